/*
 * Follows a goods review from the list of an order's goods to the posted text. The first suite
 * renders that list from literal lines and checks which of them offer a review. The second takes a
 * received order out of the demo backend, has its scenes opened on the recording router, and
 * submits the form against the same backend. Results are read from the toast spies, the router's
 * recorded calls and the backend's request log, so a test can prove that something was not sent as
 * well as that it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { subscribe } from '../../../services/events';
import { deleteToken, writeToken } from '../../../services/tokenStore';
import type { ShopOrderLine } from '../../../services/shopTypes';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { useQuietToasts } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo, useDemoMember } from '../../../../test/storeTestKit';
import GoodsEvaluateScreen from '../GoodsEvaluateScreen';
import ShopNeedEvaluateScreen from '../ShopNeedEvaluateScreen';

const backend = useDemoBackend();
useDemoMember(backend);
const router = useRecordingRouter();

const POST = '/zq/shop/put/order/goods/comment';

const toasts = useQuietToasts();

/**
 * The status may be a number or a string because the list has to treat '0' like 0: with either
 * value the line counts as not yet reviewed.
 */
const line = (goodsCode: string, commentStatus: number | string): ShopOrderLine => ({
  goodsCode,
  goodsIcon: `goods/${goodsCode}.png`,
  goodsName: `商品${goodsCode}`,
  goodsQuantity: 1,
  goodsPrice: '18.8',
  commentStatus,
});

// The demo member's received order that still has a line to review.
function receivedOrder() {
  const member = backend.current.sessions.demoMember();
  // Both conditions matter: `open` below looks for a line with status 0 in this order and casts
  // the result, so an order without one would hand `undefined` to the screen. The throw makes
  // changed demo data fail here, with a message that names the cause.
  const order = backend.current.shop.state
    .ordersOf(member)
    .find((o) => o.status === 4 && o.goods.some((l) => l.commentStatus === 0));
  if (!order) throw new Error('the demo member has no order to review');
  return order;
}

/**
 * Turning each form into an object drops the order of its fields, so these tests compare names and
 * values but not their sequence.
 */
const posts = () => requestsTo(backend.current, POST).map((r) => Object.fromEntries(r.form));
const type = (text: string) =>
  fireEvent(screen.getByTestId('goodsEvaluate-text'), 'change', { nativeEvent: { text } });
// The review's own outcome toasts, leaving out the request wrapper's.
const outcomes = () =>
  [...toasts.success.mock.calls, ...toasts.fail.mock.calls]
    .map((call) => call[0] as string)
    .filter((text) => text === '评价成功' || text === '评价失败');
const submit = () => fireEvent.press(screen.getByTestId('goodsEvaluate-submit'));

describe('the goods of an order to review', () => {
  it('draws one block per line, each headed by the order, "评论" only where no review is', () => {
    renderScreen(ShopNeedEvaluateScreen, {
      Data: { orderNum: 'SO7', status: 4, goods: [line('G1', 0), line('G2', 1), line('G3', '0')] },
    });
    for (const index of [0, 1, 2]) {
      // Index 1 is the reviewed line, so its text ends at the price: "订单编号：SO7商品G2X1￥18.8". The
      // other two carry "评论" after it.
      expect(screen.getByTestId(`shopNeedEvaluate-block-${index}`)).toHaveTextContent(
        `订单编号：SO7商品G${index + 1}X1￥18.8${index === 1 ? '' : '评论'}`,
      );
    }
    expect(screen.queryByTestId('shopNeedEvaluate-comment-1')).toBeNull();

    fireEvent.press(screen.getByTestId('shopNeedEvaluate-comment-2'));
    // The line is handed on unchanged, with its string status '0', together with the number of the
    // order it belongs to.
    expect(router.current.opened('goodsEvaluate')).toEqual([
      { op: 'open', key: 'goodsEvaluate', props: { item: line('G3', '0'), orderNum: 'SO7' } },
    ]);
  });

  it('is empty without goods', () => {
    renderScreen(ShopNeedEvaluateScreen, { Data: { orderNum: 'SO7', status: 4 } });
    expect(screen.queryByTestId('shopNeedEvaluate-block-0')).toBeNull();
  });
});

