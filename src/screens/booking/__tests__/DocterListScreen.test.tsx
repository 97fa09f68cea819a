/*
 * Drives the doctor list with a demo backend and a recording router, and checks the requests it
 * sends, the rows and tab colours it draws and the lists left in the store. A test puts a position
 * into the stores where one matters, renders the screen with a YueType of 1 (clinic) or 2 (home),
 * and waits for a row before it reads the request log. Answers can be held back or made to fail
 * beforehand, which is how the late, empty and failed loads come about. Row ids have the form
 * DoctorRow-YueType-doctorId, so the same doctor can be told apart on the two tabs.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import * as toast from '../../../frame/toast';
import { createStores } from '../../../stores';
import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { holdNextAnswer, requestsTo } from '../../../../test/storeTestKit';
import DocterListScreen from '../DocterListScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();

const SHOP_LIST = '/zq/user/get/drugstore/doc/list';
const HOME_LIST = '/zq/user/get/home/doc/list';
const HOME_AT = { latitude: 39.835473, longitude: 116.285705 };

// The queries sent to one path, in order.
function sent(path: string): URLSearchParams[] {
  // String() on a URLSearchParams gives the query text back, so a request without a query compares
  // as ''.
  return requestsTo(backend.current, path).map((r) => new URLSearchParams(r.query));
}

/**
 * Reads the colour from the label's own style. Flattening merges a style array with later entries
 * winning, so the result is the colour in effect.
 */
const tabColour = (tab: 1 | 2, label: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`docterList-tab-${tab}`)).getByText(label).props.style,
  ).color;

// The member pulls the list down.
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

// Before the library's own cleanup, which first yields a turn in which the
// list's deferred cell rendering would land outside act.
const unmountAtOnce = () => cleanup();

// Without a mock implementation the spy still calls through, so the real toast runs while its
// arguments are recorded.
beforeEach(() => jest.spyOn(toast, 'fail'));
afterEach(() => jest.restoreAllMocks());

describe('doctor list loads', () => {
  // Hooks of a describe block run before the file-level afterEach, so the screen is unmounted
  // while the toast spy is still in place.
  afterEach(unmountAtOnce);

  // A position counts as missing when both coordinates are 0; a single 0 is a real value. So
  // latitude 0 with longitude 116.28 is sent as it stands, while 0,0 gives an empty query.
  // Longitude comes first in the expected text, and the comparison is sensitive to that order.
  test.each`
    case                  | position                              | query
    ${'no position yet'}  | ${undefined}                          | ${''}
    ${'the position 0,0'} | ${{ latitude: 0, longitude: 0 }}      | ${''}
    ${'a position'}       | ${HOME_AT}                            | ${'longitude=116.285705&latitude=39.835473'}
    ${'latitude 0 only'}  | ${{ latitude: 0, longitude: 116.28 }} | ${'longitude=116.28&latitude=0'}
  `('clinic visits with $case send "$query"', async ({ position, query }) => {
    const stores = createStores();
    // The position has to be in the store before the render, because the one request this test
    // allows is sent by the opening itself.
    stores.globalStore.setAutoLocation(position);
    renderScreen(DocterListScreen, { YueType: 1 }, stores);

    await screen.findByText('张仲和');
    expect(sent(SHOP_LIST).map(String)).toEqual([query]);
    expect(sent(HOME_LIST)).toEqual([]);
  });

  // Without a position the row still shows a distance, which reads 0千米; it is not left out as it
  // is on the home tab.
  test.each`
    position     | first
    ${HOME_AT}   | ${'1千米'}
    ${undefined} | ${'0千米'}
  `('the nearest doctor reads $first', async ({ position, first }) => {
    const stores = createStores();
    stores.globalStore.setAutoLocation(position);
    renderScreen(DocterListScreen, { YueType: 1 }, stores);

    await screen.findByText('张仲和');
    expect(within(screen.getByTestId('DoctorRow-1-101-distance')).getByText(first)).toBeTruthy();
  });

  test('home visits show their tab only once the opening has finished, and never send a position', async () => {
    const stores = createStores();
    stores.globalStore.setAutoLocation(HOME_AT);
    renderScreen(DocterListScreen, { YueType: 2 }, stores);
    // These three checks must stay ahead of the first await. They see the screen as first drawn:
    // the clinic tab is coloured although YueType is 2, and no request has gone out yet.
    expect(tabColour(1, '到店就诊')).toBe('#01A1E0');
    expect(tabColour(2, '出诊到家')).toBe('#656565');
    expect(backend.current.log).toEqual([]);

    await screen.findByText('张仲和');
    expect(tabColour(1, '到店就诊')).toBe('#656565');
    expect(tabColour(2, '出诊到家')).toBe('#00BEA4');
    // HOME_AT is in the store, so the empty query shows that the home list leaves a known position
    // out.
    expect(sent(HOME_LIST).map(String)).toEqual(['']);
    expect(sent(SHOP_LIST)).toEqual([]);
    // Home-visit rows carry no distance.
    expect(screen.queryByTestId('DoctorRow-2-101-distance')).toBeNull();
    expect(screen.getByTestId('DoctorRow-2-101')).toHaveTextContent(/￥500\.00/);
  });
});

