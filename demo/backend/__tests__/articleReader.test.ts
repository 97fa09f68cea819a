/*
 * Sends requests straight to the demo backend's handle method, without a network, and checks the
 * answers an article reader depends on. JSON answers carry their own code beside the data, while
 * media answers are judged by HTTP status, headers and bytes. The range tests fetch the whole file
 * first and compare each part with it.
 */
import { createDemoBackend, type DemoBackend } from '..';
import type { DemoResponse } from '../core';

// The article records and media the reader is shown against: pictures in a
// rich-text article, sound and video files served in ranges, and an article
// whose details are refused.

const HOST = 'http://127.0.0.1:8081';

let backend: DemoBackend;
beforeEach(() => {
  backend = createDemoBackend();
});

/**
 * Extra headers are spread last, which is how a test adds its range.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<DemoResponse> {
  return backend.handle({
    method: 'GET',
    url: `${HOST}${path}`,
    headers: { host: '127.0.0.1:8081', ...headers },
    body: null,
  });
}

async function answerOf(path: string): Promise<{ code: string; data?: unknown }> {
  return JSON.parse(String((await get(path)).body)) as { code: string; data?: unknown };
}

function bytes(response: DemoResponse): Uint8Array {
  return response.body as Uint8Array;
}

describe('article details', () => {
  test('pictures of a rich-text article are on the host that was asked, and served', async () => {
    const answer = await answerOf('/zq/shop/get/article/detail/AR2001');
    const content = (answer.data as { content: string }).content;
    // The address is made from the host of the request, so a device that reaches the backend under
    // another host gets pictures it can load.
    expect(content).toContain(`<img src="${HOST}/shopimg/article/AR2001-1.png">`);
    const picture = await get('/shopimg/article/AR2001-1.png');
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test('a withdrawn article is listed but its details are refused', async () => {
    const list = await answerOf('/zq/shop/get/article/list?page=1&size=50');
    const codes = (list.data as { items: { code: string }[] }).items.map((a) => a.code);
    expect(codes).toContain('AR2002');
    expect(await answerOf('/zq/shop/get/article/detail/AR2002')).toMatchObject({ code: '4002' });
  });
});

describe('article media', () => {
  test.each([
    ['AR1004.mp3', 'audio/mpeg'],
    ['AR1003.mp4', 'video/mp4'],
  ])('%s is served whole as %s', async (name, type) => {
    const whole = await get(`/shopimg/media/${name}`);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe(type);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // The range starting at byte 1000 below needs a file longer than that.
    expect(bytes(whole).length).toBeGreaterThan(1000);
  });

  // A negative from counts back from the end, and a to of -1 stands for the last byte. For a file
  // of 5000 bytes, bytes=-10 means 4990 to 4999.
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, -1],
    ['bytes=-10', -10, -1],
  ])('the range %s is served as asked', async (range, from, to) => {
    const whole = bytes(await get('/shopimg/media/AR1004.mp3'));
    const size = whole.length;
    const start = from < 0 ? size + from : from;
    const end = to < 0 ? size - 1 : to;
    const part = await get('/shopimg/media/AR1004.mp3', { range });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    // The end of a range is inclusive but slice stops before its end, hence the + 1: 0-99 is 100
    // bytes.
    expect(bytes(part)).toEqual(whole.slice(start, end + 1));
  });

  // In turn: a start past the end, an end before the start, a unit other than bytes, and two
  // ranges at once.
  test.each(['bytes=99999999-', 'bytes=5-2', 'lines=1-2', 'bytes=0-1,4-5'])(
    'a range it cannot serve (%s) answers 416',
    async (range) => {
      const part = await get('/shopimg/media/AR1003.mp4', { range });
      expect(part.status).toBe(416);
      expect(part.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
    },
  );
});
