/*
 * Checks the shop order list as a member uses it: choosing tabs, reloading, paging and opening a
 * card, against the demo backend's stored orders. The chosen tab sets the status in the query, and
 * the answer fills both the cards and that tab's badge. Choosing a tab clears both at once, so the
 * tests wait for the new answer before reading them. The recorded queries show what was asked and
 * in which order; the opening load is always the first.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emit } from '../../../services/events';
import { answersRead, holdNextAnswer, useDemoBackend } from '../../../../test/demoBackend';
import { quietToasts, type ToastSpies } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo, useDemoMember } from '../../../../test/storeTestKit';
import ShopOrderListScreen from '../ShopOrderListScreen';

const backend = useDemoBackend();
useDemoMember(backend);
const router = useRecordingRouter();

const LIST = '/zq/shop/get/order/goods/list';

let toasts: ToastSpies;
// New toast spies for each test, so calls counted in one do not carry over into the next.
beforeEach(() => {
  toasts = quietToasts();
});
// Before the library's own cleanup, which first yields a turn in which the
// list's deferred cell rendering would land outside act.
afterEach(() => cleanup());
afterEach(() => jest.restoreAllMocks());

/**
 * The queries of the list requests so far, oldest first; index 0 is the opening load.
 */
const asked = () => requestsTo(backend.current, LIST).map((r) => Object.fromEntries(r.query));
/**
 * Order numbers here contain no dash, so the pattern matches whole cards and skips their inner
 * parts such as "-status".
 */
const cards = () => screen.queryAllByTestId(/^ShopOrderListItem-[^-]+$/);
const cardStatuses = () =>
  screen.queryAllByTestId(/^ShopOrderListItem-[^-]+-status$/).map((s) => s.props.children);
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const tabColour = (tag: number) =>
  StyleSheet.flatten(screen.getByTestId(`shopOrderList-tab-${tag}-label`).props.style).color;
// The count a tab's badge shows, or null without a badge.
const badge = (tag: number): string | null => {
  const shown = screen.queryByTestId(`shopOrderList-tab-${tag}-badge`);
  return shown ? within(shown).getByText(/.+/).props.children : null;
};

