/**
 * @jest-environment node
 */
import { get, request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { LOG_LIMIT, LOGGED_BODY_LIMIT } from '../core';
import { BODY_LIMIT, startDemoServer } from '../server';

type Server = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * One server serves every test here, so its log, queued failures and order states carry over from
 * one test to the next. A test has to use up the failures it queues and cannot expect an empty
 * log.
 */
let server: Server;
beforeAll(async () => {
  server = await startDemoServer({});
});
afterAll(() => server.close());

// Sends bytes as they stand (fetch would mend a bad path or host) and reads the status and body.
function rawRequest(text: string | Buffer): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // The reply counts as whole only at close, since nothing here reads a content-length; callers
    // therefore send `connection: close`. After an error the promise is already rejected and this
    // resolve does nothing.
    socket.on('close', () => {
      const reply = Buffer.concat(chunks).toString('utf8');
      // Cuts at the first blank line and joins the rest again, so a body with blank lines stays
      // whole. A first line `HTTP/1.1 413 ...` gives 413; no reply at all gives NaN, which fails
      // the status checks.
      const [head, ...rest] = reply.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
    socket.end(text);
  });
}

function request(method: string, target: string, headers: Record<string, string>, body = '') {
  const lines = [`${method} ${target} HTTP/1.1`, 'connection: close'];
  for (const [key, value] of Object.entries(headers)) lines.push(`${key}: ${value}`);
  // The length is in bytes, not characters, since a character outside ASCII takes more than one
  // byte in UTF-8. An empty body sends no length.
  if (body !== '') lines.push(`content-length: ${Buffer.byteLength(body)}`);
  return rawRequest(`${lines.join('\r\n')}\r\n\r\n${body}`);
}

const HOST = { host: '127.0.0.1' };
/**
 * normalizePath collapses the doubled slash, so a failure queued for the path with single slashes
 * matches these calls too.
 */
const PATIENTS = '/zq/user//get/patient/info/list';

