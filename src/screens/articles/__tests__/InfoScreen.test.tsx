/*
 * Runs the information tab against a demo backend and checks both what is drawn and which requests
 * were logged. Opening sends three requests, for banners, categories and the first page of
 * articles, and the tests wait for all three before acting. Dragging to the end, pressing the
 * footer or pulling down then sends more. The log gathers over a whole test, so expected request
 * counts include those from opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { dragToEnd, drawRows, useListTimers } from '../../../../test/pagedListSteps';
import { useQuietToasts } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import InfoScreen from '../InfoScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();
useListTimers();
const toasts = useQuietToasts();

const BANNERS = '/zq/shop/get/index/banner/3/10';
const CLASSES = '/zq/shop/get/article/category/list';
const ARTICLES = '/zq/shop/get/article/list';

const list = () => screen.getByTestId('info-list');
const footer = () => screen.getByTestId('info-list-footer-text');
/**
 * The pattern admits one part after the prefix, so test ids with a further dash are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^ArticleListItem-[^-]+$/);
/**
 * Queries become plain objects with text values, which is why the expected pages are '1' and '2',
 * not numbers.
 */
const asked = (path: string) =>
  requestsTo(backend.current, path).map((r) => Object.fromEntries(r.query));

const nextPage = () => dragToEnd(list());

/**
 * Fits the first load alone: it waits for exactly three logged requests, so after a reload, with
 * six, it would time out. Failed requests count too. The log fills before the answers are drawn,
 * hence the further wait for the spinner and the last flush.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(backend.current.log.length).toBe(3));
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  await act(async () => undefined);
}

describe('the information tab', () => {
  it('asks for banners, categories and the first page together, then pages to the end', async () => {
    const page = renderScreen(InfoScreen);
    // Before the first page: the header and "暂无资讯".
    expect(screen.getByTestId('info-banner-empty')).toBeTruthy();
    expect(screen.getByText('家家良医')).toBeTruthy();
    expect(screen.getByText('暂无资讯')).toBeTruthy();

    await settled();
    expect(asked(BANNERS)).toEqual([{}]);
    expect(asked(CLASSES)).toEqual([{}]);
    expect(asked(ARTICLES)).toEqual([{ page: '1', size: '10' }]);
    expect(screen.getAllByTestId('info-banner-0').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^info-category-[^-]+$/).map((c) => c.props.testID)).toEqual(
      ['C01', 'C02', 'C03', 'C04'].map((code) => `info-category-${code}`),
    );
    drawRows();
    expect(rows()).toHaveLength(10);
    expect(footer()).toHaveTextContent('上拉加载更多');

    // Every article of the demo, ten a page, in as many pages as that takes.
    const total = backend.current.shop.state.articles.size;
    // With 23 articles this gives 3 pages, and the loop asks for pages 2 and 3. The check for more
    // than one page keeps the loop from being skipped unnoticed.
    const pages = Math.ceil(total / 10);
    expect(pages).toBeGreaterThan(1);
    for (let next = 2; next <= pages; next += 1) {
      nextPage();
      // Waiting for the request and then for the spinner keeps one drag from running into the load
      // of the one before.
      await waitFor(() => expect(asked(ARTICLES)).toHaveLength(next));
      await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    }
    await waitFor(() => expect(footer()).toHaveTextContent('已全部加载完毕'));
    expect(page.stores.informationStore.List).toHaveLength(total);
    expect(asked(ARTICLES)[1]).toEqual({ page: '2', size: '10' });
  });

  it.each([
    ['all three fail', [BANNERS, CLASSES, ARTICLES], false],
    ['only the list fails', [ARTICLES], true],
  ])('when %s: "暂无资讯" under what did arrive', async (_case, failing, headerShown) => {
    // A failure is queued per path before rendering, since the requests start with the screen.
    for (const path of failing) backend.current.failNext({ path, status: 500 });
    renderScreen(InfoScreen);
    await settled();
    expect(screen.queryByTestId('info-banner-empty') === null).toBe(headerShown);
    expect(screen.queryByTestId('info-categories') !== null).toBe(headerShown);
    expect(screen.getByText('家家良医')).toBeTruthy();
    expect(screen.getByText('暂无资讯')).toBeTruthy();
    // No footer under an empty list, and no message beyond the request's own.
    expect(screen.queryByTestId('info-list-footer-text')).toBeNull();
    expect(toasts.fail).not.toHaveBeenCalled();
    // One message per failed request: three when all fail, one when the list alone does.
    expect(toasts.info.mock.calls.map((c) => c[0])).toEqual(failing.map(() => '网络错误'));
  });

  it('keeps its rows when a next page fails and asks that page again from the footer', async () => {
    const page = renderScreen(InfoScreen);
    await settled();
    backend.current.failNext({ path: ARTICLES, status: 500 });
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('点击重新加载'));
    drawRows();
    expect(rows()).toHaveLength(10);

    fireEvent.press(footer());
    // The second page may be short: 14 articles give 14 rows, 25 give 20.
    await waitFor(() =>
      expect(page.stores.informationStore.List).toHaveLength(
        Math.min(20, backend.current.shop.state.articles.size),
      ),
    );
    // The failed page does not move the paging on, so the footer asks for page 2 again instead of
    // page 3.
    expect(asked(ARTICLES).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('a pull reloads all three; a category opens its article list', async () => {
    renderScreen(InfoScreen);
    await settled();
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Three requests from opening and three from the pull. The article page goes back to 1.
    await waitFor(() => expect(backend.current.log.length).toBe(6));
    expect(asked(ARTICLES).map((q) => q.page)).toEqual(['1', '1']);

    fireEvent.press(screen.getByTestId('info-category-C03'));
    expect(router.current.opened('infosList')).toEqual([
      { op: 'open', key: 'infosList', props: { code: 'C03' } },
    ]);
  });
});
