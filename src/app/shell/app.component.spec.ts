/*
 * Runs the whole app component against a stubbed API and small test routes, to check what frame
 * each route gets and which requests a navigation pass sends. setUp fills localStorage, creates
 * the component and returns a go function, the root element and a log of request names. Tests
 * navigate with go, then read the page or count names in the log. The component runs one pass at
 * creation, so the log can hold entries before the first go.
 */
import { Component } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EMPTY, of } from 'rxjs';
import { ApiService } from '../core/api.service';
import { POSITION } from '../platform/position';
import { APP_RESTART } from '../core/app-restart';
import { AppComponent } from './app.component';
import { afterNextPaint } from '../core/after-paint';

@Component({ selector: 'app-blank', template: '<p>page</p>' })
class BlankPage {}

describe('AppComponent frame and navigation pass', () => {
  async function setUp(stored: Record<string, string>) {
    // Storage is filled before the component is created, because the pass at creation already
    // looks for a sign-in.
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const asked: string[] = [];
    // The name is logged when the method is called, whether or not its result is subscribed to.
    // Without a value the stream completes empty, so code waiting for an answer never runs.
    const answer = (name: string, value?: unknown) => () => {
      asked.push(name);
      return value === undefined ? EMPTY : of(value);
    };
    const api = {
      appOpen: answer('appOpen'),
      getProfile: answer('getProfile', {
        name: 'Asha Rao',
        phone: '919000000001',
        email: 'a@x.in',
        token: 1,
      }),
      getLocations: answer('getLocations', []),
      getAppOpenFeedback: answer('getAppOpenFeedback'),
      getAppVersion: answer('getAppVersion'),
      storeFirebaseToken: answer('storeFirebaseToken'),
      createToast: async () => undefined,
    };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular({ mode: 'md' }),
        provideRouter([
          { path: 'plain', component: BlankPage },
          { path: 'titled', component: BlankPage, data: { title: 'Inbox', currentHeader: 2 } },
          { path: 'four', component: BlankPage, data: { currentHeader: 4 } },
          { path: 'bare', component: BlankPage, data: { showHeader: false } },
        ]),
        { provide: ApiService, useValue: api },
        // The position never arrives: nothing here depends on it.
        { provide: POSITION, useValue: { currentPosition: () => new Promise(() => undefined) } },
        { provide: APP_RESTART, useValue: () => asked.push('restart') },
      ],
    });
    // The deferred layers are compiled apart.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    const router = TestBed.inject(Router);
    // The order matters: requests start only after the page's first frame, so counting them right
    // after the navigation would miss them, and the side menu is in the page only once its
    // deferred block has been rendered. The last change detection brings the page up to date
    // before the test reads it.
    const go = async (url: string) => {
      await router.navigateByUrl(url);
      fixture.detectChanges();
      await fixture.whenStable();
      // The pass's requests wait for the page's first frame.
      await new Promise<void>((painted) => afterNextPaint(painted));
      // Without zone.js nothing waits for the idle time the side menu's block loads in.
      for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    return { go, el, asked };
  }

  // The token is what the signed-out test leaves out, together with the outlet; the mobile number
  // and guest id alone do not count as a sign-in.
  const signedIn = { token: 'tok', mobile: '919000000001', guest_id: '57', outlet: '12' };

  // A route without data keeps the default variant 1 and no title. Variant 4 draws no header yet
  // keeps the menu and the tabs, while showHeader false removes them all. The title is expected
  // with the spaces that the template puts around it.
  it.each([
    ['/plain', '1', null, true],
    ['/titled', '2', ' Inbox ', true],
    ['/four', null, null, true],
    ['/bare', null, null, false],
  ])('%s: header variant %s titled %j, menu and tabs %s', async (url, variant, title, frame) => {
    const { go, el } = await setUp(signedIn);
    await go(url);
    expect(el.querySelector('app-header ion-header')?.getAttribute('data-variant') ?? null).toBe(variant);
    expect(el.querySelector('app-header .page-title')?.textContent ?? null).toBe(title);
    expect(!!el.querySelector('app-tab-bar')).toBe(frame);
    expect(!!el.querySelector('ion-menu')).toBe(frame);
  });

  it('refreshes the profile on passes that show the frame with a sign-in stored, and only then', async () => {
    const { go, asked } = await setUp(signedIn);
    const profiles = () => asked.filter((a) => a === 'getProfile').length;
    expect(profiles()).toBe(1); // the pass at creation, with the defaults
    await go('/bare');
    expect(profiles()).toBe(1);
    // This route draws no header bar, but its frame still counts as shown, so the profile is read
    // again and the count goes from 1 to 2.
    await go('/four');
    expect(profiles()).toBe(2);
  });

  it('sends no profile read and loads no picker on a pass without a sign-in', async () => {
    const { go, asked } = await setUp({ mobile: '919000000001', guest_id: '57' });
    const profiles = () => asked.filter((a) => a === 'getProfile').length;
    await go('/plain');
    expect(profiles()).toBe(0);
    // The outlet list is requested by the picker, so its absence from the log shows that the
    // picker was not loaded.
    expect(asked).not.toContain('getLocations');
  });
});
