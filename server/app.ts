/*
 * Runs one HTTP server that answers the app's API calls, lets tests steer those answers, and
 * serves media and the built app itself. startStandInServer creates a StandInApi, installs the
 * endpoint modules on it and then sorts requests by path: /__test/ goes to handleTest, /api/ is
 * logged, checked for a forced answer and otherwise passed to api.handle, and the rest is looked
 * up as a file. The api object holds the shared state, so a test can reach the same log and forced
 * answers over HTTP or through the returned object.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Forced, StandInApi } from './core';
import { installModules } from './modules/index';

const here = fileURLToPath(new URL('.', import.meta.url));
export const DEFAULT_APP_DIR = resolve(here, '..', 'www', 'browser');
const MEDIA_DIR = resolve(here, 'public');

/**
 * Looked up by lower-cased extension; one that is not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StandInServer {
  url: string;
  port: number;
  api: StandInApi;
  close(): Promise<void>;
}

/**
 * Joins the raw chunks before decoding, because a UTF-8 character may be split between two of
 * them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * An empty body and broken JSON both give undefined; API handlers can still read the text from
 * rawBody.
 */
function parseJson(text: string): any {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Serves a file below root; a path that escapes root is refused. */
function serveFile(root: string, relative: string, res: ServerResponse): boolean {
  // Decoding comes before normalizing, so an encoded "%2e%2e" is resolved like a plain ".." and
  // meets the check below.
  const file = normalize(join(root, decodeURIComponent(relative)));
  // The separator matters: without it a sibling such as "browser-old" would pass as being below
  // "browser".
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
  return true;
}

function sendForced(forced: Forced, res: ServerResponse): void {
  // Destroying the socket sends no response at all, so the client sees a network error instead of
  // a status.
  if (forced.mode === 'drop') {
    res.socket?.destroy();
    return;
  }
  if (forced.mode === 'html') {
    res.writeHead(forced.status ?? 200, { 'Content-Type': 'text/html' });
    res.end(forced.body ?? '<html><body>Service unavailable</body></html>');
    return;
  }
  res.writeHead(forced.status ?? 500, { 'Content-Type': 'application/json' });
  res.end(forced.body ?? JSON.stringify({ status: 0, message: 'Forced failure' }));
}

async function handleTest(
  api: StandInApi,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const body = parseJson(await readBody(req));
  const send = (value: unknown, status = 200) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value ?? null));
  };
  const action = url.pathname.slice('/__test/'.length);
  if (action === 'log') return send(api.log);
  if (action === 'reset') {
    api.reset();
    return send({ ok: true });
  }
  if (action === 'force') {
    // Appended at the end, and takeForced uses the first match, so an earlier entry for the same
    // path is used up before this one applies.
    api.forced.push(body as Forced);
    return send({ ok: true });
  }
  if (action.startsWith('control/')) {
    const control = api.controls.get(action.slice('control/'.length));
    if (!control) return send({ error: `no control ${action}` }, 404);
    return send(control(body ?? {}));
  }
  send({ error: 'unknown test action' }, 404);
}

export function startStandInServer(
  options: { port?: number; host?: string; appDir?: string } = {},
): Promise<StandInServer> {
  const appDir = resolve(options.appDir ?? DEFAULT_APP_DIR);
  const api = new StandInApi();
  installModules(api);

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    void (async () => {
      if (url.pathname.startsWith('/__test/')) return handleTest(api, url, req, res);
      if (url.pathname.startsWith('/api/')) {
        const raw = await readBody(req);
        const path = url.pathname.slice('/api/'.length);
        // Logged before the forced answer is looked up, so requests that get a forced failure or a
        // dropped connection appear in the log too.
        api.log.push({
          method: req.method ?? 'GET',
          url: req.url ?? '',
          path,
          query: url.search,
          headers: req.headers,
          body: raw,
        });
        const forced = api.takeForced(req.method ?? 'GET', path);
        // A forced answer skips api.handle, so neither the token check nor the endpoint's handler
        // runs.
        if (forced) return sendForced(forced, res);
        const reply = api.handle({
          method: req.method ?? 'GET',
          path,
          query: url.searchParams,
          body: parseJson(raw),
          rawBody: raw,
          headers: req.headers,
        });
        res.writeHead(reply.status, { 'Content-Type': reply.contentType });
        res.end(reply.text);
        return;
      }
      // A media path with no file behind it carries on to the app's files and then to the index
      // page.
      if (
        url.pathname.startsWith('/media/') &&
        serveFile(MEDIA_DIR, url.pathname.slice('/media/'.length), res)
      )
        return;
      if (url.pathname !== '/' && serveFile(appDir, url.pathname.slice(1), res)) return;
      // Any app path falls back to the app's index page.
      if (!serveFile(appDir, 'index.html', res)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end(`The app is not built: no ${join(appDir, 'index.html')}`);
      }
    })().catch((error: unknown) => {
      // A lone "%" or broken UTF-8 in a path is the client's fault, not the server's.
      if (error instanceof URIError) {
        if (!res.headersSent) res.writeHead(400, { 'Content-Type': 'text/plain' });
        res.end('Malformed path');
        return;
      }
      console.error(error);
      // The status line can be sent only once; after an error in mid-response all that is left is
      // to end it.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  return new Promise((done) => {
    // Port 0 makes the system pick a free port, which is why the real one is read back from the
    // address.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        port,
        api,
        close: () =>
          new Promise<void>((closed) => {
            // Open keep-alive connections would hold back the close callback, so they are cut as
            // well.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
