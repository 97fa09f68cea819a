/*
 * Checks that order search results kept in the stores survive leaving the search screen but not a
 * change of member. Each test uses one set of stores throughout, as the running app would, and
 * mounts the search, about and login screens over it one after another. The search is filled
 * first, then a log-out or a login follows, and the search is opened again to see whether order R1
 * is still there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../../../../demo/backend/core';
import { useDemoBackend } from '../../../../test/demoBackend';
import { quietToasts } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { useSimulatedHost } from '../../../../test/simulatedHost';
import { useDemoMember } from '../../../../test/storeTestKit';
import { createStores, type Stores } from '../../../stores';
import SearchOrderListScreen from '../../orders/SearchOrderListScreen';
import AboutScreen from '../AboutScreen';
import LoginScreen from '../LoginScreen';

const backend = useDemoBackend();
useRecordingRouter();
useSimulatedHost();
useDemoMember(backend);

const LIST = '/zq/user/get/reserve/order/list';

let toasts: ReturnType<typeof quietToasts>;
// Made anew for every test, because restoreAllMocks runs after each one and call counts must not
// carry over.
beforeEach(() => {
  toasts = quietToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets 20 turns of the event loop pass inside act, so a chain of awaited steps such as token,
 * request and store update can finish before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

// The member searches "张" and leaves the search with its results kept.
async function searchAndLeave(stores: Stores): Promise<void> {
  const page = renderScreen(SearchOrderListScreen, {}, stores);
  fireEvent.changeText(screen.getByTestId('searchOrderList-input'), '张');
  // Queued before the submit below, which sends the search; the answer holds the single order R1
  // that later checks look for.
  backend.current.failNext({
    path: LIST,
    answer: ok({
      items: [{ reserveNum: 'R1', mid: 2, doctorId: 101, doctorName: '张医生' }],
      pages: 1,
      pageNum: 1,
    }),
  });
  fireEvent(screen.getByTestId('searchOrderList-input'), 'submitEditing', {
    nativeEvent: { text: '' },
  });
  await screen.findByTestId('OrderListItem-R1');
  page.unmount();
  // Kept for this member's next visit.
  const again = renderScreen(SearchOrderListScreen, {}, stores);
  // Found without waiting, so the row comes from the results kept in the store and not from a new
  // request.
  expect(screen.getByTestId('OrderListItem-R1')).toBeTruthy();
  again.unmount();
}

/**
 * Looks at both the screen and the store, since a row could be hidden while the former member's
 * orders are still held.
 */
function expectEmptySearch(stores: Stores): void {
  renderScreen(SearchOrderListScreen, {}, stores);
  expect(screen.queryByTestId('OrderListItem-R1')).toBeNull();
  expect(stores.orderListStore.SearchList).toBeNull();
}

describe("one member's orders never reach the next", () => {
  test('log-out empties the order search', async () => {
    const stores = createStores();
    await searchAndLeave(stores);
    const about = renderScreen(AboutScreen, {}, stores);
    fireEvent.press(screen.getByText('退出登录'));
    // The log-out runs on after the press, so it gets time to finish before the about screen is
    // unmounted.
    await settle();
    about.unmount();
    expectEmptySearch(stores);
  });

  async function logIn(stores: Stores, mobile: string): Promise<void> {
    const login = renderScreen(LoginScreen, {}, stores);
    fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
    fireEvent.press(screen.getByTestId('login-getcode'));
    // The code request has to finish before the code is entered and submitted.
    await settle();
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(toasts.success).toHaveBeenCalledWith('登录成功', { duration: 2, mask: false });
    login.unmount();
  }

  test("another member's login empties the order search", async () => {
    const stores = createStores();
    await logIn(stores, '13800138000');
    await searchAndLeave(stores);
    // A different mobile number with no log-out in between, so the login itself has to notice the
    // change of member and drop the results.
    await logIn(stores, '13900139000');
    expectEmptySearch(stores);
  });

  test('a login whose member is not known (a session restored at start) empties it too', async () => {
    const stores = createStores();
    await searchAndLeave(stores);
    // These stores have never seen a login, so there is no former member to compare with. Unknown
    // counts as different, and the results are dropped.
    await logIn(stores, '13800138000');
    expectEmptySearch(stores);
  });

  test('the same member logging in again after an expired session keeps it', async () => {
    const stores = createStores();
    await logIn(stores, '13800138000');
    await searchAndLeave(stores);
    // The number matches the first login on the same stores, so the member is known to be the same
    // and the search stays.
    await logIn(stores, '13800138000');
    renderScreen(SearchOrderListScreen, {}, stores);
    expect(screen.getByTestId('OrderListItem-R1')).toBeTruthy();
  });
});
