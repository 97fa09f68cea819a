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
