// The stand-in server's plumbing: an endpoint registry, bearer-token checks, the request
// log and the test controls. Endpoint modules live in ./modules and register themselves.
import type { IncomingHttpHeaders } from 'node:http';

export interface ApiRequest {
  method: string;
  /** Endpoint path below /api/, e.g. "get-timeslots" or "shopping-cart/get-orders". */
  path: string;
  query: URLSearchParams;
  /** The body parsed as JSON (the app sends JSON as text/plain); undefined when absent or not JSON. */
  body: any;
  rawBody: string;
  headers: IncomingHttpHeaders;
  /** The signed-in guest's id, from the bearer token; null when the call carries none that is valid. */
  guestId: number | null;
}

/** A handler answers a JSON value, or a Reply to choose the status and body text itself. */
export class Reply {
  constructor(
    readonly status: number,
    readonly text: string,
    readonly contentType = 'application/json',
  ) {}
  static json(status: number, value: unknown): Reply {
    return new Reply(status, JSON.stringify(value));
  }
}

export type Handler = (req: ApiRequest) => unknown;

export interface EndpointOptions {
  /** "required" (default): 401 without a valid bearer token. "none": the sign-in calls. "optional": either. */
  auth?: 'required' | 'optional' | 'none';
}

interface Endpoint extends Required<EndpointOptions> {
  handler: Handler;
}

/** Picks the requests a variant answers. */
type Picker = (req: Omit<ApiRequest, 'guestId'>) => boolean;

/** An answer for some of one endpoint's requests, tried before the endpoint's own handler. */
interface Variant extends Endpoint {
  when: Picker;
}

export interface LoggedRequest {
  method: string;
  /** Raw path and query as received, e.g. "/api/get-outlet-details?1=1&outlet=12". */
  url: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Forced {
  method?: string;
  path: string;
  /** "status": answer `status` with `body` (default a JSON error); "html": 200 with an HTML page; "drop": close the connection. */
  mode: 'status' | 'html' | 'drop';
  status?: number;
  body?: string;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export class StandInApi {
  private readonly endpoints = new Map<string, Endpoint>();
  private readonly variants = new Map<string, Variant[]>();
  private readonly resets: (() => void)[] = [];
  readonly controls = new Map<string, (body: any) => unknown>();
  /** token -> guest id */
  readonly tokens = new Map<string, number>();
  log: LoggedRequest[] = [];
  forced: Forced[] = [];

  get(path: string, handler: Handler, options: EndpointOptions = {}): void {
    this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options: EndpointOptions = {}): void {
    this.add('POST', path, handler, options);
  }

  /**
   * Answers the GET requests of `path` that `when` picks, before the endpoint's own handler:
   * lets a module serve one kind of request of an endpoint that another module owns.
   */
  getWhen(path: string, when: Picker, handler: Handler, options: EndpointOptions = {}): void {
    this.addVariant('GET', path, when, handler, options);
  }

  /** Like `getWhen`, for the POST requests of `path` (the parsed body is in `req.body`). */
  postWhen(path: string, when: Picker, handler: Handler, options: EndpointOptions = {}): void {
    this.addVariant('POST', path, when, handler, options);
  }

  private add(method: string, path: string, handler: Handler, options: EndpointOptions): void {
    this.endpoints.set(`${method} ${path}`, { handler, auth: options.auth ?? 'required' });
  }

  private addVariant(
    method: string,
    path: string,
    when: Picker,
    handler: Handler,
    options: EndpointOptions,
  ): void {
    const key = `${method} ${path}`;
    const list = this.variants.get(key) ?? [];
    list.push({ when, handler, auth: options.auth ?? 'required' });
    this.variants.set(key, list);
  }

  /** Runs now and on every reset: modules put their seeded state in place here. */
  onReset(reset: () => void): void {
    this.resets.push(reset);
    reset();
  }

  /** A test-only switch, reached with POST /__test/control/<name>. */
  control(name: string, handler: (body: any) => unknown): void {
    this.controls.set(name, handler);
  }

  reset(): void {
    this.log = [];
    this.forced = [];
    this.tokens.clear();
    for (const reset of this.resets) reset();
  }

  issueToken(guestId: number, token = `tok-${guestId}-${Math.random().toString(36).slice(2, 10)}`): string {
    this.tokens.set(token, guestId);
    return token;
  }

  takeForced(method: string, path: string): Forced | undefined {
    const index = this.forced.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return undefined;
    const forced = this.forced[index];
    if (forced.times !== undefined && --forced.times <= 0) this.forced.splice(index, 1);
    return forced;
  }

  handle(req: Omit<ApiRequest, 'guestId'>): Reply {
    const key = `${req.method} ${req.path}`;
    const endpoint = this.variants.get(key)?.find((v) => v.when(req)) ?? this.endpoints.get(key);
    if (!endpoint) return Reply.json(404, { status: 0, message: `No endpoint ${req.method} ${req.path}` });
    const auth = req.headers['authorization'];
    const token = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : null;
    const guestId = token !== null ? (this.tokens.get(token) ?? null) : null;
    if (endpoint.auth === 'required' && guestId === null) {
      return Reply.json(401, { status: 0, message: 'Unauthorized' });
    }
    const result = endpoint.handler({ ...req, guestId });
    return result instanceof Reply ? result : Reply.json(200, result ?? null);
  }
}

/** Loose numeric read of a query or body value ("12" and 12 alike); NaN when absent. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
