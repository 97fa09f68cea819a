import { encodeForm, sendJson, type FieldValue, type HttpRequest } from './http';
import { appendPicture } from './picturePart';
import { report } from './reports';
import { expireSession, getToken, SESSION_EXPIRED, unsettled } from './session';

// The request builder of both service clients: an endpoint is a table row,
// and one builder turns a row and an argument record into a request.

// The answer envelope of both services.
export interface ApiResponse<T = unknown> {
  code: string;
  msg?: string;
  data?: T | null;
}

// none: no session; session: the stored session token; short: the
// `shortToken` argument (the SMS login's own token).
export type TokenNeed = 'none' | 'session' | 'short';

// query: the default of a GET; form: URL-encoded, the default of a POST (a POST
// without fields sends no body); multipart: every field is a local picture.
export type BodyForm = 'query' | 'form' | 'multipart';

// Argument keys whose values can be sent as they are.
export type FieldKey<A> = {
  [K in keyof A]-?: A[K] extends FieldValue ? K : never;
}[keyof A] &
  string;

// A field sent under the argument's own name, or under a wire name with its
// value from an argument or a rule (a fixed page size, a list written as JSON).
export type Field<A> =
  FieldKey<A> | readonly [wire: string, from: FieldKey<A> | ((args: A) => FieldValue)];

export interface Endpoint<A> {
  method: 'GET' | 'POST';
  // Appended to the service base as it stands; ":name" writes that argument
  // in as one path segment.
  path: string;
  // In the order sent.
  fields?: readonly Field<A>[];
  token: TokenNeed;
  body?: BodyForm;
}

export type ServiceCall<A, T> = (args: A) => Promise<ApiResponse<T>>;

export interface ClientRules {
  // Read per request, so the base follows the settings it is built from.
  base: () => string;
  // Whether an answer that is no expired session resolves; otherwise it
  // rejects with its code followed by its message.
  accepts: (answer: Record<string, unknown>) => boolean;
}

export interface ServiceClient {
  // Sends a finished request and settles on the answer.
  request<T = unknown>(req: HttpRequest): Promise<ApiResponse<T>>;
  // The API function of one endpoint row.
  call<A = void, T = unknown>(row: Endpoint<A>): ServiceCall<A, T>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

// An id is one path segment whatever it holds, so an id taken from outside
// (a scanned code, an order number) cannot walk the address over to another
// endpoint.
export function pathSegment(value: FieldValue): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '.' || text === '..') throw new Error(`invalid id in path: ${text}`);
  return encodeURIComponent(text);
}

function argument(args: unknown, key: string): FieldValue {
  return (args as Record<string, FieldValue> | undefined)?.[key];
}

function fieldsOf<A>(row: Endpoint<A>, args: A): [string, FieldValue][] {
  return (row.fields ?? []).map((field): [string, FieldValue] => {
    if (typeof field === 'string') return [field, argument(args, field)];
    const [wire, from] = field;
    return [wire, typeof from === 'function' ? from(args) : argument(args, from)];
  });
}

async function multipartOf(fields: [string, FieldValue][]): Promise<FormData> {
  const form = new FormData();
  for (const [part, fileUrl] of fields) await appendPicture(form, part, String(fileUrl));
  return form;
}

// The request of a row, without the session token.
export async function buildRequest<A>(
  base: string,
  row: Endpoint<A>,
  args: A,
): Promise<HttpRequest> {
  const url =
    base + row.path.replace(/:(\w+)/g, (_, name: string) => pathSegment(argument(args, name)));
  const headers: Record<string, string> = {};
  const shortToken = argument(args, 'shortToken');
  if (row.token === 'short' && shortToken) headers['tavor-token'] = String(shortToken);
  const fields = fieldsOf(row, args);
  const form = row.body ?? (row.method === 'GET' ? 'query' : 'form');
  if (form === 'query') return { url, method: row.method, headers, query: fields };
  if (form === 'multipart') {
    return { url, method: row.method, headers, body: await multipartOf(fields) };
  }
  if (!row.fields) return { url, method: row.method, headers };
  headers['content-type'] = FORM_TYPE;
  return { url, method: row.method, headers, body: encodeForm(fields) };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// Every failure of a request ends here, so it is reported once per call.
function fail(error: unknown): Promise<never> {
  report.networkError();
  return Promise.reject(error instanceof Error ? error : new Error(String(error)));
}

export function createClient(rules: ClientRules): ServiceClient {
  // Resolves with the whole answer, rejects, or, on an expired session, never
  // settles: the login screen takes over from there.
  async function request<T>(req: HttpRequest): Promise<ApiResponse<T>> {
    let answer: Record<string, unknown>;
    try {
      answer = await sendJson(req);
    } catch (error) {
      return fail(error);
    }
    if (answer.code === SESSION_EXPIRED) {
      expireSession();
      return unsettled();
    }
    if (rules.accepts(answer)) return answer as unknown as ApiResponse<T>;
    return fail(new Error(`${text(answer.code)}${text(answer.msg)}`));
  }

  async function send<A, T>(row: Endpoint<A>, args: A): Promise<ApiResponse<T>> {
    let req: HttpRequest;
    try {
      req = await buildRequest(rules.base(), row, args);
    } catch (error) {
      return fail(error);
    }
    if (row.token === 'session') {
      const token = await getToken();
      req = { ...req, headers: { ...req.headers, 'tavor-token': token } };
    }
    return request<T>(req);
  }

  return {
    request,
    call: (row) => (args) => send(row, args),
  };
}
