/*
 * Drives the order list and the order search against a scripted backend, checking which pages are
 * requested and what stays on screen and in the store. Answers are queued with failNext before the
 * request that uses them, and pagesAsked() reads back the queries sent. The list loads when it
 * mounts, while the search waits for a submitted name. Results live in orderListStore, so tests
 * that revisit the search or inspect its results create the stores themselves and pass them in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../../demo/backend/core';
import { answersRead } from '../../../../test/demoBackend';
import { useOrderScreens } from '../../../../test/orderDetails';
import { holdAnswers } from '../../../../test/pagedListSteps';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import { emit } from '../../../services/events';
import { createStores } from '../../../stores';
import type { ReserveOrder } from '../../../services/userTypes';
import OrderListScreen from '../OrderListScreen';
import SearchOrderListScreen from '../SearchOrderListScreen';

/**
 * The tests read backend.current when they need it. Taking .current out here would freeze whatever
 * it held before the first test ran.
 */
const { backend, toasts } = useOrderScreens();

const LIST = '/zq/user/get/reserve/order/list';

const row = (n: number): ReserveOrder => ({
  reserveNum: `R${n}`,
  mid: 2,
  type: '到店约诊',
  status: 0,
  doctorId: 101,
  doctorName: '王医生',
});
/**
 * Two more than the page size of 5, so page 1 is full and page 2 holds only R6 and R7.
 */
const seven = Array.from({ length: 7 }, (_, i) => row(i + 1));

// The demo service's paging over these seven orders.
function serveSeven(): void {
  // Despite its name, failNext also queues successful answers. They are used up in turn, so page 1
  // has to be queued before page 2.
  backend.current.failNext({
    path: LIST,
    answer: ok({ items: seven.slice(0, 5), pages: 2, pageNum: 1 }),
  });
  backend.current.failNext({
    path: LIST,
    answer: ok({ items: seven.slice(5), pages: 2, pageNum: 2 }),
  });
}

/**
 * Query values are text, so expectations say '1' and '5', not numbers. A parameter that was not
 * sent is absent from the object, which lets toEqual notice an unexpected doctorName.
 */
const pagesAsked = () => requestsTo(backend.current, LIST).map((r) => Object.fromEntries(r.query));

/**
 * Plays a whole drag: it begins, the end is reached at distance 0, and the finger lifts with no
 * speed left.
 */
function nextPage(list: string): void {
  fireEvent(screen.getByTestId(list), 'scrollBeginDrag');
  fireEvent(screen.getByTestId(list), 'endReached', { distanceFromEnd: 0 });
  fireEvent(screen.getByTestId(list), 'scrollEndDrag', {
    nativeEvent: { velocity: { x: 0, y: 0 } },
  });
}

describe('the order list', () => {
  test('pages seven orders in five and two, and clears them when closed', async () => {
    serveSeven();
    const page = renderScreen(OrderListScreen);
    await screen.findByTestId('OrderListItem-R5');
    expect(screen.queryByTestId('OrderListItem-R6')).toBeNull();
    nextPage('orderList-list');
    await screen.findByTestId('OrderListItem-R7');
    await waitFor(() =>
      expect(screen.getByTestId('orderList-list-footer-text')).toHaveTextContent('已全部加载完毕'),
    );
    expect(pagesAsked()).toEqual([
      { page: '1', size: '5' },
      { page: '2', size: '5' },
    ]);
    page.unmount();
    // List is null after closing, not an empty array.
    expect(page.stores.orderListStore.List).toBeNull();
  });

  test.each([
    ['an empty list', { answer: ok({ items: [], pages: 0, pageNum: 1 }) }],
    ['a failed first load', { status: 500 }],
  ])('%s shows the empty picture and "暂无订单"', async (_, failure) => {
    // The first load starts on mount, so the answer must be queued before rendering.
    backend.current.failNext({ path: LIST, ...failure });
    renderScreen(OrderListScreen);
    expect(await screen.findByText('暂无订单')).toBeTruthy();
  });

  test.each([
    ['the refresh event', () => emit('OrderListRefreshListener')],
    ['a pop with refresh', undefined],
  ])('%s reloads page 1', async (_, send) => {
    const page = renderScreen(OrderListScreen);
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    // Waits until the first page is drawn, so that the reload starts from a finished load and the
    // second request can only come from the trigger below.
    await screen.findAllByTestId(/^OrderListItem-/);
    // An undefined send selects the other route, where the refresh flag is delivered to the page
    // as it would be after a pop.
    act(() => (send ? send() : page.deliver({ isRefresh: 'isRefresh' })));
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    expect(pagesAsked()[1]).toEqual({ page: '1', size: '5' });
  });
});

