// The date fields' calendar (an ion-datetime in a modal), as a guest's finger works it.
import type { Page } from '@playwright/test';
import { expect, snap } from './fixtures';

/** Taps a day in the open calendar where a finger would land, confirms it and waits for it to close. */
export async function pickDay(
  page: Page,
  year: number,
  month: number,
  day: number,
  shot?: string,
): Promise<void> {
  const calendar = page.locator('ion-modal ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  const cell = calendar.locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  const box = (await cell.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (shot) await snap(page, { path: shot });
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect(calendar).toHaveCount(0);
}