describe('doctor list tabs', () => {
  afterEach(unmountAtOnce);

  test('pressing the tab shown loads nothing; the other tab loads its own list', async () => {
    renderScreen(DocterListScreen, { YueType: 1 });
    // Doctor 103 is in the clinic list but not in the home list, so this row tells which of the
    // two lists is on screen.
    await screen.findByTestId('DoctorRow-1-103');

    fireEvent.press(screen.getByTestId('docterList-tab-1'));
    fireEvent.press(screen.getByTestId('docterList-tab-2'));
    // 王素清 sees no one at home.
    await waitFor(() => expect(screen.queryByTestId('DoctorRow-1-103')).toBeNull());
    await screen.findByTestId('DoctorRow-2-101');
    expect(screen.queryByTestId('DoctorRow-2-103')).toBeNull();

    fireEvent.press(screen.getByTestId('docterList-tab-2'));
    fireEvent.press(screen.getByTestId('docterList-tab-1'));
    await screen.findByTestId('DoctorRow-1-103');
    // Two clinic loads are the opening and the return from the home tab; the press on tab 1 while
    // it was shown added none. The home list was loaded once, although its tab was pressed twice.
    expect(sent(SHOP_LIST)).toHaveLength(2);
    expect(sent(HOME_LIST)).toHaveLength(1);
  });

  test('a tab pressed while the other tab loads gets its own load; the late answer is dropped', async () => {
    // Must come before the render, so that the answer held back is the one to the clinic request.
    const held = holdNextAnswer();
    const stores = createStores();
    renderScreen(DocterListScreen, { YueType: 1 }, stores);
    // Waits until the clinic request has left. Pressing the other tab earlier could let the home
    // request be the one that is held.
    await waitFor(() => expect(sent(SHOP_LIST)).toHaveLength(1));

    fireEvent.press(screen.getByTestId('docterList-tab-2'));
    expect(tabColour(2, '出诊到家')).toBe('#00BEA4');
    await screen.findByTestId('DoctorRow-2-101');
    expect(sent(HOME_LIST).map(String)).toEqual(['']);

    // The clinic doctors come late: the home tab keeps its rows, its load ended.
    await act(async () => held.release());
    // The late answer still reaches the store. Waiting for it there makes sure it has been handled
    // before the checks below look for wrong rows; without this wait they could pass too early.
    await waitFor(() => expect(stores.docListStore.shopDocLists).toBeDefined());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('DoctorRow-2-101')).toBeTruthy();
    expect(screen.queryByTestId('DoctorRow-1-101')).toBeNull();
    expect(screen.queryByTestId('docterList-empty')).toBeNull();
  });

  test('rows book the visit of their tab', async () => {
    renderScreen(DocterListScreen, { YueType: 2 });
    // The button text is the same in each row, so the search is narrowed to the row of doctor 104.
    fireEvent.press(within(await screen.findByTestId('DoctorRow-2-104')).getByText('约诊'));
    expect(router.current.opened('reserve')).toEqual([
      { op: 'open', key: 'reserve', props: { doctorId: 104, YueType: 2 } },
    ]);
  });
});

describe('doctor list empty and failed', () => {
  afterEach(unmountAtOnce);

  test('the empty view stays blank until the first answer, then shows its picture and text', async () => {
    // This is a successful answer with an empty list, code '0', so the empty view must appear
    // without a failure toast.
    backend.current.failNext({ path: SHOP_LIST, answer: { code: '0', msg: '', data: [] } });
    renderScreen(DocterListScreen, { YueType: 1 });
    // Read before any await, while no answer can have arrived yet.
    expect(screen.queryByText('您选择的区域里暂时没有合作医生')).toBeNull();

    expect(await screen.findByText('您选择的区域里暂时没有合作医生')).toBeTruthy();
    expect(toast.fail).not.toHaveBeenCalled();
  });

  test('a failed load shows "暂无医生" for 2 s without mask and empties the tab', async () => {
    const stores = createStores();
    renderScreen(DocterListScreen, { YueType: 1 }, stores);
    await screen.findByText('张仲和');

    // Set after the first load has been shown, so the failure hits the refresh and there are rows
    // to lose.
    backend.current.failNext({ path: SHOP_LIST, status: 502, rawBody: 'bad gateway' });
    pull();

    await waitFor(() =>
      expect(toast.fail).toHaveBeenCalledWith('暂无医生', { duration: 2, mask: false }),
    );
    expect(screen.queryByText('张仲和')).toBeNull();
    expect(screen.getByText('您选择的区域里暂时没有合作医生')).toBeTruthy();
    // A failed load leaves an empty array, not undefined and not the earlier doctors. That is why
    // the empty view appears with its text instead of staying blank.
    expect(stores.docListStore.shopDocLists).toEqual([]);
  });
});
