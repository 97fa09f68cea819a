import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import serveHandler from 'serve-handler';

import type { Failure } from './core';
import { createDemoBackend, type DemoBackend } from './index';

// Serves the demo backend and, when given a folder, the web build beside it.

const BACKEND_PREFIXES = ['/zq/', '/goexpress', '/shopimg/', '/__demo/'];

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value)) out[key] = value.join(', ');
  }
  return out;
}

async function control(backend: DemoBackend, pathname: string, body: Buffer): Promise<unknown> {
  // Test controls: make the next calls fail, or get a logged-in token.
  if (pathname === '/__demo/fail') {
    backend.failNext(JSON.parse(body.toString('utf8')) as Failure);
    return { ok: true };
  }
  if (pathname === '/__demo/clear') {
    backend.clearFailures();
    return { ok: true };
  }
  if (pathname === '/__demo/login') return { token: backend.login() };
  return undefined;
}

export async function startDemoServer(options: {
  port?: number;
  host?: string;
  staticDir?: string;
}): Promise<{ url: string; backend: DemoBackend; close(): Promise<void> }> {
  const backend = createDemoBackend();
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const url = new URL(req.url ?? '/', `http://${host}`);
      const isBackend = BACKEND_PREFIXES.some((p) => url.pathname.startsWith(p));
      if (!isBackend) {
        if (!options.staticDir) {
          res.statusCode = 404;
          res.end('not found');
          return;
        }
        await serveHandler(req, res, {
          public: options.staticDir,
          rewrites: [{ source: '**', destination: '/index.html' }],
          headers: [{ source: '**', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
        });
        return;
      }
      const body = await readBody(req);
      if (url.pathname.startsWith('/__demo/')) {
        const answer = await control(backend, url.pathname, body);
        res.writeHead(answer === undefined ? 404 : 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer ?? { ok: false }));
        return;
      }
      const answer = await backend.handle({
        method: req.method ?? 'GET',
        url: `http://${req.headers.host ?? host}${req.url ?? '/'}`,
        headers: headersOf(req),
        body: body.length > 0 ? new Uint8Array(body) : null,
      });
      res.writeHead(answer.status, answer.headers);
      res.end(typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body));
    })().catch((error: unknown) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    backend,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename);
if (isMain) {
  const port = Number(process.env.PORT ?? 8081);
  const staticDir = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  void startDemoServer({ port, staticDir }).then(({ url }) => {
    console.log(`澄禾中医 demo running at ${url}`);
  });
}
