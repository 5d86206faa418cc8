// Where focus goes when the app moves it itself: popups, the side menu, the menu's steppers.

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

/** Ionic's overlays keep focus to themselves while they are shown. */
export const IONIC_OVERLAY_HOLDING_FOCUS = [
  'ion-action-sheet',
  'ion-alert',
  'ion-loading',
  'ion-modal',
  'ion-popover',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

export function shown(element: Element): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The controls Tab reaches inside `root`, in page order (a control's own wrapper left out). */
export function focusablesIn(root: Element): HTMLElement[] {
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
