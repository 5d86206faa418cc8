// Builds the app (test configuration: production optimisation, local API) and reports the
// initial bundle size (raw and brotli) and the cold start in headless Chromium: from
// navigation to the number page's " Next " button being visible, median of 5 fresh
// browsers, without and with 4x CPU throttling. Run with `npm run bench` (tsx).
import { execSync, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startStandInServer } from '../server/app.ts';

const outDir = '/tmp/zorvas-bench-www';
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'test', '--output-path', outDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: 'true' },
  });
  if (build.status !== 0) process.exit(1);
}
const browserDir = join(outDir, 'browser');

// Initial files: index.html's scripts and styles plus every chunk they import statically
// (dynamic imports are the lazy pages).
const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
const initial = [...new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
for (let i = 0; i < initial.length; i++) {
  if (!initial[i].endsWith('.js')) continue;
  const code = readFileSync(join(browserDir, initial[i]), 'utf8');
  for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g)) {
    if (!initial.includes(m[1])) initial.push(m[1]);
  }
}
let raw = 0;
let brotli = 0;
let gzip = 0;
for (const file of initial) {
  const data = readFileSync(join(browserDir, file));
  raw += data.length;
  brotli += brotliCompressSync(data).length;
  gzip += gzipSync(data).length;
}
const lazy = readdirSync(browserDir).filter((f) => f.endsWith('.js') && !initial.includes(f));
const lazyRaw = lazy.reduce((sum, f) => sum + statSync(join(browserDir, f)).size, 0);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(
  `initial bundle: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(brotli)} brotli (${initial.length} files)`,
);
console.log(`lazy chunks: ${lazy.length} files, ${kb(lazyRaw)} raw`);

const server = await startStandInServer({ appDir: browserDir });
const executablePath = execSync('command -v chromium || command -v chromium-browser', {
  encoding: 'utf8',
}).trim();

async function coldStart(throttle) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const start = Date.now();
  await page.goto(server.url + '/');
  await page.getByRole('button', { name: 'Next' }).waitFor({ state: 'visible' });
  const elapsed = Date.now() - start;
  await browser.close();
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
for (const throttle of [1, 4]) {
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await coldStart(throttle));
  console.log(`cold start (${throttle}x CPU): median ${median(runs)} ms  [${runs.join(', ')}]`);
}
await server.close();
