import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

// Ionic's own list, plus its components before they have drawn themselves.
const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  'ion-button',
  'ion-checkbox',
  'ion-radio',
  'ion-select',
  '.ion-focusable',
]
  .map((selector) => `${selector}:not([tabindex^="-"]):not([disabled]):not([hidden])`)
  .join(', ');

/** A popup's close control: every " X " carries this name. */
const CLOSE_CONTROL = 'button[aria-label="Close"]';

/** Fields that would raise the phone's keyboard: a popup never starts on one. */
const TEXT_ENTRY = 'input:not([type="button"]):not([type="checkbox"]):not([type="radio"]), textarea';

/** Ionic's overlays keep focus to themselves while they are shown. */
const IONIC_OVERLAY_HOLDING_FOCUS = [
  'ion-action-sheet',
  'ion-alert',
  'ion-loading',
  'ion-modal',
  'ion-popover',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/** Those and the side menu also answer Escape themselves. */
const IONIC_OVERLAY = `${IONIC_OVERLAY_HOLDING_FOCUS}, ion-menu.show-menu`;

function shown(element: Element): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The controls Tab reaches inside `root`, in page order (a control's own wrapper left out). */
function focusablesIn(root: Element): HTMLElement[] {
  const all = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shown);
  return all.filter((element) => !all.some((other) => other !== element && element.contains(other)));
}

/** Focuses a control, or the native control inside an Ionic component once it has drawn. */
export async function focusControl(element: HTMLElement): Promise<void> {
  // A component created in this render pass draws its inside a frame or two later.
  for (let frame = 0; frame < 30 && notDrawn(element); frame++) {
    await new Promise((drawn) => requestAnimationFrame(drawn));
  }
  const inner = element.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE);
  (inner ?? element).focus();
}

function notDrawn(element: HTMLElement): boolean {
  return element.tagName.startsWith('ION-') && !element.shadowRoot?.childElementCount;
}

/** The control that has focus, or null when focus rests on the page body or nowhere. */
export function focusedControl(document: Document): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Whether focus has nowhere sensible to be: on no control, on a control taken off the page, or
 * still inside `inside` (an element or a selector), something that is closing.
 */
export function focusLost(document: Document, inside?: Element | string): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  if (inside === undefined) return false;
  return typeof inside === 'string' ? active.closest(inside) !== null : inside.contains(active);
}

/**
 * Runs `then` once no Ionic overlay keeps the focus to itself: now, or after the shown ones have
 * gone and handed focus back. Returns a function that stops the wait.
 */
export function afterIonicOverlays(document: Document, then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Ionic gives focus back after its dismiss event: look again a task later.
  const dismissed = (): void => void (timer = setTimeout(check));
  const check = (): void => {
    if (!document.querySelector(IONIC_OVERLAY_HOLDING_FOCUS)) then();
    else document.addEventListener('didDismiss', dismissed, { once: true });
  };
  check();
  return () => {
    document.removeEventListener('didDismiss', dismissed);
    clearTimeout(timer);
  };
}

/** Each open popup and its element. */
const openDialogs = new Map<DialogDirective, HTMLElement>();

/**
 * Makes an app-drawn popup behave as a modal dialog for the keyboard: it takes focus when it
 * opens, keeps Tab and Shift+Tab inside, presses its close control on Escape, and gives focus
 * back to what had it before (when that is gone: to the popup below, or the screen's first
 * control). Only the topmost open popup answers the keyboard.
 */
@Directive({
  selector: '[appDialog]',
  host: { '(document:keydown)': 'onKeydown($event)' },
})
export class DialogDirective {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private opener: HTMLElement | null = null;
  private stopWaiting = (): void => {};

  constructor() {
    openDialogs.set(this, this.host);
    // After the whole render pass, so a popup closing in the same pass has given focus back first;
    // and after a shown Ionic overlay (a loading spinner, say), which would take focus back.
    afterNextRender(() => (this.stopWaiting = afterIonicOverlays(this.document, () => this.enter())));
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  private enter(): void {
    if (!openDialogs.has(this) || topDialog() !== this) return;
    const active = this.document.activeElement;
    if (active && this.host.contains(active)) return;
    this.opener = focusedControl(this.document) ?? this.opener;
    const start = focusablesIn(this.host).find((control) => !control.matches(TEXT_ENTRY));
    if (start) {
      void focusControl(start);
      return;
    }
    const heading = this.host.querySelector<HTMLElement>('h1, h2, h3, h4') ?? this.host;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
  }

  private leave(): void {
    this.stopWaiting();
    openDialogs.delete(this);
    if (!focusLost(this.document, this.host)) return;
    if (this.opener?.isConnected && shown(this.opener)) {
      void focusControl(this.opener);
      return;
    }
    const below = topDialog();
    const place = focusablesIn((below && openDialogs.get(below)) ?? this.document.body)[0];
    if (place) void focusControl(place);
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.defaultPrevented || topDialog() !== this) return;
    if (this.document.querySelector(IONIC_OVERLAY)) return;
    if (event.key === 'Escape') {
      // Pressing the control itself does exactly what a tap on it does.
      const close = Array.from(this.host.querySelectorAll<HTMLElement>(CLOSE_CONTROL)).find(shown);
      if (!close) return;
      event.preventDefault();
      close.click();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = focusablesIn(this.host);
    const active = this.document.activeElement;
    const index = controls.findIndex((control) => control === active || control.contains(active));
    const last = controls.length - 1;
    const wrap = event.shiftKey ? index <= 0 : index === -1 || index === last;
    if (!wrap) return;
    event.preventDefault();
    if (controls.length > 0) void focusControl(controls[event.shiftKey ? last : 0]);
  }
}

/** The open popup drawn over all others: the last in page order that is shown. */
function topDialog(): DialogDirective | undefined {
  let top: DialogDirective | undefined;
  let topHost: HTMLElement | undefined;
  for (const [dialog, host] of openDialogs) {
    if (!host.isConnected || !shown(host)) continue;
    if (!topHost || topHost.compareDocumentPosition(host) & Node.DOCUMENT_POSITION_FOLLOWING) {
      top = dialog;
      topHost = host;
    }
  }
  return top;
}
