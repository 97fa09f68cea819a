/*
 * Drives the goods list through its paging against the demo backend: first page, further page, end
 * of the list, empty answers, a failed page and a restart by event. The rows and the footer text
 * show what the member sees, while the request log shows which endpoint was asked and for which
 * page. `nextPage` stands in for the member's pull at the end of the list, and the list timers are
 * under the tests' control because rows can be drawn later than their data arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emit } from '../../../services/events';
import { useDemoBackend } from '../../../../test/demoBackend';
import { quietToasts } from '../../../../test/quietToasts';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import { drawRows, useListTimers } from '../../../../test/pagedListSteps';
import GoodsListScreen, { GOODS_LIST_REFRESH } from '../GoodsListScreen';

const backend = useDemoBackend();
useListTimers();

beforeEach(() => {
  quietToasts();
});
afterEach(() => jest.restoreAllMocks());

const AREA = '/zq/shop/get/area/goods/list';
const SUBJECT = '/zq/shop/get/subject/goods/list';

const list = () => screen.getByTestId('goodsList-list');
const footer = () => screen.getByTestId('goodsList-list-footer-text');
/**
 * The anchored pattern matches whole card ids, leaving out ids that merely start the same way, and
 * the query gives an empty array while no card is drawn.
 */
const cards = () => screen.queryAllByTestId(/^GoodsCard-G\d+$/);

/**
 * Plays a whole drag: the end is reached between its beginning and its release, and the zero
 * velocity stands for a release without a fling.
 */
function nextPage(): void {
  fireEvent(list(), 'scrollBeginDrag');
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  fireEvent(list(), 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
}

// The list adds rows beyond its first batch on a timer of its own, outside any test step.

const asked = (path: string) =>
  requestsTo(backend.current, path).map((r) => Object.fromEntries(r.query));

describe('the goods list', () => {
  it('pages an area of seven goods: five, then two, then no more', async () => {
    const page = renderScreen(GoodsListScreen, { areaCode: 'A03', subjectCode: 'S01' });
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(footer()).toHaveTextContent('上拉加载更多');
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('已全部加载完毕'));
    // The footer already reports the end, but the last rows may still wait for the list's batch
    // timer; they are drawn before the count of 5 + 2 = 7 is checked.
    drawRows();
    expect(cards()).toHaveLength(7);
    // The area wins over the subject.
    expect(asked(AREA)).toEqual([
      { areaCode: 'A03', page: '1', size: '5' },
      { areaCode: 'A03', page: '2', size: '5' },
    ]);
    expect(asked(SUBJECT)).toEqual([]);

    page.unmount();
    // Leaving the screen must clear the reference that the store holds to its list.
    expect(page.stores.goodsListStore.List).toBeNull();
  });

  it('is blank while a subject without goods loads, then says so', async () => {
    renderScreen(GoodsListScreen, { subjectCode: 'S07' });
    // Checked straight after rendering, before the answer can arrive, so an empty list is not
    // announced while it is still unknown.
    expect(screen.queryByText('暂无商品')).toBeNull();
    expect(await screen.findByText('暂无商品')).toBeTruthy();
    expect(asked(SUBJECT)).toEqual([{ subjectCode: 'S07', page: '1', size: '5' }]);
  });

  it('shows "暂无商品" when the area comes without a goods list', async () => {
    // A successful answer whose `items` has no goods list must end like an empty one instead of
    // breaking the screen.
    backend.current.failNext({
      path: AREA,
      answer: {
        code: '0',
        msg: 'success',
        data: { items: { areaName: 'x' }, pages: 1, pageNum: 1 },
      },
    });
    renderScreen(GoodsListScreen, { areaCode: 'A03' });
    expect(await screen.findByText('暂无商品')).toBeTruthy();
  });

  it('keeps the rows of a failed page and starts again on the refresh event', async () => {
    renderScreen(GoodsListScreen, { subjectCode: 'S01' });
    await waitFor(() => expect(cards()).toHaveLength(5));
    backend.current.failNext({ path: SUBJECT, status: 500 });
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('点击重新加载'));
    expect(cards()).toHaveLength(5);

    act(() => emit(GOODS_LIST_REFRESH));
    // The three requests are page 1, the failed page 2 and the restart. The one at index 2 must
    // ask for page 1 again, not retry the page that failed.
    await waitFor(() => expect(asked(SUBJECT)).toHaveLength(3));
    expect(asked(SUBJECT)[2].page).toBe('1');
    await waitFor(() => expect(footer()).toHaveTextContent('上拉加载更多'));
    expect(cards()).toHaveLength(5);
  });
});
