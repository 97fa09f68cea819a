import { settings } from './settings';

// The one place the app speaks HTTP. Both service clients and the parcel
// query go through `sendJson`; on the phone fetch is React Native's, in tests Node's.

export type FieldValue = string | number | boolean | null | undefined;

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  // Query fields in order; fields without a value are left out.
  query?: [string, FieldValue][];
  body?: string | FormData;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function text(value: Exclude<FieldValue, null | undefined>): string {
  return String(value);
}

export function buildQuery(fields: [string, FieldValue][]): string {
  const parts: string[] = [];
  for (const [key, value] of fields) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`);
  }
  return parts.join('&');
}

// Form body: an absent field is left out, a null one is sent empty.
export function encodeForm(fields: [string, FieldValue][]): string {
  const parts: string[] = [];
  for (const [key, value] of fields) {
    if (value === undefined) continue;
    const shown = value === null ? '' : text(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(shown)}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, fields: [string, FieldValue][] | undefined): string {
  const query = fields ? buildQuery(fields) : '';
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// Resolves with the parsed JSON object; an HTTP error status, a body that is
// no JSON object, a network failure or an answer slower than `timeoutMs`
// (0: no limit) rejects.
export async function sendJson(
  req: HttpRequest,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<Record<string, unknown>> {
  if (timeoutMs <= 0) return exchange(req);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new HttpError(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(req, abort.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(req: HttpRequest, signal?: AbortSignal): Promise<Record<string, unknown>> {
  const response = await fetch(withQuery(req.url, req.query), {
    method: req.method ?? 'GET',
    headers: req.headers,
    body: req.body,
    signal,
  });
  if (!response.ok) throw new HttpError(`HTTP ${response.status}`, response.status);
  const raw = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new HttpError('answer is not JSON', response.status);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError('answer is not a JSON object', response.status);
  }
  return parsed as Record<string, unknown>;
}
