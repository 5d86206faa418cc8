/* global window, performance */
// `npm run bench`: this app side by side with the minimal Ionic app in ../shared/baseline/ionic-min.
// Builds both (the app with `npm run build:test`: production optimisation and chunk merging, API
// on /api/ of the stand-in server; the baseline copied to a temporary folder first, then npm ci
// and ng build), serves both on 127.0.0.1, and measures in fresh headless Chromium browsers at 4x CPU
// throttling, app and baseline in alternating order: the signed-in and the signed-out start,
// the first tap on each tab, the blocked main thread over the signed-in start, layout shift,
// the initial bundle and its packages, and /api/ requests sent twice in one page entry. Run by hand; it stops by itself after a few minutes.
//
//   npm run bench -- [--runs N] [--keep] [--reuse DIR] [--baseline DIR]
//   --runs N      measured runs per row (default 6)
//   --keep        keep the temporary folder with both builds (its path is printed)
//   --reuse DIR   skip building: use the builds in DIR, a folder kept by --keep
//   --baseline    the baseline app's source folder (default ../shared/baseline/ionic-min)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { startStandInServer } from '../server/app.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { signIn } from '../e2e/fixtures.ts';
import { bundleFigures } from './bundle.mjs';
import { pageProbe } from './probe.mjs';
import { serveStatic } from './static-server.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const THROTTLE = 4;
const QUIET_MS = 1000;
// A start counts as over once it has settled and then run this long without a long task.
const LONG_TASK_QUIET_MS = 2000;

/**
 * The test is `at > 0` because indexOf gives -1 for a missing name, while index 0 holds the node
 * path. A name that stands last on the command line yields undefined, just like an absent one, so
 * the `??` defaults apply.
 */
function option(name) {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}
const RUNS = Number(option('--runs') ?? 6);
// Thrown before the temporary folder is created, so a wrong value leaves nothing behind: "2.5" and
// "abc" (NaN) both fail Number.isInteger.
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number >= 1');
const REUSE = option('--reuse');
/**
 * --reuse implies --keep, otherwise removeWork would delete the folder the user passed in.
 */
const KEEP = process.argv.includes('--keep') || !!REUSE;
const BASELINE_SOURCE = resolve(option('--baseline') ?? join(ROOT, '..', 'shared', 'baseline', 'ionic-min'));
/**
 * Without --reuse the folder is created here, as the module loads, so from this point on every way
 * out has to go through removeWork. With --reuse the folder must have the layout of the three
 * paths below.
 */
const WORK = REUSE ? resolve(REUSE) : mkdtempSync(join(tmpdir(), 'zorvas-bench-'));
const APP_OUT = join(WORK, 'app');
const BASELINE_DIR = join(WORK, 'baseline');
const BASELINE_OUT = join(BASELINE_DIR, 'www');

const removeWork = () => {
  if (!KEEP) rmSync(WORK, { recursive: true, force: true });
};
// process.exit does not run the `finally` at the end of the file, so the folder is removed here as
// well. 130 is the shell convention for an interrupt: 128 plus signal number 2.
process.once('SIGINT', () => {
  removeWork();
  process.exit(130);
});

// ---------------------------------------------------------------- builds

function step(label, command, args, cwd) {
  console.log(`- ${label}: ${command} ${args.join(' ')}`);
  // Blocks until the command ends and collects its output instead of streaming it. Output beyond
  // maxBuffer makes Node end the child, which then counts as a failure below.
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false' },
  });
  // Both streams are null when the command could not be started. The stderr text follows all of
  // stdout, so the order in the log is not the order in time.
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  // status is null for a command that was killed or did not start; comparing with 0 catches these
  // cases too.
  if (result.status !== 0) {
    console.log(output);
    throw new Error(`${label} failed (exit ${result.status})`);
  }
  return output;
}

