import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import {
  IONIC_OVERLAY_HOLDING_FOCUS,
  afterIonicOverlays,
  focusControl,
  focusLost,
  focusablesIn,
  focusedControl,
  shown,
} from './focus';

/** A popup's close control: every " X " carries this name. */
const CLOSE_CONTROL = 'button[aria-label="Close"]';

/** Fields that would raise the phone's keyboard: a popup never starts on one. */
const TEXT_ENTRY = 'input:not([type="button"]):not([type="checkbox"]):not([type="radio"]), textarea';

/** Ionic's overlays and the side menu also answer Escape themselves. */
const IONIC_OVERLAY = `${IONIC_OVERLAY_HOLDING_FOCUS}, ion-menu.show-menu`;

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
