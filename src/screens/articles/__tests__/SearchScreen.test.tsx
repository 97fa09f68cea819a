/*
 * Drives the search screen by typing, submitting, switching tabs, pulling and dragging to the end,
 * then compares the rows and footer with the requests the backend logged. `asked` reduces that log
 * to path and query, so a test can prove which page of which tab was asked for, and that nothing
 * more was sent. Answers arrive asynchronously, so a step that depends on one waits for its rows,
 * its footer text or its log entry before the next step starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { dragToEnd, drawRows, holdAnswers, useListTimers } from '../../../../test/pagedListSteps';
import { useQuietToasts } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { FlatList } from 'react-native';

import SearchScreen from '../SearchScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();
useListTimers();
const toasts = useQuietToasts();

/**
 * The last part of the path is the tab's number: 1 for goods and 2 for articles, as in
 * `search-tab-1` and `search-tab-2`.
 */
const GOODS = '/zq/shop/get/index/search/1';
const ARTICLES = '/zq/shop/get/index/search/2';

/**
 * Queried at each use, because the refresh props read from it change between renders.
 */
const list = () => screen.getByTestId('search-list');
/**
 * Gives all the rows handed to the list, drawn or not. It throws unless exactly one FlatList is on
 * the screen.
 */
const shownRows = (): unknown[] => screen.UNSAFE_getByType(FlatList).props.data;
const footerText = () => screen.queryByTestId('search-list-footer-text');
/**
 * Excluding further hyphens keeps `SearchGoodsItem-<code>-buy` from being counted as a second
 * card.
 */
const goodsCards = () => screen.queryAllByTestId(/^SearchGoodsItem-[^-]+$/);
const articleRows = () => screen.queryAllByTestId(/^ArticleListItem-[^-]+$/);
/**
 * Query values stay strings, so a first goods page reads `{ path: GOODS, condition: '人参', page:
 * '1', size: '5' }`. Requests to other paths are left out.
 */
const asked = () =>
  backend.current.log
    .map((req) => new URL(req.url))
    .filter((url) => url.pathname.includes('/get/index/search/'))
    .map((url): Record<string, string> => ({
      path: url.pathname,
      ...Object.fromEntries(url.searchParams),
    }));

