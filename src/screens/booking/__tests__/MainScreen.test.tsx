/*
 * Drives the map home screen through the web drawing of its map, with a demo backend answering
 * requests and the toasts silenced. Most tests start with openMap, which renders the screen, wraps
 * the map handle's moveCamera in a recording mock and waits for the first markers. They then press
 * markers, pills or buttons and check the requests, store contents, routes and camera moves that
 * follow. A camera that comes to rest closes the doctor panel, so settle has to run between a move
 * and a step that relies on an open panel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import * as toast from '../../../frame/toast';
import { createStores, type Stores } from '../../../stores';
import type { MapViewHandle } from '../../../widgets/MapView';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import MainScreen from '../MainScreen';
import { MARKER_AVATAR_URL } from '../mapHomeSettings';

// The phone's map has no JS side under jest; the web stand-in draws the same markers.
jest.mock('../../../widgets/MapView', () => jest.requireActual('../../../widgets/MapView.web'));

const backend = useDemoBackend();
const router = useRecordingRouter();

const CLINIC_POINTS = '/zq/user/get/go/drugstore';
const HOME_POINTS = '/zq/user/get/go/home';
const CLINIC_DOCTORS = '/zq/user/get/drugstore/doc/info';
const DOCTOR = '/zq/user/get/doc/detail/:id';
const START = { latitude: 39.9098, longitude: 116.37296 };
/**
 * Serves as a position that tests set, and as the value autoLocation must hold when the map
 * reports unusable coordinates.
 */
const FIXED = { latitude: 39.835473, longitude: 116.285705 };
// Demo points in list order: clinics 1 to 5 (keys 0 to 4), pharmacies 6 to 8 (keys 5 to 7).
const CLINIC_KEY = 0;
const PHARMACY_KEY = 5;

// The queries of the requests sent to `path`.
function sent(path: string): string[] {
  // Gives one entry per request, so a request without parameters still counts. Queries are
  // compared as text, which makes the order of parameters matter.
  return requestsTo(backend.current, path).map((r) => new URLSearchParams(r.query).toString());
}

const marker = (key: number) => screen.getByTestId(`main-marker-${key}`);
/**
 * The pattern is anchored at both ends so that an info window such as main-marker-0-callout is not
 * counted as a marker.
 */
const markerCount = () => screen.queryAllByTestId(/^main-marker-\d+$/).length;
/**
 * Lists the image sources inside a marker in drawing order. The query variant gives an empty list
 * when there is no image, which the placeholder checks rely on.
 */
const pictureOf = (key: number) =>
  within(marker(key))
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source);
/**
 * The style may be nested or an array, so it is flattened before the size is read.
 */
const sizeOf = (key: number) => {
  const { width, height } = StyleSheet.flatten(marker(key).props.style);
  return { width, height };
};

// Lets the map's end-of-move report arrive (a 0 ms timer after the move) and
// the markers it asks for be answered.
async function settle(): Promise<void> {
  // Needs real timers: this 0 ms timer is queued behind the map's own, so the map has reported by
  // the time it fires. Running it inside act applies the state updates that follow, and only then
  // are the answers awaited.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await answersRead();
}

/**
 * Set by openMap for the running test, so it is meaningful only after that call.
 */
let moves: jest.Mock;

// Renders the map home and waits for its first marker load to settle.
async function openMap(stores: Stores = createStores(), expectPoints = 8): Promise<Stores> {
  renderScreen(MainScreen, {}, stores);
  const handle = stores.globalStore.mapView as MapViewHandle;
  // Bound before it is replaced, so the mock can pass calls on and the map still moves and reports
  // its rest. The swap happens right after rendering, before the first answer can trigger a move.
  const move = handle.moveCamera.bind(handle);
  moves = jest.fn(move);
  handle.moveCamera = moves;
  await waitFor(() => expect(markerCount()).toBe(expectPoints));
  await waitFor(() => expect(toast.hide).toHaveBeenCalled());
  await settle();
  // From here on, tests count only their own moves. The toast spies are not cleared, so the hide
  // call of the first load remains in their totals.
  moves.mockClear();
  return stores;
}

