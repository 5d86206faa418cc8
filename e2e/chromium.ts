import { execSync } from 'node:child_process';

/** Debian's chromium from PATH (or CHROMIUM_PATH); Playwright's own browser download is not used. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Launch flags of the browser tests and the bench: no GPU, no QUIC, no traffic of Chromium's own. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
