/*
 * Runs the shop's routes through a dispatcher and checks orders, catalogue, articles and media.
 * Before each test new sessions, a new shop and a new dispatcher are built and the demo member
 * gets a token, so stock, votes and orders start from the seed. Requests go through raw, call
 * parses the JSON answer, and dataOf insists on code 0 before handing on the data. Some tests also
 * reach into shop.state, whose records are the ones the routes work on, to change an order or to
 * read a count.
 */
import { Dispatcher, type DemoResponse } from '../core';
import { Sessions } from '../sessions';
import { createShopService, type ShopService } from '../shop';
import { DEMO_WAYBILLS } from '../parcel';

// The demo shop service on its own, driven the way the app's client sends requests.

interface Answer {
  code: string;
  msg?: string;
  data?: unknown;
}

/**
 * items is T itself rather than an array of T, because area and subject lists put one record there
 * that holds the goods in its own list field.
 */
interface Page<T> {
  items: T;
  pages: number;
  pageNum: number;
  total?: number;
}

interface OrderRecord {
  orderNum: string;
  status: number;
  commentStatus: number;
  mailCode: string;
  goods: { id: number; goodsCode: string; status: number; commentStatus: number }[];
}

const HOST = 'http://127.0.0.1:8081';

let sessions: Sessions;
let shop: ShopService;
let dispatcher: Dispatcher;
let token: string;

beforeEach(() => {
  sessions = new Sessions();
  shop = createShopService(sessions);
  dispatcher = new Dispatcher();
  // The shop was given the same sessions object that opens the token below; with another one the
  // routes would not know the token.
  dispatcher.add(shop.routes);
  token = sessions.open(sessions.demoMember().id);
});

async function raw(
  method: 'GET' | 'POST',
  path: string,
  options: { query?: Record<string, string>; form?: Record<string, string>; token?: string } = {},
): Promise<DemoResponse> {
  const url = new URL(`${HOST}${path}`);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  const headers: Record<string, string> = {};
  // No token means no header at all, so catalogue calls run without a session unless a test asks
  // for one.
  if (options.token) headers['tavor-token'] = options.token;
  let body: string | null = null;
  // Without a form the body stays null and no content type is sent.
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  }
  return dispatcher.handle({ method, url: url.toString(), headers, body });
}

async function call(...args: Parameters<typeof raw>): Promise<Answer> {
  const response = await raw(...args);
  return JSON.parse(String(response.body)) as Answer;
}

function dataOf<T>(answer: Answer): T {
  // Failing here shows the wrong code at once, instead of a confusing error later on data that is
  // missing.
  expect(answer.code).toBe('0');
  return answer.data as T;
}

async function orders(status?: number): Promise<OrderRecord[]> {
  // Fifty to a page is meant to hold the member's whole list, since the tests take the length of
  // this result as the total.
  const query: Record<string, string> = { page: '1', size: '50' };
  // Compared with undefined, so status 0, a cancelled order, can be asked for as well.
  if (status !== undefined) query.status = String(status);
  const page = dataOf<Page<OrderRecord[]>>(
    await call('GET', '/zq/shop/get/order/goods/list', { query, token }),
  );
  return page.items;
}

async function detail(orderNum: string): Promise<OrderRecord> {
  return dataOf(await call('GET', `/zq/shop/get/order/goods/${orderNum}/detail`, { token }));
}

async function stockOf(goodsCode: string): Promise<number> {
  // Read through the detail route rather than from state, so the tests see the stock a member
  // would see.
  const goods = dataOf<{ goodsStock: number }>(
    await call('GET', `/zq/shop/get/shop/goods/${goodsCode}/detail`, { query: { goodsCode } }),
  );
  return goods.goodsStock;
}

/**
 * Builds a form with no postage and no coupon, which is why one amount serves for the goods, the
 * order and the sum to pay.
 */