describe('the shop order list tabs', () => {
  // Without a tab the list opens on tag -1, which sends no status at all; the other tags are sent
  // as the status. A single query is expected, so the opening tab is asked for directly and not
  // after a load of the full list.
  it.each([
    ['商城订单 (no tab)', undefined, -1, { page: '1', size: '5' }],
    ['待收货', 3, 3, { status: '3', page: '1', size: '5' }],
    ['退货/售后', 4, 4, { status: '4', page: '1', size: '5' }],
  ])('opened from %s selects its tab and asks for it', async (_case, swperTag, tag, query) => {
    renderScreen(ShopOrderListScreen, swperTag === undefined ? {} : { swperTag });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(asked()).toEqual([query]);
    expect(tabColour(tag)).toBe('#01A1E0');
    for (const other of [-1, 1, 2, 3, 4].filter((t) => t !== tag)) {
      expect(tabColour(other)).toBe('#656565');
    }
  });

  // The last number is the count of orders with that status, not of the cards shown. Tab 1 has 6
  // orders but a page holds 5, so five cards appear under a badge of 6.
  it.each([
    [1, '待支付', 6],
    [2, '待发货', 1],
    [3, '待收货', 2],
    [4, '已完成', 2],
  ])('tab %i asks for its status and shows only its orders', async (tag, label, total) => {
    renderScreen(ShopOrderListScreen);
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(screen.getByTestId(`shopOrderList-tab-${tag}`));
    await waitFor(() => expect(badge(tag)).toBe(String(total)));
    expect(asked()[1]).toEqual({ status: String(tag), page: '1', size: '5' });
    expect(cardStatuses()).toEqual(Array(Math.min(total, 5)).fill(label));
    // The badge belongs to the chosen tab alone, so the count of the first tab must have gone.
    expect(badge(-1)).toBeNull();
  });

  it('empties the list and the badge at once on a choice, then shows the new tab with its count', async () => {
    renderScreen(ShopOrderListScreen);
    await waitFor(() => expect(badge(-1)).toBe('16'));
    // Holding the answer keeps the screen in the state between press and result. The checks after
    // the press run without waiting, because the old cards must vanish in the same step.
    const release = holdNextAnswer();
    fireEvent.press(screen.getByTestId('shopOrderList-tab-1'));
    expect(cards()).toEqual([]);
    expect(badge(-1)).toBeNull();
    expect(badge(1)).toBeNull();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(tabColour(1)).toBe('#01A1E0');
    // The async act lets the state changes caused by the late answer settle before the next check.
    await act(async () => release());
    await waitFor(() => expect(badge(1)).toBe('6'));
    expect(cardStatuses()).toEqual(Array(5).fill('待支付'));
  });

  it("drops a slow answer of the first tab that arrives after the second tab's", async () => {
    renderScreen(ShopOrderListScreen, { swperTag: 4 });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // This catches the answer to the next request, which is tab 3, while the answer for tab 2
    // passes freely and arrives first.
    const release = holdNextAnswer();
    fireEvent.press(screen.getByTestId('shopOrderList-tab-3'));
    fireEvent.press(screen.getByTestId('shopOrderList-tab-2'));
    await waitFor(() => expect(cardStatuses()).toEqual(['待发货']));
    await act(async () => release());
    // The held answer of 待收货 has come by now.
    await waitFor(() => expect(asked()).toHaveLength(3));
    await answersRead();
    expect(cardStatuses()).toEqual(['待发货']);
    expect(badge(2)).toBe('1');
    expect(badge(3)).toBeNull();
  });

  it('a press on the chosen tab reloads it', async () => {
    renderScreen(ShopOrderListScreen, { swperTag: 2 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('shopOrderList-tab-2'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toEqual({ status: '2', page: '1', size: '5' });
    // The press empties the list first, so the single card has to come back from the second
    // answer.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});

describe('the shop order list reload event', () => {
  it('reloads page 1 of the chosen tab and its badge, and is not heard once closed', async () => {
    const page = renderScreen(ShopOrderListScreen, { swperTag: 1 });
    await waitFor(() => expect(badge(1)).toBe('6'));
    // The member pays an order in the details meanwhile.
    const member = backend.current.sessions.demoMember();
    // The payment is made in the backend's own state, so the screen cannot know of it before it
    // reloads. The order leaves status 1, which takes the badge from 6 to 5.
    const unpaid = backend.current.shop.state.ordersOf(member).find((o) => o.status === 1);
    if (!unpaid) throw new Error('the demo member has no unpaid order');
    backend.current.shop.state.pay(unpaid, 'WEIXIN');

    act(() => emit('ShopOrderListRef'));
    await waitFor(() => expect(badge(1)).toBe('5'));
    expect(asked()).toEqual([
      { status: '1', page: '1', size: '5' },
      { status: '1', page: '1', size: '5' },
    ]);
    expect(badge(-1)).toBeNull();

    // Once unmounted, the screen must have dropped its listener; the count of queries staying at 2
    // proves it.
    page.unmount();
    act(() => emit('ShopOrderListRef'));
    await answersRead();
    expect(asked()).toHaveLength(2);
    // Kept until the next opening resets it.
    expect(page.stores.shopOrderListStore.total).toBe(5);
  });
});

describe('the shop order list rows', () => {
  it('pages five at a time and a card opens its details', async () => {
    renderScreen(ShopOrderListScreen);
    await waitFor(() => expect(cards()).toHaveLength(5));
    const list = screen.getByTestId('shopOrderList-list');
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The second page repeats the first query with only the page number raised, still without a
    // status.
    expect(asked()[1]).toEqual({ page: '2', size: '5' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(5));

    fireEvent.press(cards()[0]);
    // The order number is taken from the card's test id, so the test does not depend on which
    // order the backend lists first.
    const first = cards()[0].props.testID.replace('ShopOrderListItem-', '');
    expect(router.current.opened('shopOrderDetails')).toEqual([
      { op: 'open', key: 'shopOrderDetails', props: { Data: { orderNum: first } } },
    ]);
  });

  it('shows the empty picture and text after a failed load, with no toast of its own', async () => {
    // The code reports success but the answer has no data, and the screen has to treat that as a
    // failed load.
    backend.current.failNext({ path: LIST, answer: { code: '0', msg: 'success' } });
    renderScreen(ShopOrderListScreen);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The empty text is already there while loading, so the answer must have been read before the
    // second check means anything.
    await answersRead();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(toasts.fail).not.toHaveBeenCalled();
  });
});
