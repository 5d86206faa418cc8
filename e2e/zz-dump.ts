/*
 * Returns a text picture of the page for debugging: its URL, then overlays, Ionic pages and hidden
 * or inert elements with attribute values cut to 60 characters.
 */
import type { Page } from '@playwright/test';
export async function dump(page: Page): Promise<string> {
  return page.evaluate(() => {
    const out: string[] = [location.href];
    for (const el of Array.from(document.querySelectorAll('[aria-hidden], [inert], ion-loading, ion-modal, ion-toast, ion-popover, ion-alert, ion-action-sheet, .ion-page, ion-router-outlet'))) {
      const attrs = Array.from(el.attributes).map((a) => `${a.name}="${a.value.slice(0, 60)}"`).join(' ');
      out.push(`<${el.tagName.toLowerCase()} ${attrs}>`);
    }
    const b = document.querySelector('.coupon-button');
    if (b) {
      let p: Element | null = b; const chain: string[] = [];
      // Climbs from the button to the root, since aria-hidden or inert on an ancestor affects the
      // button too.
      while (p) { chain.push(p.tagName + (p.getAttribute('aria-hidden') ? '[aria-hidden=' + p.getAttribute('aria-hidden') + ']' : '') + (p.hasAttribute('inert') ? '[inert]' : '')); p = p.parentElement; }
      out.push('chain: ' + chain.join(' < '));
    }
    return out.join('\n');
  });
}