function orderForm(lines: { goodsId: number; goodsQuantity: number }[], amount: string) {
  return {
    addrId: '1',
    ticketId: '',
    realAmount: amount,
    goodsAmount: amount,
    mailAmount: '0',
    orderAmount: amount,
    buyerRemark: '工作日送货',
    detail: JSON.stringify(lines.map((l) => ({ ...l, goodsName: '', goodsSpec: '' }))),
  };
}

describe('sessions', () => {
  // The ids in these paths do not matter, as the answer is about the session and not about the
  // order or article.
  test.each([
    ['POST', '/zq/shop/create/order/goods'],
    ['GET', '/zq/shop/get/order/goods/list'],
    ['GET', '/zq/shop/get/order/goods/SO1/detail'],
    ['POST', '/zq/shop/pay/order/goods/SO1'],
    ['GET', '/zq/shop/order/confirm/receipt/SO1'],
    ['POST', '/zq/shop/cancel/goods/order/SO1'],
    ['POST', '/zq/shop/refund/shop/order/SO1/1'],
    ['POST', '/zq/shop/put/order/goods/comment'],
    ['POST', '/zq/shop/put/user/article/vote/up/AR1001'],
    ['GET', '/zq/shop/get/user/article/vote/status/AR1001'],
  ] as const)('%s %s answers 90001 without a known session', async (method, path) => {
    // First without a token header, then with a token for which no session was opened.
    expect((await call(method, path)).code).toBe('90001');
    expect((await call(method, path, { token: 'session-gone' })).code).toBe('90001');
  });
});

