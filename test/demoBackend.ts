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
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    holder.current = createDemoBackend();
  });
  afterAll(() => server.close());
  return holder;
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
