// The visit-rating body the history list, the feedback page and the app-open popup all send.
import { Locator, Page } from '@playwright/test';
import { ServerControl, expect, keysOf, signIn } from './fixtures';

export interface VisitRatingSent {
  reservationid: unknown;
  /** param1 to param4, in the order of the four aspects. */
  params: [number, number, number, number];
  message: string;
  code: string;
}

/** Checks a visit rating sent by the seeded guest 57 for outlet 12: its keys in order, then its values. */
export function expectVisitRating(body: string, sent: VisitRatingSent): void {
  expect(keysOf(body)).toEqual([
    'guestid',
    'outletid',
    'reservationid',
    'param1',
    'param2',
    'param3',
    'param4',
    'message',
    'code',
  ]);
  const [param1, param2, param3, param4] = sent.params;
  expect(JSON.parse(body)).toEqual({
    guestid: '57',
    outletid: 12,
    reservationid: sent.reservationid,
    param1,
    param2,
    param3,
    param4,
    message: sent.message,
    code: sent.code,
  });
}

/**
 * Signs guest 57 in with a recent visit (the stand-in's record, changed by `visit`) and opens the
 * hub, where the app-open popup asks for its rating.
 */
export async function openWithVisitToRate(
  page: Page,
  server: ServerControl,
  visit: Record<string, unknown> = { autoload_feedback: '1' },
): Promise<Locator> {
  server.control('app-open-visit', visit);
  await signIn(page);
  await page.goto('/new-index');
  return page.locator('app-feedback-popup');
}