/**
 * Changes the text without searching; `submit` and `pressSearch` are the two ways to start a
 * search.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const submit = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing');
const pressSearch = () => fireEvent.press(screen.getByText('搜索'));
/**
 * Calls the handler directly, inside an awaited `act` so that the updates it causes are applied
 * before the test goes on.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const isPulling = (): boolean => list().props.refreshControl.props.refreshing;

const nextPage = () => dragToEnd(list());

describe('search', () => {
  it('sends nothing on opening, nor for an empty bar, and a pull then ends at once', async () => {
    renderScreen(SearchScreen);
    expect(screen.getByTestId('search-tab-1')).toHaveTextContent('商品');
    expect(screen.getByTestId('search-tab-2')).toHaveTextContent('资讯');
    expect(screen.getByTestId('search-tab-1').props.accessibilityState).toEqual({ selected: true });
    submit();
    pressSearch();
    await pull();
    await waitFor(() => expect(isPulling()).toBe(false));
    expect(asked()).toEqual([]);
    expect(goodsCards()).toEqual([]);
  });

  // The three pages bring 5, 5 and 2 rows, so the list grows from 5 to 10 to 12 and the footer
  // then reports the end.
  it('pages the goods for "人参" five at a time to the end of three pages', async () => {
    renderScreen(SearchScreen);
    type('人参');
    submit();
    await waitFor(() => expect(goodsCards()).toHaveLength(5));
    expect(footerText()).toHaveTextContent('上拉加载更多');
    nextPage();
    await waitFor(() => expect(asked()).toHaveLength(2));
    // Without layout the list draws just its first rows by itself, so the second page has to be
    // drawn before ten cards can be counted.
    drawRows();
    expect(goodsCards()).toHaveLength(10);
    nextPage();
    await waitFor(() => expect(footerText()).toHaveTextContent('已全部加载完毕'));
    // Only the first rows are drawn in a list without layout; all twelve are in it.
    expect(shownRows()).toHaveLength(12);
    // Comparing the whole log also proves that no page was asked for twice.
    expect(asked()).toEqual(
      ['1', '2', '3'].map((page) => ({ path: GOODS, condition: '人参', page, size: '5' })),
    );
  });

  it('a tab press empties the list and searches that tab; with an empty bar it only empties', async () => {
    renderScreen(SearchScreen);
    type('人参');
    pressSearch();
    await waitFor(() => expect(goodsCards()).toHaveLength(5));

    fireEvent.press(screen.getByTestId('search-tab-2'));
    // Checked without waiting: the old rows must go with the press itself, not when the new answer
    // arrives.
    expect(goodsCards()).toEqual([]);
    await waitFor(() => expect(articleRows()).toHaveLength(3));
    // The tab already chosen searches again.
    fireEvent.press(screen.getByTestId('search-tab-2'));
    expect(articleRows()).toEqual([]);
    await waitFor(() => expect(articleRows()).toHaveLength(3));

    type('');
    fireEvent.press(screen.getByTestId('search-tab-1'));
    expect(articleRows()).toEqual([]);
    // Lets pending work run before the log is read, so that a search started by the last press
    // would show up.
    await act(async () => undefined);
    expect(asked().map((q) => [q.path, q.page])).toEqual([
      [GOODS, '1'],
      [ARTICLES, '1'],
      [ARTICLES, '1'],
    ]);
  });

  it('fills the list with the answer of the latest tab only', async () => {
    renderScreen(SearchScreen);
    type('人参');
    // Must be in place before `submit`. It holds back goods answers alone, so the article search
    // started later can finish first.
    const release = holdAnswers(backend.current, (req) => new URL(req.url).pathname === GOODS);
    submit();
    fireEvent.press(screen.getByTestId('search-tab-2'));
    await waitFor(() => expect(articleRows()).toHaveLength(3));
    // The older goods answer now arrives last, when the list already belongs to the article tab,
    // and must not replace its rows.
    await act(async () => release());
    await waitFor(() => expect(asked()).toHaveLength(2));
    await act(async () => undefined);
    expect(goodsCards()).toEqual([]);
    expect(articleRows()).toHaveLength(3);
  });

  it('keeps the rows of a failed search with "点击重新加载", which asks the same page again', async () => {
    renderScreen(SearchScreen);
    type('人参');
    submit();
    await waitFor(() => expect(goodsCards()).toHaveLength(5));
    // Queued once page 1 is shown, so the failure meets page 2.
    backend.current.failNext({ path: GOODS, status: 500 });
    nextPage();
    await waitFor(() => expect(footerText()).toHaveTextContent('点击重新加载'));
    expect(goodsCards()).toHaveLength(5);
    expect(toasts.info).toHaveBeenCalledWith('网络错误');

    // An answer without data fails the same way.
    backend.current.failNext({ path: GOODS, answer: { code: '0', msg: 'success' } });
    fireEvent.press(screen.getByTestId('search-list-footer-retry'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    await waitFor(() => expect(footerText()).toHaveTextContent('点击重新加载'));
    fireEvent.press(screen.getByTestId('search-list-footer-retry'));
    await waitFor(() => expect(footerText()).toHaveTextContent('上拉加载更多'));
    drawRows();
    expect(goodsCards()).toHaveLength(10);
    // Page 2 is asked for three times: the status 500, the answer without data and the one that
    // succeeds. A failure does not move the page number on.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2', '2']);
  });

  it('loads the next page of a new text typed without searching', async () => {
    renderScreen(SearchScreen);
    type('人参');
    submit();
    await waitFor(() => expect(goodsCards()).toHaveLength(5));
    // The next page takes its text from the bar as it stands, while the page count goes on: the
    // second request asks for page 2 of the new text.
    type('人参茶');
    nextPage();
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ condition: '人参茶', page: '2' });
  });

  it('opens goods details only from "去购买"', async () => {
    renderScreen(SearchScreen);
    type('人参');
    submit();
    await waitFor(() => expect(goodsCards()).toHaveLength(5));
    // The code is cut from the first card's id, so the button and the expected route follow
    // whichever goods the demo lists first.
    const code = String(goodsCards()[0].props.testID).replace('SearchGoodsItem-', '');
    fireEvent.press(screen.getByText(/长白山人参片/));
    expect(router.current.calls).toEqual([]);
    fireEvent.press(screen.getByTestId(`SearchGoodsItem-${code}-buy`));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'goodsDetails', props: { goodsCode: code } },
    ]);
  });
});