describe('writing a goods review', () => {
  const open = () => {
    const order = receivedOrder();
    const item = order.goods.find((l) => l.commentStatus === 0) as ShopOrderLine;
    // The details and the list are opened first so that they lie beneath the review scene; the
    // return after a successful post is a `popTo` to the details, which must already be on the
    // stack.
    router.current.open('shopOrderDetails', { Data: { orderNum: order.orderNum } });
    router.current.open('shopNeedEvaluate', { Data: order });
    router.current.open('goodsEvaluate', { item, orderNum: order.orderNum });
    renderScreen(GoodsEvaluateScreen, { item, orderNum: order.orderNum });
    return { order, item };
  };

  it.each([
    ['never typed', null],
    ['emptied again', ''],
  ])('refuses a text that was %s and sends nothing', async (_case, text) => {
    open();
    // `null` skips typing altogether, while '' first enters a character and then removes it, which
    // tests a field that has held text before.
    if (text !== null) {
      type('好');
      type(text);
    }
    submit();
    expect(toasts.fail).toHaveBeenCalledWith('请填写评价', { duration: 2, mask: false });
    // The toast is there right after the press, but a request could still be on its way; the log
    // is therefore read after this wait.
    await answersRead();
    expect(posts()).toEqual([]);
  });

  it('takes at most 100 characters and counts them', () => {
    open();
    const field = screen.getByTestId('goodsEvaluate-text');
    expect(field.props.maxLength).toBe(100);
    // The event reaches the handler without a native input that would enforce `maxLength`, so the
    // cut from 101 to 100 characters has to come from the screen's own code.
    type('好'.repeat(101));
    expect(screen.getByTestId('goodsEvaluate-text').props.value).toBe('好'.repeat(100));
    type('好'.repeat(100));
    expect(screen.getByText(/^100\s*\/\s*100$/)).toBeTruthy();
  });

  it('posts the text as typed, then goes back to the details and tells both order screens, in that order', async () => {
    const { order, item } = open();
    const effects: string[] = [];
    // Each subscriber notes the scene that is current when its event arrives. Together with the
    // toast below, one array then shows both the order of the effects and that the events come
    // after the return to the details.
    const subs = (['ShopOrderDetailRef', 'ShopOrderListRef'] as const).map((name) =>
      subscribe(name, () => effects.push(`${name} on ${router.current.currentScene()}`)),
    );
    toasts.success.mockImplementation((text: string) => {
      effects.push(`toast ${text}`);
    });

    type('  还不错 ');
    submit();
    // The subscriptions must last until all three effects are in; removing them earlier could lose
    // an event.
    await waitFor(() => expect(effects).toHaveLength(3));
    subs.forEach((s) => s.remove());

    // The two leading spaces and the trailing one are expected in the request: the text is not
    // trimmed.
    expect(posts()).toEqual([
      { orderNum: order.orderNum, goodsCode: item.goodsCode, content: '  还不错 ' },
    ]);
    expect(toasts.success).toHaveBeenCalledWith('评价成功', { duration: 2, mask: false });
    expect(effects).toEqual([
      'toast 评价成功',
      'ShopOrderDetailRef on shopOrderDetails',
      'ShopOrderListRef on shopOrderDetails',
    ]);
    expect(router.current.calls.filter((c) => c.op === 'popTo')).toEqual([
      { op: 'popTo', key: 'shopOrderDetails' },
    ]);
    const reviewed = backend.current.shop.state
      .order(backend.current.sessions.demoMember(), order.orderNum)
      ?.goods.find((l) => l.goodsCode === item.goodsCode);
    expect(reviewed?.commentStatus).toBe(1);
  });

  it('posts once however often "提交" is pressed while the post runs', async () => {
    open();
    type('很好');
    // No press is awaited, so the second and third come before the first post has been answered.
    submit();
    submit();
    submit();
    await waitFor(() => expect(toasts.success).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
  });

  it('a post ended by "90001" can be sent again once the member has logged in anew', async () => {
    open();
    type('很好');
    backend.current.failNext({ path: POST, answer: { code: '90001' } });
    submit();
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));

    // The new token is stored before the login scene is popped and the form submitted, so that the
    // second post has a session to go with.
    await writeToken(backend.current.login());
    router.current.pop();
    submit();
    // One success and no "评价失败" also shows that the attempt ended by "90001" gave no outcome toast
    // of its own.
    await waitFor(() => expect(outcomes()).toEqual(['评价成功']));
    expect(posts()).toHaveLength(2);
  });

  it.each([
    [
      'the service refuses it',
      () => backend.current.failNext({ path: POST, answer: { code: '3008', msg: '该商品已评价' } }),
    ],
    [
      'the request fails',
      () => backend.current.failNext({ path: POST, status: 502, rawBody: 'bad gateway' }),
    ],
    ['there is no session', () => deleteToken()],
  ])(
    'when %s shows "评价失败", keeps the text and lets the member send again',
    async (_case, fail) => {
      open();
      // Awaited because deleting the token is asynchronous; for the two `failNext` cases the await
      // changes nothing.
      await fail();
      type('很好');
      submit();
      await waitFor(() =>
        expect(toasts.fail).toHaveBeenCalledWith('评价失败', { duration: 2, mask: false }),
      );
      expect(screen.getByTestId('goodsEvaluate-text').props.value).toBe('很好');
      expect(router.current.calls.filter((c) => c.op === 'popTo')).toEqual([]);
      expect(router.current.currentScene()).not.toBe('shopOrderDetails');

      // The press is free again: a second one gets an outcome of its own.
      submit();
      // The outcomes are counted, not named, because they differ by case: a prepared failure is
      // used up by the first post, whereas without a session the second attempt has no token
      // either.
      await waitFor(() => expect(outcomes()).toHaveLength(2));
    },
  );
});