/** Angular's own "Initial total" line of a build log, for a cross-check of the figures below. */
function angularInitialTotal(logFile) {
  if (!existsSync(logFile)) return 'no build log';
  // The m flag lets $ match at the end of the table line rather than of the whole log. "Initial
  // total | 1.20 MB | 300.10 kB" becomes "1.20 MB raw, 300.10 kB estimated transfer".
  const match = /Initial total\s*\|\s*([^|]+?)\s*\|\s*([^|\n]+?)\s*$/m.exec(readFileSync(logFile, 'utf8'));
  return match ? `${match[1]} raw, ${match[2]} estimated transfer` : 'no total in the build log';
}

function build() {
  if (REUSE) {
    console.log(`Reusing the builds in ${WORK}`);
    return;
  }
  console.log(`Building in ${WORK}`);
  // The app's own build script, with its chunk settings.
  const appLog = step(
    'app',
    'npm',
    ['run', 'build:test', '--', '--stats-json', '--output-path', APP_OUT],
    ROOT,
  );
  // Kept in WORK because printBundles reads the log back after the runs, and a later --reuse run
  // finds it there too.
  writeFileSync(join(WORK, 'app.build.log'), appLog);
  cpSync(BASELINE_SOURCE, BASELINE_DIR, {
    recursive: true,
    // Tested on the path relative to the source, so a parent folder that happens to be called
    // "www" does not exclude everything. Only whole path segments match: "www/index.html" is
    // skipped, "src/wwwroot" is copied. Returning false for a folder skips all it contains.
    filter: (path) =>
      !/(^|\/)(node_modules|www|\.angular|reports|test-results)(\/|$)/.test(relative(BASELINE_SOURCE, path)),
  });
  // Has to follow the copy, which leaves node_modules out: npm ci reads the package files in
  // BASELINE_DIR, and the build after it needs the installed packages.
  step('baseline packages', 'npm', ['ci', '--no-audit', '--no-fund'], BASELINE_DIR);
  const baseLog = step('baseline', 'npx', ['ng', 'build', '--stats-json'], BASELINE_DIR);
  writeFileSync(join(WORK, 'baseline.build.log'), baseLog);
}

// ---------------------------------------------------------------- browser sessions

const LAUNCH = {
  executablePath: chromiumPath(),
  args: [
    ...CHROMIUM_ARGS,
    // A proxy that nobody answers: loopback is never proxied, anything else fails.
    '--proxy-server=http://127.0.0.1:9',
  ],
};
/**
 * Shared by app and baseline so that both render under the same conditions. Viewport and scale are
 * repeated as plain text in the report heading and have to be changed there as well.
 */
const CONTEXT = {
  userAgent: devices['Pixel 7'].userAgent,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
};
/**
 * Filled by every session and printed once at the end; as a Set it lists a URL requested in many
 * runs a single time.
 */
const leaks = new Set();
let chromiumVersion = '';

