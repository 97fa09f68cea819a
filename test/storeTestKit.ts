import type { DemoBackend } from '../demo/backend';
import type { DemoRequest } from '../demo/backend/core';
import { intercept } from 'mobx';
import { writeToken } from '../src/services/tokenStore';
import type { Address } from '../src/services/userTypes';

// What a request to the demo backend carried, in the terms the endpoint
// tables use.
export interface SentRequest {
  method: string;
  // Repeated slashes collapsed, as the services match them.
  path: string;
  query: [string, string][];
  // The body as text; null when none was sent.
  body: string | null;
  // The body read as a form: empty when there is no body.
  form: [string, string][];
  contentType: string | undefined;
  token: string | undefined;
}

export function readRequest(req: DemoRequest): SentRequest {
  const url = new URL(req.url);
  const body =
    req.body === null || req.body === undefined
      ? null
      : typeof req.body === 'string'
        ? req.body
        : new TextDecoder().decode(req.body);
  return {
    method: req.method,
    path: url.pathname.replace(/\/{2,}/g, '/'),
    query: [...url.searchParams],
    body,
    form: [...new URLSearchParams(body ?? '')],
    contentType: req.headers['content-type'],
    token: req.headers['tavor-token'],
  };
}

export function lastRequest(backend: DemoBackend): SentRequest {
  const req = backend.log[backend.log.length - 1];
  if (!req) throw new Error('the demo backend has seen no request');
  return readRequest(req);
}

export function requestsTo(backend: DemoBackend, path: string): SentRequest[] {
  return backend.log.map(readRequest).filter((r) => r.path === path);
}

// The named fields of a record, so a test compares only what it is about.
export function pick<T extends object, K extends keyof T>(
  source: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = source[key];
  return picked;
}

// Store logs are quiet; MobX strict mode reports writes outside actions as
// warnings, and any such warning fails the test.
export function guardStrictMode(): void {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    const strictWarnings = warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'));
    // Restored first, so one test's warning does not fail the tests after it.
    jest.restoreAllMocks();
    expect(strictWarnings).toEqual([]);
  });
}

// Logs the demo member in before every test by storing a fresh session token
// of the backend's; `token` is the one of the running test. Call it after
// useDemoBackend, whose fresh backend must come first.
export function useDemoMember(backend: { readonly current: DemoBackend }): {
  readonly token: string;
} {
  const member = { token: '' };
  beforeEach(async () => {
    member.token = backend.current.login();
    await writeToken(member.token);
  });
  return member;
}

export const memberAddress: Address = {
  id: 7,
  name: '张三',
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  addr: '望京街1号',
};

// Holds back the answer of the next request until `release` runs: the
// request reaches the backend at once, its answer arrives late. Call before
// the load starts.
export function holdNextAnswer(): { release: () => void } {
  const realFetch = global.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
    const response = await realFetch(...args);
    await gate;
    return response;
  });
  return { release: () => release() };
}

// The next request gets no answer: it hangs until the request time limit
// aborts it. Call before the load starts.
export function neverAnswerNext(): jest.SpyInstance {
  return jest.spyOn(global, 'fetch').mockImplementationOnce(
    (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
}

// Counts the writes to one observable field of a store, the same value included.
export function countWrites<T extends object>(store: T, field: keyof T & string): () => number {
  let writes = 0;
  intercept(store, field, (change) => {
    writes += 1;
    return change;
  });
  return () => writes;
}
