/*
 * Tests the appDialog directive through a host page with two popups that can overlap and a third
 * without controls. Signals on the host switch parts of its template on and off, and the tests
 * then look at which element has focus and whether a key press was taken over. Focus moves after
 * rendering, so a test changes a signal, waits with `settle` or `show`, and only then checks. Key
 * presses are synthetic events sent to the focused element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogDirective } from './dialog.directive';

@Component({
  imports: [DialogDirective],
  template: `
    <button id="opener" (click)="open.set(true)">Open</button>
    @if (openerShown()) {
      <button id="gone">Gone soon</button>
    }
    @if (open()) {
      <section id="popup" appDialog role="dialog" aria-modal="true" aria-labelledby="popup-title">
        @if (closable()) {
          <button id="x" aria-label="Close" (click)="closes = closes + 1; open.set(false)">X</button>
        }
        <h2 id="popup-title">Title</h2>
        @if (withField()) {
          <textarea id="field"></textarea>
        }
        <button id="middle">Middle</button>
        <button id="last">Last</button>
        <button id="off" disabled>Off</button>
      </section>
    }
    @if (bare()) {
      <section appDialog>
        <h2 id="bare-title">Nothing to press</h2>
      </section>
    }
    @if (upper()) {
      <section id="upper" appDialog>
        <button id="upper-x" aria-label="Close" (click)="upperCloses = upperCloses + 1; upper.set(false)">
          X
        </button>
      </section>
    }
  `,
})
class Host {
  readonly open = signal(false);
  readonly upper = signal(false);
  readonly bare = signal(false);
  readonly closable = signal(true);
  readonly withField = signal(false);
  readonly openerShown = signal(true);
  /**
   * Counts clicks on the close button, which shows that Escape goes through that control instead
   * of just removing the popup.
   */
  closes = 0;
  upperCloses = 0;
}

describe('DialogDirective', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    // Only elements attached to the document can take focus or be found by getElementById.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el = (id: string) => document.getElementById(id) as HTMLElement;
    const focused = () => document.activeElement?.id;
    const press = (key: string, shiftKey = false) => {
      // It bubbles so that listeners further up hear it, and is cancelable so that
      // defaultPrevented can report whether the popup took the key. A scripted event does not
      // trigger the browser's own Tab move.
      const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
      (document.activeElement ?? document.body).dispatchEvent(event);
      fixture.detectChanges();
      return event.defaultPrevented;
    };
    // Popups take focus once the render pass has ended.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const show = async (open: boolean) => {
      host.open.set(open);
      await settle();
    };
    return { host, el, focused, press, show, settle };
  }

  // Empties the body, so popups, hosts and the added Ionic element don't reach the next test's id
  // lookups or key handling.
  afterEach(() => document.body.replaceChildren());

  it('takes focus on its first control and gives it back to the opener', async () => {
    const { el, focused, show } = render();
    el('opener').focus();
    await show(true);
    expect(focused()).toBe('x');
    await show(false);
    expect(focused()).toBe('opener');
  });

  // The disabled button comes after "last" in the popup but can't take focus, so the wrap runs
  // between "x" and "last". In the unwrapped rows focus stays where it was, since the scripted key
  // moves nothing by itself.
  it.each([
    // focus on, key, shift, focus after, wrapped by the popup
    ['last', 'Tab', false, 'x', true],
    ['x', 'Tab', true, 'last', true],
    ['x', 'Tab', false, 'x', false],
    ['middle', 'Tab', true, 'middle', false],
  ])('from %s, %s (shift %s) ends on %s, wrapped %s', async (from, key, shift, to, wrapped) => {
    const { el, focused, press, show } = render();
    await show(true);
    el(from).focus();
    expect(press(key, shift)).toBe(wrapped);
    // Unwrapped moves are the browser's own; only the wraps are made here.
    expect(focused()).toBe(to);
  });

  it('brings Tab back inside when focus has fallen out of it', async () => {
    const { el, focused, press, show } = render();
    await show(true);
    el('opener').focus();
    // The key is sent to the opener, outside the popup, so the directive has to hear keys beyond
    // its own element.
    expect(press('Tab')).toBe(true);
    expect(focused()).toBe('x');
  });

  it('Escape presses the close control; without one it does nothing', async () => {
    const { settle, host, el, press, show } = render();
    await show(true);
    expect(press('Escape')).toBe(true);
    // The click handler also sets `open` to false, and `press` renders afterwards, so the popup is
    // already gone on the next line.
    expect(host.closes).toBe(1);
    expect(document.getElementById('popup')).toBeNull();

    host.closable.set(false);
    await show(true);
    await settle();
    el('middle').focus();
    expect(press('Escape')).toBe(false);
    expect(document.getElementById('popup')).not.toBeNull();
  });

  // The text field comes before "middle" in the template, so plain document order would have
  // picked the field.
  it('starts on a control rather than a text field', async () => {
    const { host, focused, show, settle } = render();
    host.closable.set(false);
    host.withField.set(true);
    await settle();
    await show(true);
    expect(focused()).toBe('middle');
  });

  it('starts on its heading when it has no control', async () => {
    const { host, settle, focused } = render();
    host.bare.set(true);
    await settle();
    expect(focused()).toBe('bare-title');
    // A heading can't take focus by default; tabindex -1 lets script focus it without adding it to
    // the Tab order.
    expect(document.getElementById('bare-title')!.getAttribute('tabindex')).toBe('-1');
  });

  // Escape must close one layer at a time: the upper popup's counter rises while the lower one's
  // stays 0. Focus then returns to "x", which held it when the upper popup opened.
  it('only the topmost popup answers the keyboard, and closing it returns focus to the one below', async () => {
    const { settle, host, focused, press, show } = render();
    await show(true);
    expect(focused()).toBe('x');
    host.upper.set(true);
    await settle();
    expect(focused()).toBe('upper-x');

    expect(press('Escape')).toBe(true);
    expect(host.upperCloses).toBe(1);
    expect(host.closes).toBe(0);
    expect(focused()).toBe('x');
  });

  it('gives focus to the first control on the screen when the opener is gone', async () => {
    const { settle, host, el, focused, show } = render();
    // The button focused at opening time counts as the opener, whichever control set the signal.
    // It is removed while the popup is open, so focus has to land elsewhere on closing.
    el('gone').focus();
    await show(true);
    host.openerShown.set(false);
    await settle();
    await show(false);
    expect(focused()).toBe('opener');
  });

  it('leaves the keys to an Ionic overlay shown over it', async () => {
    const { host, press, show } = render();
    await show(true);
    // A bare element with the overlay's tag name is enough here; no Ionic component has to run.
    const sheet = document.createElement('ion-action-sheet');
    document.body.appendChild(sheet);
    expect(press('Escape')).toBe(false);
    expect(host.closes).toBe(0);
    // Ionic leaves this class on an overlay that is not showing, so the element may stay in the
    // page while the popup answers keys again.
    sheet.classList.add('overlay-hidden');
    expect(press('Escape')).toBe(true);
    expect(host.closes).toBe(1);
  });
});
