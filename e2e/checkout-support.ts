// The checkout the app opens: its options, as the stand-in checkout layer recorded them.
import type { Page } from '@playwright/test';
import { expect, recorded } from './fixtures';

/** Who pays, as every checkout for the seeded guest 57 names them. */
export const GUEST_57_PAYER = {
  name: 'Asha Rao',
  prefill: { contact: '919000000001', email: 'asha.rao@example.com' },
  theme: { color: '#3399cc' },
};

/** The options of the first checkout opened, once their keys are checked in the order sent. */
export async function openedCheckout(page: Page): Promise<Record<string, unknown>> {
  const [opened] = await recorded<{ op: string; options: Record<string, unknown> }>(page, 'checkout');
  expect(Object.keys(opened.options)).toEqual([
    'description',
    'order_id',
    'currency',
    'key',
    'amount',
    'name',
    'prefill',
    'theme',
  ]);
  return opened.options;
}
