/*
 * Checks the list of reviews of one goods item against the demo backend: paging, pulling to
 * refresh, and what shows when nothing can be listed. Each test renders the screen with a goods
 * code and then follows the footer text, which tells whether more rows can be loaded, the end is
 * reached or a page failed. The requests that were sent are compared as well, because the page
 * number in them shows whether the list went on or started over.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { quietToasts } from '../../../../test/quietToasts';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import ShopEvaluateListScreen from '../ShopEvaluateListScreen';

const backend = useDemoBackend();

beforeEach(() => {
  quietToasts();
});
afterEach(() => cleanup());
afterEach(() => jest.restoreAllMocks());

const COMMENTS = '/zq/shop/get/goods/comment/list';
// The demo's first goods has twelve reviews, the sold-out tea none.
const TWELVE = 'G1001';
const NONE = 'G1016';

/**
 * Counts the rows that are drawn, which can be fewer than the rows in the list's data; held below
 * reads the latter.
 */
const rows = () => screen.queryAllByTestId(/^shopEvaluateList-row-\d+$/);
const footer = () => screen.getByTestId('shopEvaluateList-list-footer-text');
const asked = () => requestsTo(backend.current, COMMENTS).map((r) => Object.fromEntries(r.query));
// The rows the list holds; it draws only its first batch in a test.
const held = (): unknown[] => screen.getByTestId('shopEvaluateList-list').props.data;

function nextPage(): void {
  const list = screen.getByTestId('shopEvaluateList-list');
  fireEvent(list, 'scrollBeginDrag');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
}

describe('the reviews of one goods item', () => {
  // With ten reviews to a page, twelve give one full page and a second of two. The short second
  // page is also the last, so the footer changes to its closing text and no third request follows.
  it('shows ten of twelve, then appends the other two and says no more follow', async () => {
    renderScreen(ShopEvaluateListScreen, { goodsCode: TWELVE });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(footer()).toHaveTextContent('上拉加载更多');
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('已全部加载完毕'));
    expect(held()).toHaveLength(12);
    expect(asked()).toEqual([
      { goodsCode: TWELVE, page: '1', size: '10' },
      { goodsCode: TWELVE, page: '2', size: '10' },
    ]);
    // The backend keeps the newest review first, and the screen has to keep that order. If there
    // were no review, the fallback text would make the comparison fail instead of letting an
    // undefined value through.
    const newest = backend.current.shop.state.reviews.get(TWELVE)?.[0];
    expect(rows()[0]).toHaveTextContent(newest?.content ?? 'no review', { exact: false });
  });

  it('a pull starts again from page 1 and replaces the rows', async () => {
    renderScreen(ShopEvaluateListScreen, { goodsCode: TWELVE });
    await waitFor(() => expect(rows()).toHaveLength(10));
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('已全部加载完毕'));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2].page).toBe('1');
    // The footer offering more again, after it had announced the end, shows that the paging was
    // reset and didn't just fetch page 1 once more.
    await waitFor(() => expect(footer()).toHaveTextContent('上拉加载更多'));
    expect(rows()).toHaveLength(10);
  });

  // Three different causes end in the same empty text: an empty list, a failed request, and an
  // answer that reports success but carries no data. The last one must not crash the screen.
  it.each([
    ['has no reviews', NONE, undefined],
    ['fails to load', TWELVE, { path: COMMENTS, status: 500 }],
    ['answers without a page', TWELVE, { path: COMMENTS, answer: { code: '0', msg: 'success' } }],
  ])('says "暂无评论" when the goods item %s', async (_case, goodsCode, failure) => {
    // Has to come before the render, because the screen sends its first request when it opens.
    if (failure) backend.current.failNext(failure);
    renderScreen(ShopEvaluateListScreen, { goodsCode });
    expect(await screen.findByText('暂无评论')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('keeps the rows shown when a later page fails', async () => {
    renderScreen(ShopEvaluateListScreen, { goodsCode: TWELVE });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Set after page 1 has arrived, so that the failure hits page 2. The empty text belongs to a
    // list without rows and must not replace the ten already shown.
    backend.current.failNext({ path: COMMENTS, status: 500 });
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('点击重新加载'));
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('暂无评论')).toBeNull();
  });
});
