/*
 * Checks that events from the platform layers update the screen when Angular runs without zone.js.
 * Each table row subscribes through a layer and writes what it hears into a signal, then plays the
 * phone through the browser test hooks. The component's text must follow from that signal write
 * alone, since no test asks for change detection. Listening comes before firing, because that is
 * also what creates the layer under test.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  WritableSignal,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { NEVER } from 'rxjs';
import { BACK_BUTTON } from './back-button';
import { CHECKOUT, GatewayCheckoutOptions } from './checkout';
import { DEEP_LINKS } from './deep-links';
import { MAPS } from './maps';
import { settle } from './plugin-fakes';
import { PUSH } from './push';

/** What a page shows of a platform event: held in a signal, as a zoneless view needs. */
@Component({
  template: '{{ heard() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListenerComponent {
  readonly heard = signal('');
}

type Hooks = {
  pressBack(): void;
  push: { deliver(message: object): void };
  openDeepLink(url: string): void;
  maps: { dropMarker(lat: number, lng: number): void; pickPlace(name: string): void };
};
/**
 * Looked up on each call, since layers such as push add their hooks only when they are
 * constructed.
 */
const hooks = () => (globalThis as unknown as { zorvasTest: Hooks }).zorvasTest;

// [layer, how a page listens, what the phone does, what the page then shows]
const EVENTS: [string, (injector: Injector, heard: WritableSignal<string>) => void, () => void, string][] = [
  [
    'back button',
    (i, heard) => i.get(BACK_BUTTON).presses.subscribe(() => heard.set('back')),
    () => hooks().pressBack(),
    'back',
  ],
  [
    'push message',
    (i, heard) => i.get(PUSH).messages.subscribe((m) => heard.set(String(m['title']))),
    () => hooks().push.deliver({ title: 'Table ready' }),
    'Table ready',
  ],
  [
    'deep link',
    (i, heard) =>
      i
        .get(DEEP_LINKS)
        .register({ '/offers': '/offers' })
        .subscribe((r) => heard.set(r.url)),
    () => hooks().openDeepLink('zorvas://offers'),
    'zorvas://offers',
  ],
  [
    'map pin drop',
    (i, heard) =>
      i
        .get(MAPS)
        .createMap(document.createElement('div'))
        .markerDragEnd.subscribe((p) => heard.set(`${p.lat},${p.lng}`)),
    () => hooks().maps.dropMarker(12.96, 77.64),
    '12.96,77.64',
  ],
  [
    'chosen place',
    (i, heard) =>
      i.get(MAPS).attachAutocomplete(document.createElement('input'), 'in', (p) => heard.set(p.name ?? '')),
    () => hooks().maps.pickPlace('Domlur'),
    'Domlur',
  ],
  [
    'checkout payment',
    (i, heard) => {
      const checkout = i.get(CHECKOUT);
      // Registered before the checkout opens, so the handler is in place when the payment is
      // reported.
      checkout.on('payment.success', (payload) => heard.set(payload.razorpay_order_id));
      // Opening is what sets off the payment here, so this row's phone action does nothing.
      checkout.open({ order_id: 'order_ZRV9', amount: 100 } as GatewayCheckoutOptions);
    },
    () => undefined,
    'order_ZRV9',
  ],
];

describe('platform events without zone.js', () => {
  it.each(EVENTS)('a %s reaches a signal and the screen', async (_layer, listen, fire, shown) => {
    // Has to run before the first inject or component creation, after which the providers can no
    // longer change.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Platform, useValue: { backButton: NEVER } },
        {
          provide: ModalController,
          useValue: {
            // A modal that closes at once with the role 'pay', so the checkout row completes
            // without anyone pressing a button.
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: 'pay' }),
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ListenerComponent);
    // Lets the first, empty render finish, so the later text can only come from the event.
    await fixture.whenStable();
    listen(TestBed.inject(Injector), fixture.componentInstance.heard);
    fire();
    // Gives promise-based layers time to deliver; the checkout passes through several awaits
    // before its handler runs.
    await settle();
    // Waits for the render scheduled by the signal write. Calling detectChanges here instead would
    // hide an event that never notified Angular.
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe(shown);
  });
});
