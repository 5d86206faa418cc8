// Shared browser-test fixtures: one stand-in server per worker (reset before each test),
// a guard that fails a test on console errors or on any request leaving the local server,
// and helpers to start signed in and to read what the app's stand-in layers recorded.
import { test as base, expect, Locator, Page, Route } from '@playwright/test';
import { LoggedRequest, Forced } from '../server/core';
import { startStandInServer, StandInServer } from '../server/app';
import { SEED_TOKENS } from '../server/modules/signin';

export { expect };

export interface AnalyticsCall {
  op: string;
  args: unknown[];
}

export class ServerControl {
  constructor(readonly standIn: StandInServer) {}

  /** Every /api/ request received so far, optionally only those to one endpoint path. */
  requests(path?: string, method?: string): LoggedRequest[] {
    return this.standIn.api.log.filter((r) => (!path || r.path === path) && (!method || r.method === method));
  }

  /** The parsed JSON bodies sent to one endpoint. */
  bodies(path: string): any[] {
    return this.requests(path).map((r) => JSON.parse(r.body));
  }

  /** Make the next request(s) to an endpoint fail. */
  force(forced: Forced): void {
    this.standIn.api.forced.push(forced);
  }

  control(name: string, body: unknown = {}): unknown {
    const control = this.standIn.api.controls.get(name);
    if (!control) throw new Error(`no control ${name}`);
    return control(body);
  }
}

export interface SignInOptions {
  guestId?: number;
  mobile?: string;
  /** Outlet id to store; null stores none. */
  outlet?: number | null;
  outletName?: string;
  cityName?: string;
  appversion?: string;
  extra?: Record<string, string>;
}

export class ConsoleGuard {
  readonly errors: string[] = [];
  private allowed: RegExp[] = [/Failed to load resource: the server responded with a status of (4|5)\d\d/];

  /** A test that provokes an error on purpose says which. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.errors.filter((e) => !this.allowed.some((p) => p.test(e)));
  }
}

interface Fixtures {
  server: ServerControl;
  consoleGuard: ConsoleGuard;
}

interface WorkerFixtures {
  standIn: StandInServer;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandInServer({ appDir: process.env['APP_DIR'] });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  server: async ({ standIn }, use) => {
    standIn.api.reset();
    await use(new ServerControl(standIn));
  },
  // eslint-disable-next-line no-empty-pattern
  consoleGuard: async ({}, use) => use(new ConsoleGuard()),
  // Depends on `server` so every test starts from a freshly reset stand-in server.
  page: async ({ page, standIn, consoleGuard, server: _server }, use) => {
    const leaked: string[] = [];
    const origin = new URL(standIn.url).origin;
    await page.context().route('**/*', (route) => {
      const url = route.request().url();
      // A test's own route may have ended this one already (Playwright then refuses a second end).
      if (url.startsWith(origin + '/')) return route.continue().catch(() => undefined);
      leaked.push(url);
      return route.abort();
    });
    page.on('console', (message) => {
      if (message.type() === 'error') consoleGuard.errors.push(message.text());
    });
    page.on('pageerror', (error) => consoleGuard.errors.push(`pageerror: ${error.message}`));
    await use(page);
    expect(leaked, 'requests that left the local server').toEqual([]);
    expect(consoleGuard.unexpected(), 'console errors').toEqual([]);
  },
});

/**
 * Starts the app signed in as a seeded guest (57 by default) with outlet 12 chosen. The store
 * is seeded once per tab, so a logout's reload really starts empty.
 */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const guestId = options.guestId ?? 57;
  const values: Record<string, string> = {
    token: SEED_TOKENS[guestId] ?? `tok-${guestId}-seed`,
    mobile: options.mobile ?? (guestId === 58 ? '919000000002' : '919000000001'),
    guest_id: String(guestId),
    guest_uuid: `uuid-${guestId}`,
    new_guest: '0',
    appversion: options.appversion ?? '3.6',
    ...options.extra,
  };
  const outlet = options.outlet === undefined ? 12 : options.outlet;
  if (outlet !== null) {
    values['outlet'] = String(outlet);
    values['selectedOutletName'] = options.outletName ?? "Zorva's Grill - Indiranagar";
    values['selectedCityName'] = options.cityName ?? 'Bengaluru';
  }
  await seedStore(page, values);
}

/** Puts values into the device store before the app starts (once per tab). */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Plays a phone platform. Without it the test device's Android user agent makes the app see Android; "" plays neither. */
export async function playPlatform(page: Page, platform: 'ios' | 'android' | ''): Promise<void> {
  await page.addInitScript((name) => localStorage.setItem('dev:platform', name), platform);
}

/** The device store as the app sees it now. */
export function store(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
}

/** The calls a stand-in layer recorded (e.g. "clevertap", "appEvents", "links", "shares"). */
export async function recorded<T = AnalyticsCall>(page: Page, layer: string): Promise<T[]> {
  return page.evaluate((name) => {
    const hooks = (window as unknown as { zorvasTest?: Record<string, unknown> }).zorvasTest ?? {};
    return structuredClone((hooks[name] as unknown[]) ?? []) as never;
  }, layer);
}

/** CleverTap events recorded so far, as [name, props?] pairs, in order. */
export async function events(page: Page): Promise<[string, unknown?][]> {
  const calls = await recorded(page, 'clevertap');
  return calls
    .filter((c) => c.op === 'recordEventWithName' || c.op === 'recordEventWithNameAndProps')
    .map((c) => (c.args.length > 1 ? [c.args[0] as string, c.args[1]] : [c.args[0] as string]));
}

/** Keys of a JSON body text in the order they were sent. */
export function keysOf(body: string): string[] {
  return Object.keys(JSON.parse(body));
}

/**
 * A screenshot for looking at a page by eye: taken only when E2E_SHOTS is set, so that
 * ordinary runs neither write pictures nor touch the page's animations.
 */
export async function snap(
  target: Page | Locator,
  options: { path: string } & Record<string, unknown>,
): Promise<void> {
  if (!process.env['E2E_SHOTS']) return;
  await (target as Page).screenshot(options);
}

/** The phone's back button (the stand-in layer's hook). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { zorvasTest: { pressBack(): void } }).zorvasTest.pressBack(),
  );
}

/** Holds every answer of one endpoint (path under /api/, e.g. "update-guest") for `ms` before it reaches the app. */
export async function holdAnswers(page: Page, path: string, ms: number): Promise<void> {
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fulfill({ response });
    },
  );
}

/**
 * Holds requests to one endpoint until `release` is called, so a test can tap again while
 * a request is under way. With `first`, only that many are held; later ones go through.
 */
export async function holdRequests(
  page: Page,
  endpoint: string,
  first = Infinity,
): Promise<{ release: () => void; held: () => number }> {
  const waiting: Route[] = [];
  let open = false;
  let seen = 0;
  await page.route(`**/api/${endpoint}*`, async (route) => {
    if (open || ++seen > first) return route.continue();
    waiting.push(route);
  });
  return {
    release: () => {
      open = true;
      for (const route of waiting.splice(0)) void route.continue();
    },
    held: () => waiting.length,
  };
}