describe('seeded orders', () => {
  test('every order status and every line refund status is present, shipped ones with a known waybill', async () => {
    const all = await orders();
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    // Refund status belongs to the lines of an order, not to the order, so the lines of all orders
    // are put together first.
    expect(new Set(all.flatMap((o) => o.goods.map((l) => l.status)))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
    const shipped = all.filter((o) => o.status === 3);
    expect(shipped.length).toBeGreaterThan(0);
    for (const order of shipped) {
      // The waybill number is read from the detail answer and must be a key of DEMO_WAYBILLS, so
      // that the parcel query has steps for it.
      expect(Object.keys(DEMO_WAYBILLS)).toContain((await detail(order.orderNum)).mailCode);
    }
  });

  test('the list filters by status and pages five at a time with the total', async () => {
    const first = dataOf<Page<OrderRecord[]>>(
      await call('GET', '/zq/shop/get/order/goods/list', {
        query: { page: '1', size: '5' },
        token,
      }),
    );
    const all = await orders();
    expect(first.items).toHaveLength(5);
    expect(first.total).toBe(all.length);
    // A last page that is partly filled counts: 12 orders at five a page would give 3.
    expect(first.pages).toBe(Math.ceil(all.length / 5));
    const unpaid = await orders(1);
    // Without this check an empty result would pass the next line, because every is true for an
    // empty list.
    expect(unpaid.length).toBeGreaterThan(0);
    expect(unpaid.every((o) => o.status === 1)).toBe(true);
  });

  test("another member's order is not found", async () => {
    const [order] = await orders(2);
    // This member has a valid session, so the refusal comes from the order belonging to someone
    // else.
    const other = sessions.open(sessions.memberFor('13900139000').id);
    const answer = await call('GET', `/zq/shop/get/order/goods/${order.orderNum}/detail`, {
      token: other,
    });
    expect(answer.code).not.toBe('0');
  });

  test('an unpaid order past its deadline is closed and gives its stock back', async () => {
    const member = sessions.demoMember();
    const [order] = shop.state.ordersOf(member).filter((o) => o.status === 1);
    // The goods record is taken once and read again after the order closes, so it has to be the
    // live one from state.
    const goods = shop.state.goodsById(order.goods[0].goodsId);
    const before = goods?.goodsStock ?? 0;
    // One second in the past is enough. The detail request that follows already answers with
    // status 8, so no timer has to be waited for.
    order.expiresIn = Math.floor(Date.now() / 1000) - 1;
    expect((await detail(order.orderNum)).status).toBe(8);
    expect(goods?.goodsStock).toBe(before + order.goods[0].goodsQuantity);
  });
});

describe('an order from creation to review', () => {
  test('create, pay, ship, confirm, refund a line and review a line', async () => {
    const stock = await stockOf('G1002');
    // Three of goods 2 at 29.90 make 89.70. The form sends 89.7 and the record answers 89.70, so
    // the amount is compared as a number and written with two decimals.
    const created = dataOf<OrderRecord & { buyerRemark: string; orderAmount: string }>(
      await call('POST', '/zq/shop/create/order/goods', {
        form: orderForm([{ goodsId: 2, goodsQuantity: 3 }], '89.7'),
        token,
      }),
    );
    expect(created).toMatchObject({ status: 1, buyerRemark: '工作日送货', orderAmount: '89.70' });
    // The list runs newest first, which puts the order just made at the front.
    expect((await orders())[0].orderNum).toBe(created.orderNum);
    // Stock is taken when the order is made, before any payment.
    expect(await stockOf('G1002')).toBe(stock - 3);

    const paid = dataOf<{ data: { payData: unknown } }>(
      await call('POST', `/zq/shop/pay/order/goods/${created.orderNum}`, { form: {}, token }),
    );
    // An empty form names no payType, and the answer carries WeChat's parameters.
    expect(paid.data.payData).toEqual(expect.objectContaining({ package: 'Sign=WXPay' }));
    // In this service the pay start itself moves the order to paid; no report from a pay channel
    // comes between.
    expect((await detail(created.orderNum)).status).toBe(2);
    // The order is at status 2 now, so a second start is an error and not a repeated success.
    expect(
      (await call('POST', `/zq/shop/pay/order/goods/${created.orderNum}`, { form: {}, token }))
        .code,
    ).not.toBe('0');

    // The warehouse ships it.
    const order = shop.state.order(sessions.demoMember(), created.orderNum);
    if (!order) throw new Error('order missing');
    // Written straight to the record in state, since confirming a receipt needs a shipped order.
    // The waybill is one the parcel query knows.
    order.status = 3;
    order.mailCode = Object.keys(DEMO_WAYBILLS)[0];
    expect(
      dataOf(await call('GET', `/zq/shop/order/confirm/receipt/${created.orderNum}`, { token })),
    ).toBe(true);
    expect((await detail(created.orderNum)).status).toBe(4);
    // The order is already at 4. A repeated confirmation still has code 0, and the refusal shows
    // in the data as false.
    expect(
      dataOf(await call('GET', `/zq/shop/order/confirm/receipt/${created.orderNum}`, { token })),
    ).toBe(false);

    const lineId = order.goods[0].id;
    // Kept as a function so the same request can be sent twice.
    const refund = () =>
      call('POST', `/zq/shop/refund/shop/order/${created.orderNum}/${lineId}`, {
        form: { season: '默认退款' },
        token,
      });
    expect(dataOf(await refund())).toBe(true);
    // Asking for a refund changes the status of the line; the second request finds it at 2 and
    // answers false with code 0.
    expect((await detail(created.orderNum)).goods[0].status).toBe(2);
    expect(dataOf(await refund())).toBe(false);
  });

  test('a review marks the line and the order and comes first in the goods reviews', async () => {
    // Relies on the seed holding a received order, status 4, that has no review yet.
    const [order] = (await orders(4)).filter((o) => o.commentStatus === 0);
    const comment = (goodsCode: string) =>
      call('POST', '/zq/shop/put/order/goods/comment', {
        form: { orderNum: order.orderNum, goodsCode, content: '很好，已回购' },
        token,
      });
    // Sent one after another, and dataOf stops at the first that is refused. The order's own mark
    // is checked after its last line has been reviewed.
    for (const line of order.goods) dataOf(await comment(line.goodsCode));
    const after = await detail(order.orderNum);
    expect(after.commentStatus).toBe(1);
    expect(after.goods.every((l) => l.commentStatus === 1)).toBe(true);
    // A second review of the same line is an error code, unlike a repeated refund, which answers
    // false.
    expect((await comment(order.goods[0].goodsCode)).code).not.toBe('0');
    // Asked for without a token, so reviews can be read without a session.
    const reviews = dataOf<Page<{ content: string; userName: string }[]>>(
      await call('GET', '/zq/shop/get/goods/comment/list', {
        query: { goodsCode: order.goods[0].goodsCode, page: '1', size: '10' },
      }),
    );
    expect(reviews.items[0]).toMatchObject({ content: '很好，已回购', userName: '用户8000' });
  });

  test('cancelling an unpaid order gives its stock back; a paid one is not cancelled', async () => {
    const [unpaid] = await orders(1);
    const code = unpaid.goods[0].goodsCode;
    const before = await stockOf(code);
    expect(
      dataOf(await call('POST', `/zq/shop/cancel/goods/order/${unpaid.orderNum}`, { token })),
    ).toBe(true);
    expect((await detail(unpaid.orderNum)).status).toBe(0);
    // Greater than, not an exact number, because the test does not look up how many pieces the
    // order held.
    expect(await stockOf(code)).toBeGreaterThan(before);
    const [paid] = await orders(2);
    // Refusing to cancel a paid order is a successful answer with false as its data, so dataOf
    // accepts it.
    expect(
      dataOf(await call('POST', `/zq/shop/cancel/goods/order/${paid.orderNum}`, { token })),
    ).toBe(false);
  });

  // Most cases spoil one thing in a form that otherwise fits: three of goods 2 cost 89.70 and not
  // 80, and the case without an address has the right price of 29.90 for one. The empty order has
  // an amount of 0, so its sum agrees and the missing lines are what is left to refuse.
  test.each([
    [
      'an amount that does not match the prices',
      orderForm([{ goodsId: 2, goodsQuantity: 3 }], '80'),
    ],
    ['goods that are sold out', orderForm([{ goodsId: 16, goodsQuantity: 1 }], '26.80')],
    ['unknown goods', orderForm([{ goodsId: 999, goodsQuantity: 1 }], '1')],
    ['no lines', { ...orderForm([], '0'), detail: '[]' }],
    ['lines that are no JSON', { ...orderForm([], '0'), detail: 'goods' }],
    ['no address', { ...orderForm([{ goodsId: 2, goodsQuantity: 1 }], '29.90'), addrId: '' }],
  ])('an order with %s is refused and not kept', async (_what, form) => {
    const before = (await orders()).length;
    expect((await call('POST', '/zq/shop/create/order/goods', { form, token })).code).not.toBe('0');
    // The code alone would not show an order that was stored before the refusal, so the list is
    // counted again.
    expect(await orders()).toHaveLength(before);
  });

  test("with the member's address book, the order carries the chosen address", async () => {
    // The service is built again with an address lookup, on the same sessions so that the token
    // still works. The new dispatcher keeps the routes of the first service out of the way.
    shop = createShopService(sessions, {
      addressOf: (memberId, addrId) =>
        memberId === sessions.demoMember().id && addrId === '7'
          ? { name: '李四', phone: '13911112222', address: '上海市上海市浦东新区世纪大道100号' }
          : undefined,
    });
    dispatcher = new Dispatcher();
    dispatcher.add(shop.routes);
    const create = (addrId: string) =>
      call('POST', '/zq/shop/create/order/goods', {
        form: { ...orderForm([{ goodsId: 2, goodsQuantity: 1 }], '29.90'), addrId },
        token,
      });
    expect(dataOf(await create('7'))).toMatchObject({
      buyerName: '李四',
      buyerPhone: '13911112222',
      buyerAddress: '上海市上海市浦东新区世纪大道100号',
    });
    // The lookup gives undefined for address 8, and the order is refused rather than made with a
    // default address.
    expect((await create('8')).code).not.toBe('0');
  });

  test('Alipay gets its order text', async () => {
    const [unpaid] = await orders(1);
    const answer = dataOf<{ data: { payData: unknown } }>(
      await call('POST', `/zq/shop/pay/order/goods/${unpaid.orderNum}`, {
        form: { payType: 'ALI' },
        token,
      }),
    );
    // For Alipay payData is one string, where WeChat gets an object with separate fields.
    expect(answer.data.payData).toEqual(expect.stringContaining('alipay.trade.app.pay'));
  });
});

describe('catalogue', () => {
  test('banners of the home tab cover the three kinds, web links on the asking host', async () => {
    const banners = dataOf<{ bannerType: number; jumpUrl?: string; fileUrl: string }[]>(
      await call('GET', '/zq/shop/get/index/banner/1/10'),
    );
    // The default sort compares as text, which is fine for single digits. The equality also means
    // exactly three banners, one of each kind.
    expect(banners.map((b) => b.bannerType).sort()).toEqual([1, 2, 3]);
    // If the web banner were missing, the empty text would fail the check below instead of
    // throwing.
    const link = banners.find((b) => b.bannerType === 3)?.jumpUrl ?? '';
    expect(link.startsWith(`${HOST}/zq/shop/h5/`)).toBe(true);
    // raw puts HOST in front by itself, so only the path of the link is passed on.
    const page = await raw('GET', new URL(link).pathname);
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain('春季养生节');
  });

  // Seven goods at five to a page give ceil(7 / 5) = 2 pages, with five goods on the first and two
  // on the second.
  test.each([
    ['area', '/zq/shop/get/area/goods/list', { areaCode: 'A03' }, 5, 7],
    ['subject', '/zq/shop/get/subject/goods/list', { subjectCode: 'S03' }, 5, 7],
  ])('a %s pages its goods inside one area record', async (_kind, path, filter, size, count) => {
    const page = (n: number) =>
      call('GET', path, { query: { ...filter, page: String(n), size: String(size) } });
    const first = dataOf<Page<{ list: unknown[]; areaName: string }>>(await page(1));
    const second = dataOf<Page<{ list: unknown[] }>>(await page(2));
    expect(first.pages).toBe(Math.ceil(count / size));
    // areaName is filled for a subject as well, so both routes answer with a record of the same
    // form.
    expect(first.items.areaName).not.toBe('');
    expect(first.items.list).toHaveLength(size);
    expect(second.items.list).toHaveLength(count - size);
  });

  test('reviews of the first goods fill one page and part of the next; the sold-out tea has none', async () => {
    const page = (goodsCode: string, n: number) =>
      call('GET', '/zq/shop/get/goods/comment/list', {
        query: { goodsCode, page: String(n), size: '10' },
      });
    // Ten on the first page and two on the second make twelve reviews. Goods without reviews
    // answer with an empty list and code 0, not with an error.
    expect(dataOf<Page<unknown[]>>(await page('G1001', 1)).items).toHaveLength(10);
    expect(dataOf<Page<unknown[]>>(await page('G1001', 2)).items).toHaveLength(2);
    expect(dataOf<Page<unknown[]>>(await page('G1016', 1)).items).toHaveLength(0);
  });

  test('search finds goods and articles by their words', async () => {
    // The last part of the path picks what is searched: 1 for goods, 2 for articles.
    const goods = dataOf<Page<{ goodsName: string }[]>>(
      await call('GET', '/zq/shop/get/index/search/1', {
        query: { condition: '枸杞', page: '1', size: '5' },
      }),
    );
    expect(goods.items.map((g) => g.goodsName)).toContain('宁夏中宁枸杞');
    const articles = dataOf<Page<{ title: string }[]>>(
      await call('GET', '/zq/shop/get/index/search/2', {
        query: { condition: '枸杞', page: '1', size: '5' },
      }),
    );
    expect(articles.items.map((a) => a.title)).toContain('枸杞怎么吃才更好');
  });
});

describe('articles', () => {
  test('each style carries what its page shows', async () => {
    const list = dataOf<Page<{ code: string; style: number }[]>>(
      await call('GET', '/zq/shop/get/article/list', { query: { page: '1', size: '50' } }),
    );
    for (const style of [1, 2, 3]) {
      // The list supplies one code for each style, and the detail route supplies the fields to
      // check.
      const code = list.items.find((a) => a.style === style)?.code;
      const article = dataOf<{ content: string; media: string }>(
        await call('GET', `/zq/shop/get/article/detail/${code}`),
      );
      // Style 1 is an article in HTML, style 2 has a video and style 3 a sound file, so the
      // address in media has to end in .mp4 or .mp3.
      if (style === 1) expect(article.content).toMatch(/^<p>/);
      else expect(article.media).toMatch(style === 2 ? /\.mp4$/ : /\.mp3$/);
    }
  });

  test('a category lists only its articles', async () => {
    const page = dataOf<Page<{ code: string }[]>>(
      await call('GET', '/zq/shop/get/article/list', {
        query: { code: 'C03', page: '1', size: '10' },
      }),
    );
    expect(page.items.length).toBeGreaterThan(0);
    // The category is looked up in state by the item's code. An unknown code gives undefined and
    // fails as well.
    for (const item of page.items)
      expect(shop.state.articles.get(item.code)?.categoryCode).toBe('C03');
  });

  test('a vote counts once per member and shows in the vote status', async () => {
    // A function, so that each use reads the present count and not the one from the start.
    const votes = () => shop.state.articles.get('AR1001')?.voteUp ?? 0;
    const before = votes();
    const status = () => call('GET', '/zq/shop/get/user/article/vote/status/AR1001', { token });
    expect(dataOf(await status())).toBe(false);
    // Both votes must answer code 0; the second is accepted but adds nothing to the count.
    dataOf(await call('POST', '/zq/shop/put/user/article/vote/up/AR1001', { token }));
    dataOf(await call('POST', '/zq/shop/put/user/article/vote/up/AR1001', { token }));
    expect(votes()).toBe(before + 1);
    expect(dataOf(await status())).toBe(true);
  });

  test('every view is counted', async () => {
    const before = shop.state.articles.get('AR1003')?.viewCount ?? 0;
    // Sent without a token. With no member to tell apart, two views from the same caller add two,
    // unlike votes.
    await call('POST', '/zq/shop/put/user/article/view/count/AR1003');
    await call('POST', '/zq/shop/put/user/article/view/count/AR1003');
    expect(shop.state.articles.get('AR1003')?.viewCount).toBe(before + 2);
  });
});

describe('media of the image host', () => {
  test('WAV tones are served, and other media names answer 404', async () => {
    const audio = await raw('GET', '/shopimg/media/AR1004.wav');
    expect(audio.status).toBe(200);
    expect(audio.headers['content-type']).toBe('audio/wav');
    // A WAV file starts with the four letters RIFF, so this shows that real sound data is sent and
    // not just the header. The body is bytes here, hence the decoder.
    expect(new TextDecoder().decode((audio.body as Uint8Array).slice(0, 4))).toBe('RIFF');
    expect((await raw('GET', '/shopimg/media/AR1003.avi')).status).toBe(404);
  });

  test("the home tab's fixed promotional pictures are served", async () => {
    // The double slash is part of the address that must work, and the answer is a PNG although the
    // name ends in .jpg.
    const picture = await raw('GET', '/shopimg//shop/banner/banner_01.jpg');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});
