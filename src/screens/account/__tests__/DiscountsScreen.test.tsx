/*
 * Mounts the coupon screen against a demo backend and checks what its two tabs request, list and
 * show when a load comes back empty or fails. A session token is stored before every test, so
 * rendering is enough to start both loads. The assertions then read the rendered tree, the
 * backend's request log, the recorded router calls or the stores. The tab out of sight is reached
 * by passing HIDDEN_TOO, without which the queries skip its elements.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { writeToken } from '../../../services/tokenStore';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { drawRows, useListTimers } from '../../../../test/pagedListSteps';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import DiscountsScreen from '../DiscountsScreen';

const backend = useDemoBackend();
useListTimers();
const router = useRecordingRouter();

const LIST_PATH = '/zq/user/get/coupon/ticket/list';
const HIDDEN_TOO = { includeHiddenElements: true };
const EMPTY_PAGE = { code: '0', msg: 'success', data: { items: [], pages: 0, pageNum: 1 } };

/**
 * Filters the request log down to coupon list calls and returns their query strings in log order.
 * Runs of slashes are collapsed first, so a path such as "//zq/user/get/coupon/ticket/list" still
 * matches.
 */
function listQueries(): string[] {
  return backend.current.log
    .map((req) => new URL(req.url))
    .filter((url) => url.pathname.replace(/\/+/g, '/') === LIST_PATH)
    .map((url) => url.searchParams.toString());
}

// Lets the answers arrive and the lists lay out their cells inside act.
async function settle(): Promise<void> {
  await answersRead();
  drawRows();
}

beforeEach(async () => {
  await writeToken(backend.current.login());
});
afterEach(() => cleanup());

describe('the coupon screen', () => {
  test('loads both tabs at once, usable and expired coupons', async () => {
    renderScreen(DiscountsScreen);
    // The label may occur several times inside one tab, so the pattern accepts it repeated but no
    // other text beside it.
    expect(screen.getByTestId('discounts-tab-canUse')).toHaveTextContent(/^(未使用)+$/);
    expect(screen.getByTestId('discounts-tab-unUse')).toHaveTextContent(/^(已过期)+$/);
    const usable = screen.getByTestId('discounts-canUse');
    // The second tab is built, only out of sight.
    const expired = screen.getByTestId('discounts-unUse', HIDDEN_TOO);
    await waitFor(() => expect(within(usable).getByTestId('CouponCard-1')).toBeTruthy());
    await waitFor(() =>
      expect(within(expired).getByTestId('CouponCard-18', HIDDEN_TOO)).toBeTruthy(),
    );
    await settle();
    // Sorting keeps the check independent of which tab asked first. Two entries, both for page 1,
    // also show that laying out the rows did not ask for a further page.
    expect(listQueries().sort()).toEqual(['page=1&size=10&status=1', 'page=1&size=10&status=2']);
    // Every kind is listed among the usable ones, time left after "剩余".
    expect(within(usable).getByTestId('CouponCard-1')).toHaveTextContent(
      '到店券到店就诊￥10.00范围：金额≥50.00元剩余一月',
    );
    expect(within(usable).getByTestId('CouponCard-4')).toHaveTextContent(/^到家券到家就诊/);
    // The ended ones read as expired, not as time left.
    expect(within(expired).getByTestId('CouponCard-18', HIDDEN_TOO)).toHaveTextContent(/已过期$/);
    expect(within(expired).queryByText(/^剩余/, HIDDEN_TOO)).toBeNull();
  });

  test('rows do nothing when pressed; closing empties both lists', async () => {
    const page = renderScreen(DiscountsScreen);
    await screen.findByTestId('CouponCard-1');
    await settle();
    fireEvent.press(screen.getByTestId('CouponCard-1'));
    expect(router.current.calls).toEqual([]);
    page.unmount();
    // The stores stay reachable after the unmount. Both lists go back to null, the unloaded state,
    // and not to an empty array.
    expect(page.stores.discountsStore.canUseList).toBeNull();
    expect(page.stores.discountsStore.unUseList).toBeNull();
  });

  test('the empty view waits for a first load, then shows in both tabs', async () => {
    // Two empty answers are queued, one for the request of each tab.
    backend.current.failNext({ method: 'GET', path: LIST_PATH, answer: EMPTY_PAGE, times: 2 });
    renderScreen(DiscountsScreen);
    expect(screen.queryByText('您还没有优惠卷')).toBeNull();
    await waitFor(() => expect(screen.getAllByText('您还没有优惠卷', HIDDEN_TOO)).toHaveLength(2));
  });

  test('a failed load leaves that tab empty and the other one listed', async () => {
    // One failure is queued for two requests, so it hits whichever is answered first. The checks
    // below therefore look across both tabs and never name the failing one.
    backend.current.failNext({ method: 'GET', path: LIST_PATH, status: 500 });
    renderScreen(DiscountsScreen);
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^CouponCard-\d+$/, HIDDEN_TOO).length).toBeGreaterThan(0),
    );
    await settle();
    expect(screen.getAllByText('您还没有优惠卷', HIDDEN_TOO)).toHaveLength(1);
  });

  // A drag counts as sideways when its horizontal distance is at least the vertical one. The
  // second move swaps the two distances: for 10 and 40 the first point is (90, 340), mostly
  // vertical, and the second is (140, 290), mostly sideways. At 30 and 30 the tie goes to swiping
  // both times.
  test.each`
    move                  | dx    | dy    | swipes   | turned
    ${'mostly vertical'}  | ${10} | ${40} | ${false} | ${true}
    ${'mostly sideways'}  | ${60} | ${20} | ${true}  | ${false}
    ${'exactly diagonal'} | ${30} | ${30} | ${true}  | ${true}
  `('a $move drag leaves tab swiping $swipes', async ({ dx, dy, swipes, turned }) => {
    renderScreen(DiscountsScreen);
    await screen.findByTestId('CouponCard-1');
    await settle();
    const list = screen.getByTestId('discounts-canUse');
    fireEvent(list, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageX: 100 - dx, pageY: 300 + dy } });
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(swipes);
    // Every move is judged again from the touch point: the drag turned.
    fireEvent(list, 'touchMove', { nativeEvent: { pageX: 100 + dy, pageY: 300 - dx } });
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(turned);
    await settle();
  });
});
