/*
 * Runs one HTTP server that splits requests by path prefix: backend paths go to the demo backend,
 * the others to a static folder or a 404. A request first has its address checked; a backend
 * request then has its body read whole before it reaches the test controls or the backend's
 * handler. Controls and handler share the one backend object made at start, so a failure set by a
 * control call outlives that request. Whatever is thrown on the way ends in refuse, which turns it
 * into a status and a short text.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import serveHandler from 'serve-handler';

import type { Failure } from './core';
import { createDemoBackend, type DemoBackend } from './index';

// Serves the demo backend and, when given a folder, the web build beside it.

const BACKEND_PREFIXES = ['/zq/', '/goexpress', '/shopimg/', '/__demo/'];

// Bodies beyond this are refused: the server may run on a shared machine.
export const BODY_LIMIT = 1024 * 1024;

// A request the server refuses before any route sees it.
class Refusal extends Error {
  /**
   * The message becomes the response text sent to the client, so it must hold nothing internal.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The promise settles once: after a refusal, further chunks and the end event still arrive, but
 * their reject and resolve calls have no effect.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A declared length lets an oversized body be refused before its data is read. Without the
    // header the value counts as 0, and the running count below has to catch it.
    if (Number(req.headers['content-length'] ?? 0) > BODY_LIMIT) {
      reject(new Refusal(413, 'request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Exactly 1048576 bytes still pass; one more refuses. The size only grows, so later chunks
      // land here too and are not kept.
      if (size > BODY_LIMIT) {
        // Frees what was collected so far, since the rest of the body may still be arriving.
        chunks.length = 0;
        reject(new Refusal(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// host, host:port or [v6]:port, nothing else: the host header ends up in URLs.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The request's address, or a refusal when its path or host header cannot make one.
function addressOf(req: IncomingMessage, fallbackHost: string): URL {
  const host = req.headers.host ?? fallbackHost;
  const target = req.url ?? '/';
  if (!HOST_HEADER.test(host) || !target.startsWith('/') || target.startsWith('//')) {
    throw new Refusal(400, 'bad request');
  }
  try {
    const url = new URL(`http://${host}${target}`);
    // Decoded only to make broken escapes such as "/%zz" throw here and become a 400; the result
    // is dropped and the returned URL stays encoded.
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    throw new Refusal(400, 'bad request');
  }
}

/**
 * Flattens Node's headers to one string per name: a list such as ["a", "b"] becomes "a, b", and
 * undefined values are left out.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value)) out[key] = value.join(', ');
  }
  return out;
}

/**
 * One key outside this set voids the whole record, so a misspelt "tiems" gets a 400 instead of
 * being silently ignored.
 */
const FAILURE_KEYS = new Set(['method', 'path', 'answer', 'status', 'rawBody', 'times']);

// A failure to inject, read from a control request; undefined when the body is no such record.
function failureOf(body: Buffer): Failure | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
  // In JavaScript typeof gives "object" for null and arrays too, so both need their own test
  // before the keys are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const f = value as Record<string, unknown>;
  // Both bounds are inclusive. A numeric string such as "3" and a fraction such as 1.5 fail.
  const whole = (n: unknown, min: number, max: number) =>
    typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
  // Only path is required. The answer field may be any JSON value and is not checked.
  const valid =
    Object.keys(f).every((key) => FAILURE_KEYS.has(key)) &&
    typeof f.path === 'string' &&
    f.path.startsWith('/') &&
    (f.method === undefined || f.method === 'GET' || f.method === 'POST') &&
    (f.status === undefined || whole(f.status, 200, 599)) &&
    (f.rawBody === undefined || typeof f.rawBody === 'string') &&
    (f.times === undefined || whole(f.times, 1, 1000));
  if (!valid) return undefined;
  // Optional fields are copied only when given, so an absent one stays absent on the record.
  const failure: Failure = { path: f.path as string };
  if (f.method !== undefined) failure.method = f.method as string;
  // Tested with "in" because null is a valid answer to inject, distinct from giving no answer.
  if ('answer' in f) failure.answer = f.answer;
  if (f.status !== undefined) failure.status = f.status as number;
  if (f.rawBody !== undefined) failure.rawBody = f.rawBody as string;
  if (f.times !== undefined) failure.times = f.times as number;
  return failure;
}