beforeEach(() => {
  // Unlike plain spies, these replace the toasts with empty functions; nothing is shown and only
  // the calls are kept.
  for (const kind of ['loading', 'hide', 'fail', 'info'] as const) {
    jest.spyOn(toast, kind).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('markers', () => {
  test('show the store points until the answer, then one marker per point and a camera move', async () => {
    const stores = createStores();
    renderScreen(MainScreen, {}, stores);
    // Clinic, pharmacy and home-visit points of the store's start.
    expect(markerCount()).toBe(3);
    expect(toast.loading).toHaveBeenCalledWith('正在加载');
    const handle = stores.globalStore.mapView as MapViewHandle;
    const move = jest.spyOn(handle, 'moveCamera');

    await waitFor(() => expect(markerCount()).toBe(8));
    await waitFor(() => expect(toast.hide).toHaveBeenCalled());
    expect(move).toHaveBeenCalledTimes(1);
    const [camera] = move.mock.calls[0];
    expect(camera).toMatchObject({ target: START, tilt: 0, bearing: 0 });
    // The zoom is pinned to a range only, 10 included and 11 excluded.
    expect(camera.zoom).toBeGreaterThanOrEqual(10);
    expect(camera.zoom).toBeLessThan(11);
    expect(sent(CLINIC_POINTS)).toEqual(['']);
  });

  test('draw clinics, the generic avatar over pictured clinics, and pharmacies', async () => {
    await openMap();
    // Clinic 1 is shown with a picture, clinic 2 without.
    expect(pictureOf(0)).toEqual([expect.anything(), { uri: MARKER_AVATAR_URL }]);
    expect(pictureOf(1)).toHaveLength(1);
    // Both clinics share one pin image, compared by identity. The pictured clinic adds the generic
    // avatar on top, not its own picture, and the pharmacy has a different pin.
    expect(pictureOf(0)[0]).toBe(pictureOf(1)[0]);
    expect(pictureOf(PHARMACY_KEY)).toHaveLength(1);
    expect(pictureOf(PHARMACY_KEY)[0]).not.toBe(pictureOf(1)[0]);
  });

  // Both answers end in one marker without an image, but they part in the rest: a successful
  // answer with null data still moves the camera once and shows no message, while a failed request
  // shows the message and leaves the camera alone.
  test.each`
    case                | failure
    ${'without points'} | ${{ answer: { code: '0', msg: '', data: null } }}
    ${'that fails'}     | ${{ status: 500, rawBody: '' }}
  `('an answer $case leaves one placeholder marker of the map own', async ({ failure }) => {
    backend.current.failNext({ path: CLINIC_POINTS, ...failure });
    const stores = createStores();
    renderScreen(MainScreen, {}, stores);
    const move = jest.spyOn(stores.globalStore.mapView as MapViewHandle, 'moveCamera');
    await waitFor(() => expect(markerCount()).toBe(1));
    // The checks below include things that must not happen, so pending reports and answers have to
    // land first or they could pass too early.
    await settle();
    expect(pictureOf(0)).toEqual([]);
    if (failure.status) {
      expect(toast.fail).toHaveBeenCalledWith('暂无医生医馆', { duration: 2, mask: false });
      expect(move).not.toHaveBeenCalled();
    } else {
      expect(toast.fail).not.toHaveBeenCalled();
      expect(move).toHaveBeenCalledTimes(1);
    }
  });

  test('the map view handle is kept in the global store while the map shows', async () => {
    const stores = createStores();
    const { unmount } = renderScreen(MainScreen, {}, stores);
    expect(typeof (stores.globalStore.mapView as MapViewHandle).moveCamera).toBe('function');
    await waitFor(() => expect(toast.hide).toHaveBeenCalled());
    unmount();
    // The handle must be dropped on unmount, or other users of the store would hold on to a map
    // that is gone.
    expect(stores.globalStore.mapView).toBeUndefined();
  });
});

describe('mode pills', () => {
  test('"出诊到家" loads the home-visit doctors, "到店就诊" the clinics again', async () => {
    const stores = await openMap();
    fireEvent.press(screen.getByTestId('main-pill-2'));
    await waitFor(() => expect(sent(HOME_POINTS)).toEqual(['']));
    // The move follows the answer, so waiting for it means the home-visit list is in place before
    // the markers are counted.
    await waitFor(() => expect(moves).toHaveBeenCalledTimes(1));
    expect(markerCount()).toBe(stores.homeStore.HomeList.length);
    // Home-visit markers share a single icon, with no avatar over it.
    expect(pictureOf(0)).toEqual([pictureOf(1)[0]]);
    expect(screen.getByTestId('main-pill-2')).toBeSelected();
    expect(screen.getByTestId('main-pill-1')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('main-pill-1'));
    // Two requests: the one from openMap and the reload from this press.
    await waitFor(() => expect(sent(CLINIC_POINTS)).toHaveLength(2));
    await waitFor(() => expect(pictureOf(0)).toHaveLength(2));
  });

  test('a failed home-visit load says so and keeps the camera', async () => {
    await openMap();
    // Queued after openMap so that it meets the pill's load and not the first one.
    backend.current.failNext({ path: HOME_POINTS, status: 500, rawBody: '' });
    fireEvent.press(screen.getByTestId('main-pill-2'));
    await waitFor(() =>
      expect(toast.fail).toHaveBeenCalledWith('暂无到家医生', { duration: 2, mask: false }),
    );
    expect(markerCount()).toBe(1);
    expect(moves).not.toHaveBeenCalled();
  });

  test('pressing the pill shown reloads it and closes the panel', async () => {
    await openMap();
    fireEvent.press(marker(CLINIC_KEY));
    await screen.findByTestId('main-card-101');
    fireEvent.press(screen.getByTestId('main-pill-1'));
    // The panel closes at once on the press, without waiting for the reload.
    expect(screen.queryByTestId('main-panel')).toBeNull();
    expect(screen.getByTestId('main-list')).toBeTruthy();
    await waitFor(() => expect(sent(CLINIC_POINTS)).toHaveLength(2));
  });
});

describe('marker presses', () => {
  test('a clinic opens the panel with its doctors, enlarged; a map tap closes it', async () => {
    await openMap();
    const small = sizeOf(CLINIC_KEY);
    fireEvent.press(marker(CLINIC_KEY));
    // The panel opens with the press itself, before the doctors have arrived, and hides the list
    // and locate buttons while it is up.
    expect(screen.getByTestId('main-panel')).toBeTruthy();
    expect(screen.queryByTestId('main-list')).toBeNull();
    expect(screen.queryByTestId('main-locate')).toBeNull();
    expect(toast.loading).toHaveBeenLastCalledWith('正在加载');
    await screen.findByTestId('main-card-101');
    expect(screen.getByTestId('main-card-102')).toBeTruthy();
    // Marker key 0 is the clinic with id 1, because keys are list positions and ids start at 1.
    expect(sent(CLINIC_DOCTORS)).toEqual(['id=1']);
    expect(sizeOf(CLINIC_KEY).width).toBeGreaterThan(small.width);

    fireEvent.press(screen.getByTestId('main-map-surface'));
    expect(screen.queryByTestId('main-panel')).toBeNull();
    expect(screen.getByTestId('main-list')).toBeTruthy();
    // Closing the panel must also bring the marker back to exactly its earlier size.
    expect(sizeOf(CLINIC_KEY)).toEqual(small);
  });

  // The position 0,0 counts as no position, so its query holds just the id. A usable one adds
  // longitude first, then latitude.
  test.each`
    case                  | position                         | query
    ${'no position'}      | ${undefined}                     | ${'id=1'}
    ${'the position 0,0'} | ${{ latitude: 0, longitude: 0 }} | ${'id=1'}
    ${'a position'}       | ${FIXED}                         | ${'id=1&longitude=116.285705&latitude=39.835473'}
  `("a clinic's doctors load with $case as $query", async ({ position, query }) => {
    const stores = await openMap();
    stores.globalStore.setAutoLocation(position);
    fireEvent.press(marker(CLINIC_KEY));
    await screen.findByTestId('main-card-101');
    expect(sent(CLINIC_DOCTORS)).toEqual([query]);
  });

  test('a clinic whose doctors fail shows "没有坐班医生" without a message', async () => {
    await openMap();
    backend.current.failNext({ path: CLINIC_DOCTORS, status: 500, rawBody: '' });
    // A baseline is taken because openMap already caused hide calls; the failed load must add
    // exactly one more.
    const hides = (toast.hide as jest.Mock).mock.calls.length;
    fireEvent.press(marker(CLINIC_KEY));
    await screen.findByText('没有坐班医生');
    await waitFor(() => expect((toast.hide as jest.Mock).mock.calls.length).toBe(hides + 1));
    expect(toast.fail).not.toHaveBeenCalled();
  });

  test('a clinic without doctors gives an empty carousel', async () => {
    const stores = await openMap();
    backend.current.failNext({ path: CLINIC_DOCTORS, answer: { code: '0', msg: '', data: [] } });
    fireEvent.press(marker(CLINIC_KEY));
    await waitFor(() => expect(stores.homeStore.drugStoreDocinfos).toEqual([]));
    expect(screen.getByTestId('main-panel')).toBeTruthy();
    // An empty list differs from a failed load: the panel stays open with no cards, and the
    // "没有坐班医生" text appears only for the failure.
    expect(screen.queryByText('没有坐班医生')).toBeNull();
    expect(screen.queryAllByTestId(/^main-card-/)).toEqual([]);
  });

  test('a second clinic reopens the panel, keeping the first cards until its answer', async () => {
    const stores = await openMap();
    fireEvent.press(marker(CLINIC_KEY));
    await screen.findByTestId('main-card-101');
    // Clinic 3 has doctors 103 and 111.
    fireEvent.press(marker(2));
    // Checked right after the press, while the second clinic's answer is still pending, so the old
    // cards must not be cleared early.
    expect(screen.getByTestId('main-card-101')).toBeTruthy();
    await screen.findByTestId('main-card-103');
    expect(screen.queryByTestId('main-card-101')).toBeNull();
    expect(stores.homeStore.drugStoreDocinfos?.map((d) => d.doctorId)).toEqual([103, 111]);
  });

  test('a pharmacy opens its details and no panel', async () => {
    await openMap();
    fireEvent.press(marker(PHARMACY_KEY));
    // Key 5 is the sixth point, hence id 6.
    expect(router.current.calls).toEqual([{ op: 'open', key: 'clinicDetails', props: { id: 6 } }]);
    expect(screen.queryByTestId('main-panel')).toBeNull();
  });

  test('the placeholder of an empty answer only closes the panel', async () => {
    await openMap();
    fireEvent.press(marker(CLINIC_KEY));
    await screen.findByTestId('main-card-101');
    backend.current.failNext({ path: CLINIC_POINTS, answer: { code: '0', msg: '', data: null } });
    fireEvent.press(screen.getByTestId('main-pill-1'));
    await waitFor(() => expect(markerCount()).toBe(1));
    // Empties the log in place, so anything found in it later was caused by the placeholder press.
    backend.current.log.length = 0;
    fireEvent.press(marker(0));
    await settle();
    expect(screen.queryByTestId('main-panel')).toBeNull();
    expect(backend.current.log).toEqual([]);
    expect(router.current.calls).toEqual([]);
  });

  test('a home-visit doctor says "到家点击" and opens a panel with that doctor', async () => {
    const stores = await openMap();
    fireEvent.press(screen.getByTestId('main-pill-2'));
    await waitFor(() => expect(moves).toHaveBeenCalledTimes(1));
    // The move caused by the pill still has a rest report pending. Arriving after the press below,
    // it would close the panel just opened.
    await settle();
    const first = stores.homeStore.HomeList[0];
    fireEvent.press(marker(0));
    expect(toast.info).toHaveBeenCalledWith('到家点击');
    await screen.findByTestId(`main-card-${first.doctorId}`);
    // The pill already shows this text once, so more than one match means the panel shows it too.
    expect(screen.getAllByText('出诊到家').length).toBeGreaterThan(1);
    // Home-visit markers never grow and have no info window.
    expect(sizeOf(0)).toEqual(sizeOf(1));
    expect(screen.queryByTestId('main-marker-0-callout')).toBeNull();
  });

  test('a home-visit doctor that fails to load says "暂无医生信息"', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('main-pill-2'));
    await waitFor(() => expect(moves).toHaveBeenCalledTimes(1));
    await settle();
    // The failure is queued for the concrete path of doctor 101, who is the first home-visit
    // marker. Unlike a clinic's failed doctors, this one shows a message as well as the empty
    // text.
    backend.current.failNext({ path: DOCTOR.replace(':id', '101'), status: 500, rawBody: '' });
    fireEvent.press(marker(0));
    await waitFor(() =>
      expect(toast.fail).toHaveBeenCalledWith('暂无医生信息', { duration: 2, mask: false }),
    );
    expect(screen.getByText('没有坐班医生')).toBeTruthy();
  });

  test('the camera coming to rest closes the panel', async () => {
    await openMap();
    fireEvent.press(marker(CLINIC_KEY));
    await screen.findByTestId('main-card-101');
    act(() => {
      // The mock passes the call on to the real handle, so this acts as a genuine camera move; its
      // rest report, awaited by settle, is what closes the panel.
      moves({ target: FIXED, zoom: 12 });
    });
    await settle();
    expect(screen.queryByTestId('main-panel')).toBeNull();
  });
});

describe('info windows', () => {
  test.each`
    case            | key             | opened
    ${'a clinic'}   | ${CLINIC_KEY}   | ${'clinicList'}
    ${'a pharmacy'} | ${PHARMACY_KEY} | ${'clinicDetails'}
  `('of $case open $opened', async ({ key, opened }) => {
    const stores = await openMap();
    fireEvent.press(marker(key));
    const callout = screen.getByTestId(`main-marker-${key}-callout`);
    const point = stores.homeStore.drugStoreList[key];
    expect(within(callout).getByText(point.name as string)).toBeTruthy();
    // Pressing a pharmacy marker already opens its details, so earlier calls are removed to leave
    // just what the info window does.
    router.current.calls.length = 0;
    fireEvent.press(callout);
    expect(router.current.calls).toEqual([
      opened === 'clinicList'
        ? { op: 'open', key: 'clinicList', props: { item: point } }
        : { op: 'open', key: 'clinicDetails', props: { id: point.id } },
    ]);
    // A clinic press also started loading its doctors; waiting for them keeps the answer from
    // arriving after the test has ended.
    if (opened === 'clinicList') await screen.findByTestId('main-card-101');
  });

  test('a map tap takes the info window away', async () => {
    const stores = await openMap();
    fireEvent.press(marker(CLINIC_KEY));
    fireEvent.press(screen.getByTestId('main-map-surface'));
    expect(screen.queryByTestId(`main-marker-${CLINIC_KEY}-callout`)).toBeNull();
    // Here too the press left a doctor load running, which should finish inside the test.
    await waitFor(() => expect(stores.homeStore.drugStoreDocinfos).not.toBeNull());
  });
});

describe('buttons', () => {
  // Pressing the pill of mode 1 reloads the mode already shown, and mode 2 switches; the list
  // button must pass on the chosen mode even before that load is answered.
  test.each([1, 2] as const)('the list button opens the doctor list of mode %s', async (mode) => {
    await openMap();
    fireEvent.press(screen.getByTestId(`main-pill-${mode}`));
    fireEvent.press(screen.getByTestId('main-list'));
    expect(router.current.opened('docterList')).toEqual([
      { op: 'open', key: 'docterList', props: { YueType: mode } },
    ]);
    // One hide comes from openMap and the second from the pill's load, so this waits for that load
    // to end.
    await waitFor(() => expect(toast.hide).toHaveBeenCalledTimes(2));
  });

  // A latitude of 0 is treated as no position even beside a usable longitude of 116.3.
  test.each`
    case                 | position
    ${'no position'}     | ${undefined}
    ${'a latitude of 0'} | ${{ latitude: 0, longitude: 116.3 }}
  `('the locate button with $case says "无定位信息"', async ({ position }) => {
    const stores = await openMap();
    stores.globalStore.setAutoLocation(position);
    fireEvent.press(screen.getByTestId('main-locate'));
    expect(toast.info).toHaveBeenCalledWith('无定位信息', { duration: 2, mask: false });
    expect(moves).not.toHaveBeenCalled();
  });

  test('the locate button moves the camera to the position at zoom 11', async () => {
    const stores = await openMap();
    stores.globalStore.setAutoLocation(FIXED);
    fireEvent.press(screen.getByTestId('main-locate'));
    expect(moves).toHaveBeenCalledWith({ target: FIXED, zoom: 11, tilt: 0, bearing: 0 });
  });
});

describe('own position', () => {
  // Under jest there is no navigator; the web map asks it for the position.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Puts back the saved descriptor, or removes the property if there was none, so a faked position
  // does not leak into later tests.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Must be called before openMap, since the map asks for the position while it starts. The
  // callback runs synchronously, and configurable lets the property be redefined or deleted
  // afterwards.
  function reportPosition(latitude: number, longitude: number): void {
    const geolocation = {
      getCurrentPosition: (success: PositionCallback) =>
        success({ coords: { latitude, longitude } } as GeolocationPosition),
    };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation },
    });
  }

  // One coordinate that is not finite spoils the whole pair: NaN beside 116.4 leaves FIXED stored,
  // and so does 39.9 beside Infinity.
  test.each`
    case                      | reported                                      | stored
    ${'a reported position'}  | ${{ latitude: 39.91, longitude: 116.4 }}      | ${{ latitude: 39.91, longitude: 116.4 }}
    ${'no numbers'}           | ${{ latitude: Number.NaN, longitude: 116.4 }} | ${FIXED}
    ${'an endless longitude'} | ${{ latitude: 39.9, longitude: Infinity }}    | ${FIXED}
  `('the map reporting $case stores $stored', async ({ reported, stored }) => {
    reportPosition(reported.latitude, reported.longitude);
    const stores = await openMap();
    expect(stores.globalStore.autoLocation).toEqual(stored);
  });
});

describe('coarse location permission', () => {
  const { ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

  test.each`
    granted  | answer
    ${true}  | ${undefined}
    ${false} | ${PermissionsAndroid.RESULTS.GRANTED}
    ${false} | ${PermissionsAndroid.RESULTS.DENIED}
  `(
    'on Android: already granted $granted, answered $answer; the map loads either way',
    async ({ granted, answer }) => {
      // The afterEach restore also undoes this replaced property, so later tests see the usual
      // platform again.
      jest.replaceProperty(Platform, 'OS', 'android');
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      // Waits for all eight markers, so even the denied row proves that loading does not depend on
      // the permission.
      await openMap();
      expect(check).toHaveBeenCalledWith(ACCESS_COARSE_LOCATION);
      if (granted) expect(request).not.toHaveBeenCalled();
      else expect(request).toHaveBeenCalledWith(ACCESS_COARSE_LOCATION);
      expect(screen.getByTestId('main-list')).toBeTruthy();
    },
  );

  test('elsewhere nothing is asked', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // The map is fully loaded before the spies are checked, so a late permission request during
    // startup would be noticed.
    await openMap();
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
