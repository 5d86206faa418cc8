import { looseEquals } from '../../core/loose';

/** Shown on a card whose type sends no picture. */
export const VOUCHER_FALLBACK_IMAGE = 'assets/images/logo.png';

/**
 * A type is sold out only when the server says 0, as a number or as its text. An empty or
 * missing count says nothing about stock, so it leaves the type on sale.
 */
export function isSoldOut(available: unknown): boolean {
  return looseEquals(available, 0);
}
