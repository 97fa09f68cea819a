/*
 * Checks special cases in the demo shop's seeded records by calling the backend's handle method
 * directly, with no socket between. A new backend and login are made before each test, so the
 * seeded deadlines lie close to the moment the test runs. Answers are read through call, while the
 * unpaid orders come straight from the shop's state and supply the numbers for further calls.
 */
import { createDemoBackend, type DemoBackend } from '..';

// The shop records the order and goods screens are shown against: pictures
// in descriptions, pay deadlines around now, and a pay start without parameters.

const HOST = 'http://127.0.0.1:8081';

interface Answer {
  code: string;
  data?: unknown;
}

let backend: DemoBackend;
let token: string;
beforeEach(() => {
  backend = createDemoBackend();
  token = backend.login();
});

async function call(method: 'GET' | 'POST', path: string): Promise<Answer> {
  const response = await backend.handle({
    method,
    url: `${HOST}${path}`,
    headers: { 'tavor-token': token, host: '127.0.0.1:8081' },
    body: null,
  });
  return JSON.parse(String(response.body)) as Answer;
}

function unpaid() {
  const member = backend.sessions.demoMember();
  return backend.shop.state.ordersOf(member).filter((o) => o.status === 1);
}

describe('the shop demo data', () => {
  test('descriptions carry pictures on the host that was asked', async () => {
    const answer = await call('GET', '/zq/shop/get/shop/goods/G1001/detail');
    const html = (answer.data as { detail: { goodsDetail: string } }).detail.goodsDetail;
    expect(html).toContain(`<img src="${HOST}/shopimg/goods/detail-1-1.png">`);
    // Asked for without a token, as an image tag in the description would load it.
    const picture = await backend.handle({
      method: 'GET',
      url: `${HOST}/shopimg/goods/detail-1-1.png`,
      headers: {},
      body: null,
    });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test('unpaid orders have deadlines three days ahead, thirty seconds ahead and two hours past', () => {
    // expiresIn is in whole seconds, so the clock's milliseconds are brought to the same unit.
    const now = Math.floor(Date.now() / 1000);
    const offsets = unpaid().map((o) => o.expiresIn - now);
    for (const wanted of [3 * 86400, 30, -2 * 3600]) {
      // Five seconds of slack cover the time since the backend was made: for the 30 second
      // deadline, 25 to 35 passes.
      expect(offsets.some((offset) => Math.abs(offset - wanted) <= 5)).toBe(true);
    }
    // Newest first, whatever order they were written in.
    const times = backend.shop.state.ordersOf(backend.sessions.demoMember()).map((o) => o.addTime);
    // The copy matters, as sort works in place and would otherwise compare the list with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test('one unpaid order answers its pay start without payment parameters', async () => {
    const answers = await Promise.all(
      unpaid().map(
        async (o) => (await call('POST', `/zq/shop/pay/order/goods/${o.orderNum}`)).data,
      ),
    );
    // Two levels of data: the answer's own was taken off above, and the inner one holds payData. A
    // missing inner object counts as without parameters too.
    const withoutData = answers.filter(
      (d) => !(d as { data?: { payData?: unknown } }).data?.payData,
    );
    expect(withoutData).toHaveLength(1);
    // At least three other unpaid orders must start normally, so the missing parameters stay the
    // exception.
    expect(answers.length - withoutData.length).toBeGreaterThan(2);
  });
});