/** A fresh browser at 4x CPU throttling with the probe installed; closed after `use`. */
async function session(watches, use, prepare = async () => {}) {
  const browser = await chromium.launch(LAUNCH);
  chromiumVersion = browser.version();
  try {
    const context = await browser.newContext(CONTEXT);
    context.on('request', (request) => {
      const url = request.url();
      if (!/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url)) leaks.add(url);
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before `prepare` and before any navigation in `use`, so the page load is throttled from
    // its beginning.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await prepare(page);
    // pageProbe is sent to the page as source text and `watches` as serialised data: the probe
    // cannot use variables of this module, and the watches may hold plain values only.
    await page.addInitScript(pageProbe, watches);
    // The await matters: with a bare `return use(page)` the finally block would close the browser
    // while the measurement is still running.
    return await use(page);
  } finally {
    await browser.close();
  }
}

const seen = async (page, name) => {
  // Polling every 100 ms does not blur the result, because the time returned below was recorded
  // inside the page. After 30 s this throws, and `attempt` turns that into a failed measurement.
  await page.waitForFunction((n) => window.__bench.seen[n] !== undefined, name, {
    polling: 100,
    timeout: 30_000,
  });
  return page.evaluate((n) => window.__bench.seen[n], name);
};

/** Waits until no resource has been fetched and nothing has shifted for QUIET_MS (10 s at most). */
async function settle(page) {
  // Joins the resource count and the time of the last shift into one string, such as "42/1310.5",
  // so that one comparison notices a change in either.
  const state = () =>
    page.evaluate(() => `${performance.getEntriesByType('resource').length}/${window.__bench.lastShift()}`);
  const end = Date.now() + 10_000;
  let last = await state();
  let since = Date.now();
  // Every change restarts the quiet period: with a last change at 400 ms the loop ends at about
  // 1400 ms. Reaching the 10 s limit is not an error; the caller goes on with what has been
  // recorded by then.
  while (Date.now() < end && Date.now() - since < QUIET_MS) {
    await new Promise((done) => setTimeout(done, 100));
    const now = await state();
    if (now !== last) [last, since] = [now, Date.now()];
  }
}

/**
 * Total blocking time of a start that has settled (see settle): waits until no long task has
 * ended for LONG_TASK_QUIET_MS (10 s at most), so that trailing ones count too, then reads it.
 */
async function blockingTime(page) {
  const end = Date.now() + 10_000;
  for (;;) {
    const quietFor = await page.evaluate(() => performance.now() - window.__bench.lastLongTask());
    if (quietFor >= LONG_TASK_QUIET_MS || Date.now() >= end) break;
    await new Promise((done) => setTimeout(done, Math.min(LONG_TASK_QUIET_MS - quietFor, 250)));
  }
  return page.evaluate(() => window.__bench.tbt());
}

/** /api/ requests with the same method and URL, more than once in one window of the request log. */
function duplicates(log) {
  // Maps "METHOD url" to the bodies sent with it, in order. Three POSTs to one URL with the bodies
  // a, a, b give count 3 and sameBody false; a key with a single body is dropped.
  const byUrl = new Map();
  for (const r of log)
    byUrl.set(`${r.method} ${r.url}`, [...(byUrl.get(`${r.method} ${r.url}`) ?? []), r.body]);
  return [...byUrl]
    .filter(([, bodies]) => bodies.length > 1)
    .map(([key, bodies]) => ({ key, count: bodies.length, sameBody: new Set(bodies).size === 1 }));
}

/**
 * Either a tile or a loaded banner counts as the start, whichever is rendered first, but not
 * before the `ready` element exists. The banner has its own watch below, since its time is
 * compared with the banner answer.
 */
const HUB_TILE = {
  name: 'start',
  selector: 'app-new-index .tiles .tile, app-new-index img.banner',
  ready: 'app-new-index ion-content.hydrated',
};
const HUB_BANNER = { name: 'hubData', selector: 'app-new-index img.banner' };
/** Tab bar order, each with the element that shows the page's data and the answer it comes from. */
const TABS = [
  {
    label: 'Book A Table',
    id: 3,
    data: 'app-menu app-booking-slot-select ion-select.hydrated, app-menu app-booking-slot-select .no-slots',
    endpoint: 'get-timeslots',
  },
  { label: 'Menu', id: 4, data: 'app-new-menu img.menu-page', endpoint: 'get-outlet-menu-image' },
  {
    label: 'Delivery',
    id: 2,
    data: 'app-delivery-takeaway .category-header',
    endpoint: 'shopping-cart/get-categories-items',
  },
  {
    label: 'Outlet Info',
    id: 5,
    data: 'app-outlet-info .service',
    endpoint: 'get-outlet-additional-details',
  },
  // The hub page is kept by the router: coming back shows it without asking again.
  { label: 'Home', id: 1, data: 'app-new-index img.banner', endpoint: null },
];

/** Measures one tap on `target`, from the pointer-down; the watch `data` names the page's data element. */
async function tapEntry(page, target, data, answerPath) {
  // Registered before the tap so that the probe is already looking when the page appears.
  // Registering also deletes the previous time for "entry"; otherwise `seen` would at once return
  // the value of the tab before.
  await page.evaluate(([selector]) => window.__bench.watch('entry', selector), [data]);
  await page.locator(target).tap();
  const shown = await seen(page, 'entry');
  // The data element may be recorded before the paint after the click is, so both are awaited.
  // `tap` is null until the first pointer-down, and `paint` is null until that frame is done.
  await page.waitForFunction(() => window.__bench.tap?.paint != null, null, {
    polling: 100,
    timeout: 30_000,
  });
  // Lets late requests finish within this entry, so that they fall into this tab's part of the
  // request log and do not disturb the next tap.
  await settle(page);
  return page.evaluate(
    ([shownAt, path]) => {
      // All times share the page's clock. With down 5000, paint 5040, shown 5300 and a last answer
      // at 5250 the result is paint 40, shown 300 and lag 50. lag is null when no path was given
      // or no request to it started after the tap.
      const { down, paint } = window.__bench.tap;
      const answer = path ? window.__bench.answered(path, down) : null;
      return { paint: paint - down, shown: shownAt - down, lag: answer === null ? null : shownAt - answer };
    },
    [shown, answerPath],
  );
}

/** Signed-in cold start at /, then the first tap on every tab. */
function appSignedIn(server) {
  return session(
    [HUB_TILE, HUB_BANNER],
    async (page) => {
      server.api.reset();
      await page.goto(server.url + '/');
      const start = await seen(page, 'start');
      const hubShown = await seen(page, 'hubData');
      await settle(page);
      const result = {
        start,
        tbt: await blockingTime(page),
        hubLag: hubShown - (await page.evaluate(() => window.__bench.answered('/api/get-app-banner', 0))),
        cls: await page.evaluate(() => window.__bench.cls()),
        requests: { 'cold /': duplicates(server.api.log) },
        tabs: {},
      };
      for (const tab of TABS) {
        const from = server.api.log.length;
        result.tabs[tab.label] = await tapEntry(
          page,
          `app-tab-bar button[data-tab="${tab.id}"]`,
          tab.data,
          tab.endpoint && `/api/${tab.endpoint}`,
        );
        result.requests[`tab ${tab.label}`] = duplicates(server.api.log.slice(from));
      }
      return result;
    },
    (page) => signIn(page),
  );
}

function appSignedOut(server) {
  // The probe looks for `text` anywhere in the element's text, so spaces around "Next" do not
  // matter.
  const next = {
    name: 'start',
    selector: 'app-enter-number ion-button',
    text: 'Next',
    ready: 'app-enter-number ion-content.hydrated',
  };
  return session([next], async (page) => {
    server.api.reset();
    await page.goto(server.url + '/');
    return { start: await seen(page, 'start') };
  });
}

/** A signed-in cold load of `path`, until it settles: layout shift and repeated requests. */
function appColdLoad(server, path, data) {
  return session(
    [{ name: 'data', selector: data }],
    async (page) => {
      server.api.reset();
      await page.goto(server.url + path);
      await seen(page, 'data');
      await settle(page);
      // Uses the same `cls` and `requests` fields as appSignedIn, so that printRepeats can take
      // the results of both.
      return {
        cls: await page.evaluate(() => window.__bench.cls()),
        requests: { [`cold ${path}`]: duplicates(server.api.log) },
      };
    },
    (page) => signIn(page),
  );
}

/** The baseline's cold start at / to its first list row, then the first tap on its Settings tab. */
function baseline(url, withTab) {
  const row = { name: 'start', selector: 'app-home ion-item h2', ready: 'app-home ion-content.hydrated' };
  return session([row], async (page) => {
    await page.goto(url + '/');
    const start = await seen(page, 'start');
    await settle(page);
    const result = {
      start,
      tbt: await blockingTime(page),
      lag: start - (await page.evaluate(() => window.__bench.answered('/assets/data/restaurants.json', 0))),
      cls: await page.evaluate(() => window.__bench.cls()),
    };
    if (withTab) {
      result.tab = await tapEntry(
        page,
        '[data-testid="tab-settings"]',
        'app-settings ion-list ion-label',
        null,
      );
    }
    return result;
  });
}

// ---------------------------------------------------------------- report

const median = (values) => {
  // Sorts a copy, with a numeric comparison because the default sort compares as text. [5, 1, 3]
  // gives 3 and [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. The list must not be empty, which `figure`
  // checks beforehand.
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const ms = (v) => `${Math.round(v)}`;
const cls = (v) => v.toFixed(3);

function figure(values, format) {
  // Drops the nulls of failed runs and of missing answers. A count other than RUNS is shown: with
  // 6 runs, one failure gives "n=5", and a list that pools both baseline starts gives "n=12".
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (known.length === 0) return { text: 'n/a', median: null };
  const m = median(known);
  const spread = `[${format(Math.min(...known))}-${format(Math.max(...known))}]`;
  const count = known.length !== RUNS ? ` n=${known.length}` : '';
  return { text: `${format(m)} ${spread}${count}`, median: m };
}

function row(label, app, base, format = ms) {
  const a = figure(app, format);
  // A null `base` means there is nothing to compare with and leaves the cell blank, whereas a list
  // without usable values prints "n/a". The ratio is left out when the baseline median is null or
  // 0.
  const b = base === null ? { text: '', median: null } : figure(base, format);
  const ratio = a.median !== null && b.median ? `${(a.median / b.median).toFixed(2)}x` : '';
  console.log(`${label.padEnd(52)} ${a.text.padEnd(26)} ${b.text.padEnd(26)} ${ratio}`);
}

function printBundles() {
  const app = bundleFigures(APP_OUT);
  const base = bundleFigures(BASELINE_OUT);
  const line = (label, a, b) =>
    console.log(`${label.padEnd(52)} ${kB(a).padEnd(26)} ${kB(b).padEnd(26)} ${(a / b).toFixed(2)}x`);
  console.log('\nInitial bundle (initial chunk files, as in the build table)');
  line(`raw (app ${app.files} files, baseline ${base.files})`, app.raw, base.raw);
  line('estimated transfer (per-file brotli)', app.transfer, base.transfer);
  console.log(`  Angular's own table: app ${angularInitialTotal(join(WORK, 'app.build.log'))}`);
  console.log(`                       baseline ${angularInitialTotal(join(WORK, 'baseline.build.log'))}`);

  console.log('\nInitial chunks per package (raw minified bytes in the output, stats.json)');
  if (app.scaled || base.scaled)
    console.log("  (merged chunks: module shares from the optimizer, scaled to each file's size)");
  console.log(`${'package'.padEnd(52)} ${'this app'.padEnd(26)} ${'baseline'.padEnd(26)} ratio`);
  const order = [
    '@angular/*',
    '@ionic/*',
    'ionicons',
    'swiper',
    'rxjs',
    '@capacitor/*',
    'zone.js',
    'app src',
  ];
  // The Set keeps insertion order: the fixed rows come first, shown as 0.00 kB if neither build
  // has them, then groups found only in the stats, such as "chunk glue".
  const groups = [...new Set([...order, ...app.groups.keys(), ...base.groups.keys()])];
  for (const group of groups) {
    const a = app.groups.get(group);
    const b = base.groups.get(group);
    // The defaults turn a group or package missing on one side into 0, and the ratio stays blank
    // when the baseline has 0 bytes.
    const show = (label, x = 0, y = 0) =>
      console.log(
        `${label.padEnd(52)} ${kB(x).padEnd(26)} ${kB(y).padEnd(26)} ${y ? `${(x / y).toFixed(2)}x` : ''}`,
      );
    show(group, a?.bytes, b?.bytes);
    const size = (name) => Math.max(a?.packages.get(name) ?? 0, b?.packages.get(name) ?? 0);
    // A group whose package has the same name, such as rxjs, gets no second line. The others are
    // sorted by the larger of their two sizes, biggest first.
    const names = [...new Set([...(a?.packages.keys() ?? []), ...(b?.packages.keys() ?? [])])]
      .filter((n) => n !== group)
      .sort((x, y) => size(y) - size(x));
    for (const name of names) show(`  ${name}`, a?.packages.get(name), b?.packages.get(name));
  }
}

function printRepeats(results) {
  console.log('\nRequests sent twice in one page entry (/api/, same method and URL; in how many runs)');
  // `windows` maps each page entry to its repeated requests, merged over the runs; `entries`
  // counts the runs in which that page entry was measured and is the denominator in the output.
  const windows = new Map();
  const entries = new Map();
  for (const result of results) {
    // A failed measurement is null and adds no entries, so it does not raise the denominator
    // either.
    for (const [entry, list] of Object.entries(result?.requests ?? {})) {
      const seenIn = windows.get(entry) ?? new Map();
      entries.set(entry, (entries.get(entry) ?? 0) + 1);
      for (const { key, count, sameBody } of list) {
        const was = seenIn.get(key) ?? { runs: 0, most: 0, sameBody: true };
        // A key seen twice in one run and three times in another ends as runs 2, most 3. sameBody
        // stays true only if the bodies agreed within each of those runs.
        seenIn.set(key, {
          runs: was.runs + 1,
          most: Math.max(was.most, count),
          sameBody: was.sameBody && sameBody,
        });
      }
      // Stored even when the list is empty, so that an entry without repeats still prints "none".
      windows.set(entry, seenIn);
    }
  }
  for (const [entry, seenIn] of windows) {
    if (seenIn.size === 0) console.log(`${entry.padEnd(26)} none`);
    for (const [key, { runs, most, sameBody }] of seenIn) {
      const bodies = key.startsWith('GET ') ? '' : sameBody ? ', same body' : ', bodies differ';
      console.log(
        `${entry.padEnd(26)} ${key}  up to ${most}x${bodies}, in ${runs}/${entries.get(entry)} runs`,
      );
    }
  }
}

// ---------------------------------------------------------------- main

async function attempt(label, measure) {
  try {
    // Awaited here so that a rejected measurement reaches the catch below; the remaining
    // measurements then go on.
    return await measure();
  } catch (error) {
    console.log(`  ! ${label}: ${String(error?.message ?? error).split('\n')[0]}`);
    failures++;
    return null;
  }
}

let failures = 0;
let appServer;
let baseServer;
try {
  build();
  appServer = await startStandInServer({ appDir: join(APP_OUT, 'browser') });
  baseServer = await serveStatic(join(BASELINE_OUT, 'browser'));

  const signedIn = [];
  const signedOut = [];
  const baseWithTab = [];
  const baseStart = [];
  const delivery = [];
  const cart = [];
  for (let run = 0; run < RUNS; run++) {
    const appFirst = run % 2 === 0;
    console.log(`run ${run + 1}/${RUNS} (${appFirst ? 'app first' : 'baseline first'})`);
    // Runs the two one after the other, so that they do not compete for the CPU. The result is
    // [app, baseline] in either order: in odd runs b is awaited first and the array is then
    // reversed.
    const pair = async (a, b) => (appFirst ? [await a(), await b()] : [await b(), await a()].reverse());
    const [inApp, inBase] = await pair(
      () => attempt('app signed in', () => appSignedIn(appServer)),
      () => attempt('baseline with tab', () => baseline(baseServer.url, true)),
    );
    const [outApp, outBase] = await pair(
      () => attempt('app signed out', () => appSignedOut(appServer)),
      () => attempt('baseline', () => baseline(baseServer.url, false)),
    );
    signedIn.push(inApp);
    baseWithTab.push(inBase);
    signedOut.push(outApp);
    baseStart.push(outBase);
    delivery.push(
      await attempt('app /delivery-takeaway', () =>
        appColdLoad(appServer, '/delivery-takeaway', 'app-delivery-takeaway .category-header'),
      ),
    );
    cart.push(
      await attempt('app /dnt-cart', () => appColdLoad(appServer, '/dnt-cart', 'app-dnt-cart ion-content')),
    );
    console.log(
      `  signed-in ${ms(inApp?.start ?? NaN)} ms vs ${ms(inBase?.start ?? NaN)} ms, ` +
        `signed-out ${ms(outApp?.start ?? NaN)} ms vs ${ms(outBase?.start ?? NaN)} ms`,
    );
  }

  const pick = (list, read) => list.map((r) => (r ? read(r) : null));
  console.log(
    `\nThis app vs the minimal Ionic baseline, ${RUNS} runs per row, app and baseline in alternating order.`,
  );
  console.log(
    `Chromium ${chromiumVersion} headless, 390x844 at 3x, mobile with touch, CPU throttled ${THROTTLE}x (CDP), ` +
      'a fresh browser per start, 127.0.0.1 only.',
  );
  console.log(
    'ms since navigation start (starts) or since pointer-down (taps), taken after the painted frame; ' +
      'median [min-max]; ratio = app median / baseline median; kB = 1000 bytes.\n',
  );
  console.log(`${'row'.padEnd(52)} ${'this app'.padEnd(26)} ${'baseline'.padEnd(26)} ratio`);
  const baseStarts = [...pick(baseWithTab, (r) => r.start), ...pick(baseStart, (r) => r.start)];
  row(
    'signed-in start: / to hub tile or banner',
    pick(signedIn, (r) => r.start),
    pick(baseWithTab, (r) => r.start),
  );
  row(
    'signed-out start: / to " Next "',
    pick(signedOut, (r) => r.start),
    pick(baseStart, (r) => r.start),
  );
  console.log(
    `  (baseline: / to its first list row; both baseline starts of every run: ${figure(baseStarts, ms).text})`,
  );
  row(
    'hub banner on screen after its answer (cold)',
    pick(signedIn, (r) => r.hubLag),
    pick([...baseWithTab, ...baseStart], (r) => r.lag),
  );
  console.log('  (baseline: first list row after restaurants.json; images count once loaded)');
  row(
    'signed-in start: total blocking time',
    pick(signedIn, (r) => r.tbt),
    pick([...baseWithTab, ...baseStart], (r) => r.tbt),
  );
  console.log(
    "  (blocked main thread: long tasks' time beyond 50 ms after the first contentful paint, until settled and " +
      `then ${LONG_TASK_QUIET_MS / 1000} s without a long task; baseline: both its starts)`,
  );
  console.log('First tap on each tab from the home hub (baseline: its Settings tab)');
  const baseTab = (read) => pick(baseWithTab, (r) => read(r.tab));
  for (const tab of TABS) {
    row(
      `  ${tab.label}: pointer-down to next paint`,
      pick(signedIn, (r) => r.tabs[tab.label].paint),
      baseTab((t) => t.paint),
    );
    row(
      `  ${tab.label}: data on screen after pointer-down`,
      pick(signedIn, (r) => r.tabs[tab.label].shown),
      baseTab((t) => t.shown),
    );
    row(
      `  ${tab.label}: data after its last answer${tab.endpoint ? '' : ' (none asked)'}`,
      pick(signedIn, (r) => r.tabs[tab.label].lag),
      tab.endpoint ? pick([...baseWithTab, ...baseStart], (r) => r.lag) : null,
    );
  }
  console.log('Layout shift (sum of layout-shift entries without recent input, until quiet for 1 s)');
  row(
    '  home hub while it loads (baseline: its home)',
    pick(signedIn, (r) => r.cls),
    pick([...baseWithTab, ...baseStart], (r) => r.cls),
    cls,
  );
  row(
    '  delivery menu, cold load of /delivery-takeaway',
    pick(delivery, (r) => r.cls),
    null,
    cls,
  );

  printBundles();
  // The signed-out results are left out because they carry no `requests`.
  printRepeats([...signedIn, ...delivery, ...cart]);
  console.log(`\nRequests leaving 127.0.0.1: ${leaks.size === 0 ? 'none' : [...leaks].join(', ')}`);
  if (failures > 0) console.log(`${failures} measurement(s) failed, see "!" above`);
  if (KEEP) console.log(`Builds kept in ${WORK} (reuse with --reuse ${WORK})`);
} finally {
  // The servers are closed before the folder with the files they serve is removed. `?.` covers a
  // failure before they were started.
  await appServer?.close();
  await baseServer?.close();
  removeWork();
}
// Sets the code without calling process.exit, so Node can finish writing the report. An error
// thrown in the try block does not get here and ends the process with a failure of its own.
process.exitCode = failures > 0 ? 1 : 0;