// The member's patients as the service answers them now.
function patients(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const headers = { 'tavor-token': server.backend.login() };
    get(`${server.url}${PATIENTS}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    }).on('error', reject);
  });
}

// One call through node's own client, which reads chunked answers.
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the demo server', () => {
  test('refuses a body over the limit with 413 and takes one within it', async () => {
    const big = await request('POST', '/zq/user//send/sms/code', HOST, 'x'.repeat(BODY_LIMIT + 1));
    expect(big.status).toBe(413);
    const small = await request('POST', '/__demo/clear', HOST, '{}');
    expect(small.status).toBe(200);
  });

  // `%E4%B8` is a three-byte UTF-8 character without its last byte, so decodeURIComponent throws
  // on it; `[::x` and `//[x` open a bracketed host that is not closed, which the URL parser
  // rejects.
  test.each([
    ['a path that does not decode', `GET /zq/user/%E4%B8 HTTP/1.1\r\nhost: 127.0.0.1`],
    ['a host header with blanks', `GET ${PATIENTS} HTTP/1.1\r\nhost: a b`],
    ['a host header that is no host', `GET ${PATIENTS} HTTP/1.1\r\nhost: [::x`],
    ['a target that is no path', `GET //[x HTTP/1.1\r\nhost: 127.0.0.1`],
  ])('answers %s with 400 and no error text', async (_, head) => {
    const answer = await rawRequest(`${head}\r\nconnection: close\r\n\r\n`);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toMatch(/Error|Invalid|URI/);
  });

  test.each([
    ['no JSON', '{path:'],
    ['a list', '[]'],
    ['no path', '{"answer":{"code":"500"}}'],
    ['a path that is no text', '{"path":3}'],
    ['a status out of range', '{"path":"/zq/user/get/patient/info/list","status":99}'],
    ['times that are no count', '{"path":"/zq/user/get/patient/info/list","times":-1}'],
    ['an unknown field', '{"path":"/zq/user/get/patient/info/list","delay":5000}'],
  ])('refuses a failure with %s and changes nothing', async (_, body) => {
    const control = await request('POST', '/__demo/fail', HOST, body);
    expect(control.status).toBe(400);
    // This call would use up a failure queued for the patient path and return its answer, so code
    // '0' shows that none was stored.
    expect(await patients()).toMatchObject({ code: '0' });
  });

  test('a well-formed failure answers the next matching call', async () => {
    const control = await request(
      'POST',
      '/__demo/fail',
      HOST,
      JSON.stringify({ path: '/zq/user/get/patient/info/list', answer: { code: '500', msg: 'x' } }),
    );
    expect(control.status).toBe(200);
    // A failure without `times` counts once: this call takes the canned answer and removes it, and
    // the next one reaches the real handler.
    expect(await patients()).toEqual({ code: '500', msg: 'x' });
    expect(await patients()).toMatchObject({ code: '0' });
  });

  test('a payment report pays the started payment it names; a malformed one is refused', async () => {
    // The record is looked up in the backend's own state and read again after the reports, so the
    // status checks below need ordersOf to hand out the stored object and not a copy.
    const unpaid = server.backend.user.state
      .ordersOf(server.backend.sessions.demoMember().id)
      .find((o) => o.mid === 2 && o.status === 1);
    expect(unpaid).toBeDefined();
    const started = await send('POST', `/zq/user/pay/reserve/order/${unpaid?.reserveNum}`, {
      'tavor-token': server.backend.login(),
    });
    const payParams = started.text;
    const report = (body: string) => send('POST', '/__demo/pay', {}, body);
    for (const body of ['{', '{"payParams":1,"outcome":"0"}', JSON.stringify({ payParams })]) {
      expect((await report(body)).status).toBe(400);
    }
    expect(unpaid?.status).toBe(1);
    expect(await report(JSON.stringify({ payParams, outcome: 0 }))).toEqual({
      status: 200,
      text: '{"ok":true}',
    });
    expect(unpaid).toMatchObject({ status: 2, payType: 'WXPAY' });
  });
});

describe('the request log', () => {
  test('keeps only the start of large bodies, as copies that do not hold the whole body', async () => {
    // Two characters for `a=` plus the rest make exactly BODY_LIMIT bytes, the largest body the
    // server takes.
    const big = 'a=' + 'x'.repeat(BODY_LIMIT - 2);
    for (let i = 0; i < 30; i += 1) {
      expect((await send('POST', '/zq/shop/create/order/goods', {}, big)).status).toBe(200);
    }
    // Earlier tests have left entries in the shared log, so only the last 30 belong to this loop.
    const posts = server.backend.log.slice(-30);
    expect(posts.map((r) => new URL(r.url).pathname)).toEqual(
      Array(30).fill('/zq/shop/create/order/goods'),
    );
    for (const { body } of posts) {
      if (!(body instanceof Uint8Array)) throw new Error('the body is not kept as bytes');
      expect(body.byteLength).toBe(LOGGED_BODY_LIMIT);
      // A Buffer's own slice returns a view on the same memory, whose `buffer` would be as large
      // as the upload; this check tells a real copy from such a view.
      expect(body.buffer.byteLength).toBeLessThanOrEqual(LOGGED_BODY_LIMIT);
      expect(new TextDecoder().decode(body)).toBe(big.slice(0, LOGGED_BODY_LIMIT));
    }
  });

  test('keeps the latest requests, newest last, and small bodies whole', async () => {
    const { backend } = server;
    // Calls the backend directly, without HTTP, and waits for each call so that the log follows
    // the order of `n`. With a limit of 500, 600 requests push out numbers 0 to 99 and leave 100
    // to 599.
    for (let i = 0; i < LOG_LIMIT + 100; i += 1) {
      await backend.handle({
        method: 'POST',
        url: `${server.url}/zq/user/send/sms/code?n=${i}`,
        headers: {},
        body: `mobile=${i}`,
      });
    }
    expect(backend.log).toHaveLength(LOG_LIMIT);
    const numbers = backend.log.map((r) => Number(new URL(r.url).searchParams.get('n')));
    expect(numbers[0]).toBe(100);
    expect(numbers.at(-1)).toBe(LOG_LIMIT + 99);
    expect(backend.log.at(-1)?.body).toBe(`mobile=${LOG_LIMIT + 99}`);
  });
});
