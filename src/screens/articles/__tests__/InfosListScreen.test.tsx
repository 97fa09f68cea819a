/*
 * Tests the article list with its category tabs: which tab is marked, which query is sent, and how
 * rows are replaced when the category changes. Categories come from a store that withCategories()
 * fills before the render, because the screen takes its tabs from there. Rows are compared with
 * the codes computed from the demo backend's own articles. Checks made directly after a render or
 * a press, with no waiting, show what the user sees before an answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { holdAnswers } from '../../../../test/pagedListSteps';
import { quietToasts } from '../../../../test/quietToasts';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import { createStores, type Stores } from '../../../stores';
import InfosListScreen from '../InfosListScreen';

const backend = useDemoBackend();

beforeEach(() => {
  quietToasts();
});
afterEach(() => jest.restoreAllMocks());

const ARTICLES = '/zq/shop/get/article/list';

const asked = () => requestsTo(backend.current, ARTICLES).map((r) => Object.fromEntries(r.query));
/**
 * Gives the test IDs of the marked tabs, and an empty list when no tab is marked, as with an
 * unknown code.
 */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.testID);
const rowCodes = () =>
  screen
    .queryAllByTestId(/^ArticleListItem-[^-]+$/)
    .map((r) => String(r.props.testID).replace('ArticleListItem-', ''));

// Stores whose information tab has loaded the categories.
async function withCategories(): Promise<Stores> {
  const stores = createStores();
  // This sends a real request to the demo backend, on another path than the article list, so
  // asked() does not count it.
  await stores.informationStore.actionInfoClasses();
  return stores;
}

// The codes of the demo's articles of one category, newest first.
function codesOf(category: string): string[] {
  // The values are copied into an array first, so sorting leaves the backend's map alone.
  // Comparing the result with the rows of page 1 holds only while a category has at most 10
  // articles.
  return [...backend.current.shop.state.articles.values()]
    .filter((a) => a.categoryCode === category)
    .sort((a, b) => b.addTime - a.addTime)
    .map((a) => a.code);
}

describe('the article list', () => {
  // Without a code the query has no code field at all. An unknown code is still sent as given, but
  // marks no tab.
  it.each([
    ['a category', { code: 'C03' }, ['infosList-tab-C03'], { code: 'C03', page: '1', size: '10' }],
    ['no code', {}, ['infosList-tab-all'], { page: '1', size: '10' }],
    ['an unknown code', { code: 'X9' }, [], { code: 'X9', page: '1', size: '10' }],
  ])('opened with %s marks its tab and asks for it', async (_case, props, marked, query) => {
    renderScreen(InfosListScreen, props, await withCategories());
    expect(screen.getByTestId('infosList-tab-all')).toHaveTextContent('全部');
    // The four demo categories plus the tab for all articles.
    expect(screen.queryAllByRole('tab')).toHaveLength(5);
    expect(selectedTabs()).toEqual(marked);
    await waitFor(() => expect(asked()).toEqual([query]));
  });

  it('opened before the categories arrived shows the list without tabs', async () => {
    renderScreen(InfosListScreen, { code: 'C01' });
    // The strip holding the tabs is missing altogether, while the list below still loads for the
    // code it was given.
    expect(screen.queryByTestId('infosList-tab')).toBeNull();
    await waitFor(() => expect(rowCodes()).toEqual(codesOf('C01')));
  });

  it('with no categories shows only the tab "全部"', async () => {
    // Must be queued before withCategories() runs in the render call below, since that is where
    // the categories are requested.
    backend.current.failNext({
      path: '/zq/shop/get/article/category/list',
      answer: { code: '0', msg: 'success', data: [] },
    });
    renderScreen(InfosListScreen, {}, await withCategories());
    expect(screen.queryAllByRole('tab').map((t) => t.props.testID)).toEqual(['infosList-tab-all']);
    await waitFor(() => expect(asked()).toHaveLength(1));
  });

  it('empties the rows of the last opening at once', async () => {
    const stores = await withCategories();
    // Leaves rows of C02 in the shared store, as an earlier opening of the screen would.
    await stores.infosListStore.actionList({ RE: true, code: 'C02' });
    renderScreen(InfosListScreen, { code: 'C01' }, stores);
    // Read before anything is awaited, so the empty list comes from the opening itself and not
    // from a new answer.
    expect(rowCodes()).toEqual([]);
    expect(screen.getByText('暂无资讯')).toBeTruthy();
    await waitFor(() => expect(rowCodes()).toEqual(codesOf('C01')));
  });

  it('a tab press empties the list at once and loads page 1 of that tab, the chosen one too', async () => {
    renderScreen(InfosListScreen, { code: 'C01' }, await withCategories());
    await waitFor(() => expect(rowCodes()).toEqual(codesOf('C01')));

    fireEvent.press(screen.getByTestId('infosList-tab-C04'));
    expect(rowCodes()).toEqual([]);
    expect(screen.getByText('暂无资讯')).toBeTruthy();
    expect(selectedTabs()).toEqual(['infosList-tab-C04']);
    await waitFor(() => expect(rowCodes()).toEqual(codesOf('C04')));

    // Pressing the tab already chosen is a reload: the rows go at once and page 1 is asked again.
    fireEvent.press(screen.getByTestId('infosList-tab-C04'));
    expect(rowCodes()).toEqual([]);
    await waitFor(() => expect(rowCodes()).toEqual(codesOf('C04')));
    expect(asked().map((q) => q.code)).toEqual(['C01', 'C04', 'C04']);
  });

  it('drops the answer of a category that a later tab press overtook', async () => {
    renderScreen(InfosListScreen, { code: 'C01' }, await withCategories());
    await waitFor(() => expect(rowCodes()).toEqual(codesOf('C01')));
    // The answer for C02 comes only when released, after the one for C03.
    const release = holdAnswers(backend.current, (req) => req.url.includes('code=C02'));

    // Both presses happen before any answer, so C02 is already out of date when its answer is let
    // through.
    fireEvent.press(screen.getByTestId('infosList-tab-C02'));
    fireEvent.press(screen.getByTestId('infosList-tab-C03'));
    await waitFor(() => expect(rowCodes()).toEqual(codesOf('C03')));
    await act(async () => release());
    // The held request is logged on release, which puts C02 last although it was pressed before
    // C03.
    await waitFor(() => expect(asked().map((q) => q.code)).toEqual(['C01', 'C03', 'C02']));
    // Gives the late answer time to reach the store and the screen; without it the next check
    // could pass too early.
    await act(async () => undefined);
    expect(rowCodes()).toEqual(codesOf('C03'));
    // The footer belongs to the list of C03 too, so the late answer must not have changed the
    // paging state either.
    expect(screen.getByTestId('infosList-list-footer-text')).toHaveTextContent('已全部加载完毕');
  });
});