// A payment channel's report: the pay answer's JSON text and the outcome code.
function paymentReportOf(body: Buffer): { payParams: string; outcome: string } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
  // The cast proves nothing: the body may be the text null or a bare number, so the next test must
  // come before any field is used.
  const r = value as Record<string, unknown> | null;
  if (typeof r !== 'object' || r === null || typeof r.payParams !== 'string') return undefined;
  if (typeof r.outcome !== 'string' && typeof r.outcome !== 'number') return undefined;
  // The outcome may arrive as a number or as text; 1 and "1" both leave here as "1".
  return { payParams: r.payParams, outcome: String(r.outcome) };
}

// Test controls: make the next calls fail, or get a logged-in token. The
// simulated host reports its payments here, standing in for the channel.
function control(backend: DemoBackend, pathname: string, body: Buffer): [number, unknown] {
  // The path alone picks the control and must match exactly; the request method is not looked at.
  if (pathname === '/__demo/fail') {
    const failure = failureOf(body);
    if (!failure) return [400, { ok: false }];
    backend.failNext(failure);
    return [200, { ok: true }];
  }
  if (pathname === '/__demo/clear') {
    backend.clearFailures();
    return [200, { ok: true }];
  }
  if (pathname === '/__demo/login') return [200, { token: backend.login() }];
  if (pathname === '/__demo/pay') {
    const report = paymentReportOf(body);
    if (!report) return [400, { ok: false }];
    // The status is 200 whatever settlePayment returns; callers must read ok to learn the result.
    return [200, { ok: backend.settlePayment(report.payParams, report.outcome) }];
  }
  return [404, { ok: false }];
}

function refuse(res: ServerResponse, error: unknown): void {
  // The raw error text stays on the server: it may show its insides.
  const status = error instanceof Refusal ? error.status : 500;
  if (!(error instanceof Refusal)) console.error(error);
  // Once headers are out the status can't change, so cutting the connection is the one way left to
  // show that the answer is incomplete.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // The connection is closed because a refused request may still have unread body bytes on it.
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  res.end(error instanceof Refusal ? error.message : 'server error');
}

/**
 * Resolves once the server is listening, so the returned url can be used at once. The backend is
 * handed out too, letting a caller in the same process drive it without HTTP.
 */
export async function startDemoServer(options: {
  port?: number;
  host?: string;
  staticDir?: string;
}): Promise<{ url: string; backend: DemoBackend; close(): Promise<void> }> {
  const backend = createDemoBackend();
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The server ignores what its listener returns, so the async work catches its own errors;
    // otherwise a rejection would go unhandled and the request unanswered.
    void (async () => {
      const url = addressOf(req, host);
      // "/goexpress" has no closing slash, so the bare path and whatever starts with it match,
      // while "/zq" without its slash does not.
      const isBackend = BACKEND_PREFIXES.some((p) => url.pathname.startsWith(p));
      if (!isBackend) {
        if (!options.staticDir) {
          res.statusCode = 404;
          res.end('not found');
          return;
        }
        // The rewrite lets a page address of the web build load index.html, so reloading a deep
        // page works; no-store keeps browsers from showing an old build.
        await serveHandler(req, res, {
          public: options.staticDir,
          rewrites: [{ source: '**', destination: '/index.html' }],
          headers: [{ source: '**', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
        });
        return;
      }
      const body = await readBody(req);
      if (url.pathname.startsWith('/__demo/')) {
        const [status, answer] = control(backend, url.pathname, body);
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer));
        return;
      }
      // The backend gets an absolute URL, as Node's req.url holds only path and query. An empty
      // body is passed as null, so it can be told from one with bytes.
      const answer = await backend.handle({
        method: req.method ?? 'GET',
        url: url.href,
        headers: headersOf(req),
        body: body.length > 0 ? new Uint8Array(body) : null,
      });
      res.writeHead(answer.status, answer.headers);
      res.end(typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body));
    })().catch((error: unknown) => refuse(res, error));
  });
  // Port 0 lets the system choose a free port, so several servers can run side by side.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  // Read only after listening: before that there is no address, and with port 0 the real number
  // isn't known.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    backend,
    // Resolves when the server has stopped and its connections have ended. An error, as on a
    // second close, is dropped.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * True only when this module is the script being run, so importing startDemoServer starts nothing.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename);
if (isMain) {
  const port = Number(process.env.PORT ?? 8081);
  // The folder is the first command-line argument, taken relative to the working directory;
  // without it, paths outside the backend get a 404.
  const staticDir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  void startDemoServer({ port, staticDir }).then(({ url }) => {
    console.log(`澄禾中医 demo running at ${url}`);
  });
}
