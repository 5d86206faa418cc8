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

/** How a test spoils the fields of list entries: gone, null, or a record where a text belongs. */
export type SpoiltField = 'absent' | 'null' | 'record';

/**
 * Spoils every field but `keep` of each entry in the lists that `/api/<path>` answers, so a page
 * meets entries whose texts and numbers are missing.
 */
export async function spoilFields(
  page: Page,
  paths: string[],
  how: SpoiltField,
  keep = ['id'],
): Promise<void> {
  await page.route(
    (url) => paths.includes(url.pathname.replace(/^\/api\//, '')),
    async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const spoil = (entry: Record<string, unknown>) => {
        for (const key of Object.keys(entry).filter((k) => !keep.includes(k))) {
          if (how === 'absent') delete entry[key];
          else entry[key] = how === 'null' ? null : { [key]: 1 };
        }
      };
      if (Array.isArray(answer)) answer.filter((e) => e && typeof e === 'object').forEach(spoil);
      await route.fulfill({ response, json: answer });
    },
  );
}
