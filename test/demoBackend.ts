import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createDemoBackend, type DemoBackend } from '../demo/backend';

// Routes every HTTP request of a test file to a fresh demo backend per test.
export function useDemoBackend(): { readonly current: DemoBackend } {
  const holder: { current: DemoBackend } = { current: createDemoBackend() };
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const buffer = await request.arrayBuffer();
      const answer = await holder.current.handle({
        method: request.method,
        url: request.url,
        headers,
        body: buffer.byteLength > 0 ? new Uint8Array(buffer) : null,
      });
      return new HttpResponse(answer.body, { status: answer.status, headers: answer.headers });
    }),
  );
  let untracked: typeof fetch | undefined;
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    untracked = global.fetch;
    global.fetch = tracked(untracked);
  });
  beforeEach(() => {
    holder.current = createDemoBackend();
  });
  afterAll(() => {
    if (untracked) global.fetch = untracked;
    server.close();
  });
  return holder;
}

// Requests of the app not yet answered, or answered with a body not yet read.
const unread = new Set<Promise<void>>();

function tracked(send: typeof fetch): typeof fetch {
  return (input, init) => {
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    unread.add(done);
    done.then(() => unread.delete(done)).catch(() => undefined);
    return send(input, init).then(
      (response) => {
        // The client reads no body of a failed status.
        if (!response.ok) finish();
        for (const reader of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
          const read = response[reader].bind(response) as () => Promise<unknown>;
          Object.defineProperty(response, reader, {
            value: () => read().finally(finish),
          });
        }
        return response;
      },
      (error: unknown) => {
        finish();
        throw error;
      },
    );
  };
}

// Waits until every request the app has sent has been answered by the demo
// backend, the answer read, and what the app does with it done; requests that
// start meanwhile are waited for too. An answer held back must be let through
// first. Needs real setImmediate.
export async function answersRead(): Promise<void> {
  await act(async () => {
    const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
    await turn();
    while (unread.size > 0) {
      await Promise.all([...unread]);
      await turn();
    }
  });
}

// Lets the next request reach the backend but holds its answer back until the
// returned release is called, for tests of an answer that arrives late.
export function holdNextAnswer(): () => void {
  const realFetch = global.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
    const answer = await realFetch(...args);
    await gate;
    return answer;
  });
  return release;
}
