import { Page } from '@playwright/test';

/** Where in an answer a list sits: the answer itself, or one of its fields. */
export type ListAt = { path: string; field?: string };

/**
 * Puts a null entry before the first entry of the lists that `/api/<path>` answers (at `field`
 * of the answer when given), so the real entries still arrive beside one that is not a record.
 */
export async function nullEntryFirst(page: Page, lists: ListAt[]): Promise<void> {
  const byPath = new Map<string, (string | undefined)[]>();
  for (const { path, field } of lists) byPath.set(path, [...(byPath.get(path) ?? []), field]);
  await page.route(
    (url) => byPath.has(url.pathname.replace(/^\/api\//, '')),
    async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      for (const field of byPath.get(new URL(route.request().url()).pathname.slice(5)) ?? []) {
        if (field === undefined) answer.unshift(null);
        else answer[field].unshift(null);
      }
      await route.fulfill({ response, json: answer });
    },
  );
}
