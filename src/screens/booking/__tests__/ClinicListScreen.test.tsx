/*
 * Tests the list of a clinic's doctors, which draws what homeStore already holds and asks the
 * backend only when pulled. storesAfterPanel prepares the stores as the map home leaves them;
 * fresh stores mean that nothing was loaded. The tests cover the count, the empty state, the
 * position sent with a pull, damaged answers and the pages opened from the list. The recording
 * router notes those openings so they can be compared.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import * as toast from '../../../frame/toast';
import type { Doctor } from '../../../services/userTypes';
import { createStores, type Stores } from '../../../stores';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import ClinicListScreen from '../ClinicListScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();

const CLINIC_DOCTORS = '/zq/user/get/drugstore/doc/info';
const HOME_AT = { latitude: 39.835473, longitude: 116.285705 };
// The marker's point as the map home hands it over.
const clinic = {
  id: 1,
  name: '澄禾中医馆（总部基地店）',
  typeId: '医馆',
  coordinate: { latitude: 39.838912, longitude: 116.291204 },
  extra: { key: 0 },
};

// The queries of the requests sent to `path`.
function sent(path: string): string[] {
  // Passing the query through URLSearchParams evens out its encoding but keeps the order of the
  // parameters, so the expected texts must have longitude before latitude.
  return requestsTo(backend.current, path).map((r) => new URLSearchParams(r.query).toString());
}

/**
 * Fires the refresh event directly on the RefreshControl, since no real gesture exists in the
 * test. The lookup throws unless exactly one such control is drawn.
 */
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
/**
 * A function, so each check looks up the heading as it is then, also after a pull.
 */
const count = () => screen.getByTestId('clinicList-count');

// The map home's panel loaded the clinic's doctors before the list opened.
async function storesAfterPanel(position?: typeof HOME_AT): Promise<Stores> {
  // Without a position, autoLocation is set to undefined and the request carries only the id,
  // since spreading undefined adds nothing.
  const stores = createStores();
  stores.globalStore.setAutoLocation(position);
  await stores.homeStore.getDrugStoreDocinfos({ id: 1, ...position });
  // Drops the panel's own request, so the log afterwards holds only what the list screen sends.
  backend.current.log.length = 0;
  return stores;
}

beforeEach(() => jest.spyOn(toast, 'fail'));
afterEach(() => jest.restoreAllMocks());

