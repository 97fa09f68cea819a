// The demo backend: an in-memory fake of the user service, the shop service,
// the two picture hosts and the parcel query. Tests call `handle` in-process
// (through msw); `server.ts` serves it over HTTP beside the web build.

export interface DemoRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array | null;
}

export interface DemoResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export interface RouteContext {
  req: DemoRequest;
  url: URL;
  // Path parameters by the names of the route pattern (":id" gives params.id).
  params: Record<string, string>;
  query: URLSearchParams;
  // Fields of a form-encoded body; empty for other bodies.
  form: URLSearchParams;
  // The `tavor-token` header, if any.
  token: string | undefined;
}

// A handler returns the JSON answer, or a whole response for pictures and errors.
export type RouteHandler = (ctx: RouteContext) => unknown | DemoResponse | Promise<unknown>;

export interface Route {
  method: 'GET' | 'POST';
  // Path with ":name" segments, matched after repeated slashes are collapsed.
  path: string;
  handler: RouteHandler;
}

// A canned answer for the next matching calls, so tests and demos can show
// the failures the app must handle.
export interface Failure {
  method?: string;
  path: string;
  // JSON answer to send, or an HTTP status with a raw body.
  answer?: unknown;
  status?: number;
  rawBody?: string;
  times?: number;
}

export function isResponse(value: unknown): value is DemoResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'body' in value &&
    'headers' in value &&
    typeof (value as DemoResponse).status === 'number'
  );
}

export function json(body: unknown, status = 200): DemoResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

export function ok(data?: unknown, msg = 'success'): { code: string; msg: string; data?: unknown } {
  return data === undefined ? { code: '0', msg } : { code: '0', msg, data };
}

export function err(code: string, msg: string): { code: string; msg: string } {
  return { code, msg };
}

export function normalizePath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

function decodeBody(body: DemoRequest['body']): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

function header(req: DemoRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(req.headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = normalizePath(pattern).split('/');
  const got = normalizePath(path).split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

// The request log keeps the latest requests with the start of their bodies:
// that is all the tests read, and a long-running server must not keep every upload.
export const LOG_LIMIT = 500;
export const LOGGED_BODY_LIMIT = 4 * 1024;

function loggedBody(body: DemoRequest['body']): DemoRequest['body'] {
  if (body === undefined || body === null || body.length <= LOGGED_BODY_LIMIT) return body;
  // A copy: a view would keep the whole body alive.
  return body.slice(0, LOGGED_BODY_LIMIT);
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

export class Dispatcher {
  private routes: Route[] = [];
  private failures: Failure[] = [];
  // The latest requests seen, newest last, bodies cut short; tests read it to check what was sent.
  readonly log: DemoRequest[] = [];

  add(routes: Route[]): void {
    this.routes.push(...routes);
  }

  failNext(failure: Failure): void {
    this.failures.push({ times: 1, ...failure });
  }

  clearFailures(): void {
    this.failures = [];
  }

  async handle(req: DemoRequest): Promise<DemoResponse> {
    const url = new URL(req.url);
    const path = normalizePath(url.pathname);
    if (req.method === 'OPTIONS') return { status: 204, headers: CORS, body: '' };
    this.remember(req);
    const response = await this.dispatch(req, url, path);
    return { ...response, headers: { ...CORS, ...response.headers } };
  }

  private remember(req: DemoRequest): void {
    this.log.push({ ...req, body: loggedBody(req.body) });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  private async dispatch(req: DemoRequest, url: URL, path: string): Promise<DemoResponse> {
    const failure = this.takeFailure(req.method, path);
    if (failure) {
      if (failure.status !== undefined && failure.answer === undefined) {
        return { status: failure.status, headers: {}, body: failure.rawBody ?? '' };
      }
      return json(failure.answer, failure.status ?? 200);
    }
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const params = matchPath(route.path, path);
      if (!params) continue;
      const bodyText = decodeBody(req.body);
      const contentType = header(req, 'content-type') ?? '';
      const form = contentType.includes('application/x-www-form-urlencoded')
        ? new URLSearchParams(bodyText)
        : new URLSearchParams();
      const ctx: RouteContext = {
        req,
        url,
        params,
        query: url.searchParams,
        form,
        token: header(req, 'tavor-token'),
      };
      try {
        const result = await route.handler(ctx);
        return isResponse(result) ? result : json(result);
      } catch (error) {
        return json(err('500', error instanceof Error ? error.message : String(error)));
      }
    }
    return json(err('404', `no such endpoint: ${req.method} ${path}`), 404);
  }

  private takeFailure(method: string, path: string): Failure | undefined {
    const index = this.failures.findIndex(
      (f) => (f.method === undefined || f.method === method) && matchPath(f.path, path) !== null,
    );
    if (index < 0) return undefined;
    const failure = this.failures[index];
    const left = (failure.times ?? 1) - 1;
    if (left <= 0) this.failures.splice(index, 1);
    else this.failures[index] = { ...failure, times: left };
    return failure;
  }
}