describe('the order search', () => {
  const input = () => screen.getByTestId('searchOrderList-input');
  // The event carries an empty text on purpose: the name that is sent has to come from the earlier
  // changeText, not from the submit event.
  const search = () => fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });

  test('an empty search is refused and sends nothing', async () => {
    renderScreen(SearchOrderListScreen);
    expect(input().props.placeholder).toBe('请输入医生姓名来搜索您的订单');
    search();
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('请输入医生姓名', { duration: 2, mask: false }),
    );
    expect(pagesAsked()).toEqual([]);
  });

  test('sends the name as typed, keeps results across visits, and empties them on typing', async () => {
    // Both visits share these stores. The results survive the unmount because they sit in the
    // store, while the typed text belongs to the screen and starts empty again.
    const stores = createStores();
    const first = renderScreen(SearchOrderListScreen, {}, stores);
    fireEvent.changeText(input(), ' 王 ');
    backend.current.failNext({ path: LIST, answer: ok({ items: [row(1)], pages: 1, pageNum: 1 }) });
    search();
    await screen.findByTestId('OrderListItem-R1');
    // The spaces around the name must reach the backend untrimmed.
    expect(pagesAsked()).toEqual([{ doctorName: ' 王 ', page: '1', size: '5' }]);
    first.unmount();

    renderScreen(SearchOrderListScreen, {}, stores);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('OrderListItem-R1')).toBeTruthy();
    // A load-more on kept results has no name to send.
    nextPage('searchOrderList-list');
    await waitFor(() =>
      expect(toasts.fail).toHaveBeenCalledWith('请输入医生姓名', { duration: 2, mask: false }),
    );
    fireEvent.changeText(input(), '李');
    expect(screen.queryByTestId('OrderListItem-R1')).toBeNull();
    // Still the one request from the first visit: neither the refused load-more nor the typing
    // sent another.
    expect(pagesAsked()).toHaveLength(1);
  });

  test('"取消" empties the text and the results after the bar has lost its focus', async () => {
    const stores = createStores();
    renderScreen(SearchOrderListScreen, {}, stores);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '王');
    backend.current.failNext({ path: LIST, answer: ok({ items: [row(1)], pages: 1, pageNum: 1 }) });
    search();
    await screen.findByTestId('OrderListItem-R1');
    // The press on the cancel takes the focus away before it lands.
    fireEvent(input(), 'blur');
    fireEvent.press(screen.getByText('取消'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('OrderListItem-R1')).toBeNull();
    expect(stores.orderListStore.SearchList).toBeNull();
  });

  test('a failed search shows its toast', async () => {
    renderScreen(SearchOrderListScreen);
    fireEvent.changeText(input(), '王');
    backend.current.failNext({ path: LIST, status: 500 });
    search();
    await waitFor(() =>
      expect(toasts.info).toHaveBeenCalledWith('无订单或查询错误，请重试', {
        duration: 2,
        mask: false,
      }),
    );
  });

  test('an answer for a text changed meanwhile is dropped', async () => {
    const stores = createStores();
    renderScreen(SearchOrderListScreen, {}, stores);
    fireEvent.changeText(input(), '王');
    backend.current.failNext({ path: LIST, answer: ok({ items: [row(1)], pages: 1, pageNum: 1 }) });
    search();
    // Runs in the same turn as the search, before its answer can be handled, so the text no longer
    // matches the name that was asked for.
    fireEvent.changeText(input(), '王二');
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    // An empty list would prove nothing while the answer is still on its way, so the test waits
    // until it has been read.
    await answersRead();
    expect(stores.orderListStore.SearchList).toBeNull();
    expect(screen.queryByTestId('OrderListItem-R1')).toBeNull();
  });

  test('a search for a new text pressed while the old one runs is sent and shown', async () => {
    renderScreen(SearchOrderListScreen);
    // Holds back only the answer for 王, which keeps the first search running while the second one
    // is pressed.
    const release = holdAnswers(
      backend.current,
      (req) => new URL(req.url).searchParams.get('doctorName') === '王',
    );
    fireEvent.changeText(input(), '王');
    search();
    fireEvent.changeText(input(), '李');
    const found = ok({ items: [row(2)], pages: 1, pageNum: 1 });
    // With times: 2 the answer can serve two requests, so the search for 李 still gets it if the
    // held one takes a turn first.
    backend.current.failNext({ path: LIST, answer: found, times: 2 });
    search();
    release();
    await screen.findByTestId('OrderListItem-R2');
    // Both names in this order show that the running search did not swallow the second press.
    expect(pagesAsked().map((asked) => asked.doctorName)).toEqual(['王', '李']);
  });
});