describe("clinic's doctor list", () => {
  // Before the library's own cleanup, which first yields a turn in which the
  // list's deferred cell rendering would land outside act.
  afterEach(() => cleanup());

  test('shows the doctors loaded before it opened, loads nothing and ends at once', async () => {
    renderScreen(ClinicListScreen, { item: clinic }, await storesAfterPanel(HOME_AT));
    expect(screen.getByTestId('clinicList-name')).toHaveTextContent('澄禾中医馆（总部基地店）');
    expect(count()).toHaveTextContent('为您推荐中医2位');
    expect(within(screen.getByTestId('DoctorRow-1-101')).getByText('1千米')).toBeTruthy();
    expect(screen.getByTestId('DoctorRow-1-102')).toBeTruthy();
    expect(screen.getByTestId('clinicList-list-footer-text')).toHaveTextContent('已全部加载完毕');
    await answersRead();
    // The panel's request was removed from the log, so an empty log shows that opening the list
    // sent nothing.
    expect(backend.current.log).toEqual([]);
  });

  test('after the panel failed it shows "没有更多了" and 0 until a pull succeeds', async () => {
    // Fresh stores take the place of a failed panel: no doctors have been stored, so the count
    // starts at 0 and becomes 2 after the pull.
    renderScreen(ClinicListScreen, { item: clinic });
    expect(count()).toHaveTextContent('为您推荐中医0位');
    expect(screen.getByText('没有更多了')).toBeTruthy();

    pull();
    await screen.findByTestId('DoctorRow-1-101');
    expect(count()).toHaveTextContent('为您推荐中医2位');
  });

  // The point 0,0 counts as no position: its query is the same `id=1` as with none, and no
  // coordinates are sent.
  test.each`
    case                  | position                         | query
    ${'no position yet'}  | ${undefined}                     | ${'id=1'}
    ${'the position 0,0'} | ${{ latitude: 0, longitude: 0 }} | ${'id=1'}
    ${'a position'}       | ${HOME_AT}                       | ${'id=1&longitude=116.285705&latitude=39.835473'}
  `('a pull with $case sends "$query"', async ({ position, query }) => {
    const stores = createStores();
    stores.globalStore.setAutoLocation(position);
    renderScreen(ClinicListScreen, { item: clinic }, stores);
    pull();
    await screen.findByTestId('DoctorRow-1-101');
    expect(sent(CLINIC_DOCTORS)).toEqual([query]);
  });

  test('a failed pull empties the list without a message of its own', async () => {
    const stores = await storesAfterPanel();
    renderScreen(ClinicListScreen, { item: clinic }, stores);
    // Armed only after storesAfterPanel, whose request goes to the same path and would otherwise
    // use up the failure.
    backend.current.failNext({ path: CLINIC_DOCTORS, status: 500, rawBody: '' });
    pull();
    // Waiting for the empty text matters, because two doctors are still listed when the pull
    // starts. The store's null afterwards shows that the old doctors were dropped, not just
    // hidden.
    await screen.findByText('没有更多了');
    expect(count()).toHaveTextContent('为您推荐中医0位');
    expect(stores.homeStore.drugStoreDocinfos).toBeNull();
    expect(toast.fail).not.toHaveBeenCalled();
  });

  // In the last case four entries come in, but only `{ doctorId: 101 }` can be drawn, so the
  // heading must say 1 and the empty text must be absent. A record or a text in place of a list
  // counts as 0.
  test.each`
    case                   | answer                                  | rows
    ${'a record'}          | ${{ items: [{ doctorId: 101 }] }}       | ${[]}
    ${'a text'}            | ${'101'}                                | ${[]}
    ${'a list with holes'} | ${[null, { doctorId: 101 }, 'x', null]} | ${['DoctorRow-1-101']}
  `('doctors that arrive as $case count only the rows shown', ({ answer, rows }) => {
    const stores = createStores();
    // Written straight into the store, with no request, so the screen meets the damaged value as
    // it is. The cast gets it past the type, and runInAction makes the change a MobX action.
    runInAction(() => {
      stores.homeStore.drugStoreDocinfos = answer as Doctor[];
    });
    renderScreen(ClinicListScreen, { item: clinic }, stores);
    expect(count()).toHaveTextContent(`为您推荐中医${rows.length}位`);
    // The pattern ends after the digits, so ids of parts inside a row, such as its button, are not
    // counted as rows.
    expect(screen.queryAllByTestId(/^DoctorRow-1-\d+$/).map((row) => row.props.testID)).toEqual(
      rows,
    );
    expect(screen.queryByText('没有更多了') !== null).toBe(rows.length === 0);
  });

  test('"医馆详情" opens the clinic and "约诊" books a clinic visit', async () => {
    renderScreen(ClinicListScreen, { item: clinic }, await storesAfterPanel());
    fireEvent.press(screen.getByTestId('clinicList-details'));
    fireEvent.press(within(screen.getByTestId('DoctorRow-1-102')).getByText('约诊'));
    // Compares the whole list of calls in order, so an extra opening would fail too. The booking
    // must carry the id of the pressed row, 102, and YueType 1.
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'clinicDetails', props: { id: 1, title: '医馆详情' } },
      { op: 'open', key: 'reserve', props: { doctorId: 102, YueType: 1 } },
    ]);
    await waitFor(() => expect(backend.current.log).toEqual([]));
  });
});
