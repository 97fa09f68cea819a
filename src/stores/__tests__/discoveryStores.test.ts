/*
 * Runs the home map, nearby-doctor, clinic-detail and my-doctors stores against a demo backend,
 * checking the request each load sends and the state it leaves behind. A test builds its own
 * store, may queue an answer for one path, runs a load, then reads the last logged request and the
 * store's fields. An answer has to be queued before the load meant to receive it; with none
 * queued, the demo backend's own records arrive. Late-answer tests also hold back a first answer
 * while a second load finishes, to show that the later load wins.
 */
import '../mobxConfig';

import { waitFor } from '@testing-library/react-native';

import { useDemoBackend } from '../../../test/demoBackend';
import {
  guardStrictMode,
  holdNextAnswer,
  lastRequest,
  pick,
  useDemoMember,
} from '../../../test/storeTestKit';
import * as toast from '../../frame/toast';
import { ClinicDetailsStore } from '../ClinicDetailsStore';
import { DocListStore } from '../DocListStore';
import { HomeStore, type MapPoint } from '../HomeStore';
import { MyDocterStore } from '../MyDocterStore';

const backend = useDemoBackend();
guardStrictMode();
const member = useDemoMember(backend);

/**
 * Narrowed to these four fields so that toEqual can compare the request exactly. An expected
 * `token: undefined` means the request went out without one.
 */
const lastSent = () => pick(lastRequest(backend.current), ['method', 'path', 'query', 'token']);
/**
 * Takes the whole answer body, so it serves successes as well as failures. A queued answer is used
 * up by one request: a second call to the same path gets the demo records again.
 */
const answer = (path: string, body: Record<string, unknown>) =>
  backend.current.failNext({ path, answer: body });
/**
 * Stores that pass the error on join code and message, so this one surfaces as '500服务繁忙'.
 */
const failure = { code: '500', msg: '服务繁忙' };
const doctor = { doctorId: 101, doctorName: '张仲和' };
// What arrives where a list of doctors belongs, and the rows that keep.
const MALFORMED: [string, unknown, object[] | null][] = [
  ['an object', {}, null],
  ['a text', 'text', null],
  ['a number', 5, null],
  ['a list with null entries', [null, doctor, 'x'], [doctor]],
];

beforeEach(() => {
  jest.spyOn(toast, 'info').mockImplementation(() => undefined);
});

/**
 * Placeholder coordinates are not fixed values, so only their range is checked: 0 passes, 1 does
 * not. The key must equal the point's place in its list.
 */
function expectPlaceholder(point: MapPoint, key: number) {
  expect(point.extra).toEqual({ key });
  for (const value of [point.coordinate.latitude, point.coordinate.longitude]) {
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThan(1);
  }
}

describe('homeStore map points', () => {
  test('a fresh store shows three clinic placeholders and one home-visit placeholder', () => {
    const store = new HomeStore();
    // Coordinates and keys are left out of this exact comparison because the coordinates vary;
    // expectPlaceholder checks them below.
    expect(store.drugStoreList.map(({ id, name, typeId }) => ({ id, name, typeId }))).toEqual([
      { id: 0, name: '', typeId: '医馆' },
      { id: 1, name: '', typeId: '药房' },
      { id: 2, name: '', typeId: '到家' },
    ]);
    // forEach passes the index as second argument, which serves as the expected key: 0, 1, 2.
    store.drugStoreList.forEach(expectPlaceholder);
    expect(store.HomeList).toHaveLength(1);
    expect(store.HomeList[0].doctorName).toBe('');
    expectPlaceholder(store.HomeList[0], 0);
    expect(store.drugStoreDocinfos).toBeNull();
  });

  // Both map lists follow the same rules, so each row supplies what differs between them.
  // `rejection` appears in a test title and also selects the assertion in the failure test, so its
  // text must stay in step with that comparison.
  const loads = [
    {
      name: 'getDrugStoreList',
      load: (s: HomeStore) => s.getDrugStoreList(),
      list: (s: HomeStore) => s.drugStoreList,
      path: '/zq/user/get/go/drugstore',
      placeholder: { name: '' },
      rejection: 'the error',
    },
    {
      name: 'actionHomeList',
      load: (s: HomeStore) => s.actionHomeList(),
      list: (s: HomeStore) => s.HomeList,
      path: '/zq/user/get/go/home',
      placeholder: { doctorName: '' },
      rejection: 'no reason',
    },
  ];

  describe.each(loads.map((l) => [l.name, l] as const))('%s', (_n, l) => {
    test('numbers every point by its place and turns its position into numbers', async () => {
      const store = new HomeStore();
      // Nothing is queued here, so the demo backend's own points are checked first; the exact rows
      // follow with a queued answer.
      await expect(l.load(store)).resolves.toBeUndefined();
      expect(lastSent()).toEqual({ method: 'GET', path: l.path, query: [], token: undefined });
      const points = l.list(store);
      expect(points.length).toBeGreaterThan(0);
      points.forEach((p, i) => {
        expect(p.extra).toEqual({ key: i });
        expect(p.coordinate).toEqual({
          latitude: Number(p.latitude),
          longitude: Number(p.longitude),
        });
      });

      // One position arrives as text and the other as numbers. The original fields must stay as
      // they came while `coordinate` holds numbers, so '39.9' stays text in `latitude` and becomes
      // 39.9 in the coordinate.
      answer(l.path, {
        code: '0',
        msg: '',
        data: [
          { id: 7, latitude: '39.9', longitude: '116.3' },
          { id: 8, latitude: 39.8, longitude: 116.2 },
        ],
      });
      await l.load(store);
      expect(l.list(store)).toEqual([
        {
          id: 7,
          latitude: '39.9',
          longitude: '116.3',
          coordinate: { latitude: 39.9, longitude: 116.3 },
          extra: { key: 0 },
        },
        {
          id: 8,
          latitude: 39.8,
          longitude: 116.2,
          coordinate: { latitude: 39.8, longitude: 116.2 },
          extra: { key: 1 },
        },
      ]);
    });

    // The code is '0', so the call succeeds and must resolve even though the data is unusable; the
    // list falls back to a single placeholder instead of becoming empty.
    test.each([
      ['null', null],
      ['an object', {}],
      ['a text', 'text'],
      ['a number', 5],
    ])('an answer with data %s resolves with one placeholder', async (_c, data) => {
      const store = new HomeStore();
      answer(l.path, { code: '0', msg: '', data });
      await expect(l.load(store)).resolves.toBeUndefined();
      const points = l.list(store);
      expect(points).toHaveLength(1);
      expect(points[0]).toMatchObject(l.placeholder);
      // This fallback carries no typeId, unlike the three placeholders of a fresh clinic list.
      expect(points[0].typeId).toBeUndefined();
      expectPlaceholder(points[0], 0);
    });

    // Null and blank need their own cases because Number(null) and Number(' ') are both 0, so a
    // bare conversion would draw the point at zero. A missing value and '北纬' convert to NaN
    // instead.
    test.each<[string, Record<string, unknown>]>([
      ['missing', { latitude: '39.9' }],
      ['null', { latitude: null, longitude: '116.3' }],
      ['blank', { latitude: '39.9', longitude: ' ' }],
      ['no number', { latitude: '北纬', longitude: '116.3' }],
    ])(
      'a point whose position is %s is left out, as are rows that are no point',
      async (_c, position) => {
        const store = new HomeStore();
        const drawable = { id: 7, latitude: '39.9', longitude: 116.3 };
        answer(l.path, {
          code: '0',
          msg: '',
          data: [{ id: 6, ...position }, null, 'x', drawable],
        });
        await expect(l.load(store)).resolves.toBeUndefined();
        // The surviving point was fourth in the answer yet has key 0, so numbering happens after
        // the unusable rows are dropped. Keys therefore match places in the shown list, not in the
        // answer.
        expect(l.list(store)).toEqual([
          { ...drawable, coordinate: { latitude: 39.9, longitude: 116.3 }, extra: { key: 0 } },
        ]);
      },
    );

    test(`a failure leaves one placeholder and rejects with ${l.rejection}`, async () => {
      const store = new HomeStore();
      // Fills the list first, so the placeholder found later shows that a failure replaces the
      // earlier points.
      await l.load(store);
      answer(l.path, failure);
      const result = l.load(store);
      // A rejection with undefined carries no error for toThrow to inspect, so the two kinds need
      // different assertions.
      if (l.rejection === 'no reason') await expect(result).rejects.toBeUndefined();
      else await expect(result).rejects.toThrow('500服务繁忙');
      expect(l.list(store)).toHaveLength(1);
      expect(l.list(store)[0]).toMatchObject(l.placeholder);
    });
  });
});

describe('homeStore doctors of a tapped point', () => {
  // The query is compared as ordered pairs of text, so the id must come before the position. Null
  // coordinates are left out altogether, not sent as 'null'.
  test.each<[string, { longitude: number | null; latitude: number | null }, [string, string][]]>([
    [
      'with a position',
      { longitude: 116.285705, latitude: 39.835473 },
      [
        ['id', '1'],
        ['longitude', '116.285705'],
        ['latitude', '39.835473'],
      ],
    ],
    ['without a position', { longitude: null, latitude: null }, [['id', '1']]],
  ])('getDrugStoreDocinfos %s asks for the clinic doctors', async (_n, position, query) => {
    const store = new HomeStore();
    // True means that this call's result is the one now shown. A call overtaken by a later tap
    // resolves false, as the late-answer test below checks.
    await expect(store.getDrugStoreDocinfos({ id: 1, ...position })).resolves.toBe(true);
    expect(lastSent()).toEqual({
      method: 'GET',
      path: '/zq/user/get/drugstore/doc/info',
      query,
      token: undefined,
    });
    expect(Array.isArray(store.drugStoreDocinfos)).toBe(true);
  });

  test('getDrugStoreDocinfos failing clears the doctors and rejects with no reason', async () => {
    const store = new HomeStore();
    // Loads doctors first, so that the null after the failure proves they were cleared and are not
    // left showing for another point.
    await store.getDrugStoreDocinfos({ id: 1 });
    answer('/zq/user/get/drugstore/doc/info', failure);
    await expect(store.getDrugStoreDocinfos({ id: 1 })).rejects.toBeUndefined();
    expect(store.drugStoreDocinfos).toBeNull();
  });

  test.each(MALFORMED)(
    'getDrugStoreDocinfos with doctors that are %s keeps only their records',
    async (_n, data, kept) => {
      const store = new HomeStore();
      answer('/zq/user/get/drugstore/doc/info', { code: '0', msg: '', data });
      // Unusable data still counts as a finished call and resolves true, even where the doctors
      // end up null.
      await expect(store.getDrugStoreDocinfos({ id: 1 })).resolves.toBe(true);
      expect(store.drugStoreDocinfos).toEqual(kept);
    },
  );

  test('actionDocDetail for a home-visit point holds that one doctor', async () => {
    const store = new HomeStore();
    await expect(store.actionDocDetail({ id: 101 })).resolves.toBe(true);
    expect(lastSent()).toMatchObject({ path: '/zq/user/get/doc/detail/101', token: undefined });
    // The single doctor is wrapped in a list and kept in the same field as a clinic's doctors, so
    // both kinds of tap are read in one way.
    expect(store.drugStoreDocinfos).toHaveLength(1);
    expect(store.drugStoreDocinfos?.[0]).toMatchObject({ doctorId: 101 });
  });

  // The last two answers succeed by their code, so the store itself must notice that no doctor
  // record came and reject with 'no data'.
  test.each([
    ['a failed call', failure, '500服务繁忙'],
    ['an answer without a doctor', { code: '0', msg: '' }, 'no data'],
    ['a doctor that is no record', { code: '0', msg: '', data: '张仲和' }, 'no data'],
  ])(
    'actionDocDetail with %s clears the doctors and rejects with the error',
    async (_n, body, message) => {
      const store = new HomeStore();
      await store.actionDocDetail({ id: 101 });
      answer('/zq/user/get/doc/detail/101', body);
      await expect(store.actionDocDetail({ id: 101 })).rejects.toThrow(message);
      expect(store.drugStoreDocinfos).toBeNull();
    },
  );
  // Clinic 1 seats 张仲和 and 李怀仁, clinic 3 王素清 and 郑开元.
  const clinic3 = (s: HomeStore) => s.getDrugStoreDocinfos({ id: 3 });
  const doctor103 = (s: HomeStore) => s.actionDocDetail({ id: 103 });
  // Each row makes a second tap while clinic 1's answer is held. The last row crosses methods: a
  // home doctor must also outrank a late clinic list, since both write the same field.
  test.each`
    case                                 | later        | firstFails | shown
    ${'its answer'}                      | ${clinic3}   | ${false}   | ${['王素清', '郑开元']}
    ${'its failure'}                     | ${clinic3}   | ${true}    | ${['王素清', '郑开元']}
    ${'its answer, under a home doctor'} | ${doctor103} | ${false}   | ${['王素清']}
  `(
    "a clinic's doctors coming late, $case, leave the later tap's doctors shown",
    async ({ later, firstFails, shown }) => {
      const store = new HomeStore();
      if (firstFails) answer('/zq/user/get/drugstore/doc/info', failure);
      // The hold catches the next answer, so it must be set up before the first call. The second
      // call then completes while the first is still waiting.
      const held = holdNextAnswer();
      const first = store.getDrugStoreDocinfos({ id: 1 });
      await expect(later(store)).resolves.toBe(true);
      held.release();
      // The overtaken call resolves false even when its answer was a failure; it neither rejects
      // nor clears the later doctors.
      await expect(first).resolves.toBe(false);
      expect(store.drugStoreDocinfos?.map((d) => d.doctorName)).toEqual(shown);
    },
  );
});

// The two loaders differ only in their path and target list. `as const` keeps the method names
// literal, which lets `s[name]` be typed as a call.
describe.each([
  ['getShopDocLists', (s: DocListStore) => s.shopDocLists, '/zq/user/get/drugstore/doc/list'],
  ['actionHomeDocLists', (s: DocListStore) => s.homeDocLists, '/zq/user/get/home/doc/list'],
] as const)('docListStore.%s', (name, list, path) => {
  const load = (
    s: DocListStore,
    position: { longitude?: number | null; latitude?: number | null },
  ) => s[name](position);

  test('starts unset and loads the doctors near the position', async () => {
    const store = new DocListStore();
    // Undefined means nothing has been loaded yet; after an answer without data the list is []
    // instead.
    expect(list(store)).toBeUndefined();
    await expect(
      load(store, { longitude: 116.285705, latitude: 39.835473 }),
    ).resolves.toBeUndefined();
    expect(lastSent()).toEqual({
      method: 'GET',
      path,
      query: [
        ['longitude', '116.285705'],
        ['latitude', '39.835473'],
      ],
      token: undefined,
    });
    expect(list(store)?.length).toBeGreaterThan(0);
  });

  test('sends no position when it has none, and an answer without data leaves an empty list', async () => {
    const store = new DocListStore();
    answer(path, { code: '0', msg: '' });
    await expect(load(store, { longitude: null, latitude: null })).resolves.toBeUndefined();
    expect(lastSent().query).toEqual([]);
    expect(list(store)).toEqual([]);
  });

  test.each(MALFORMED)('doctors that are %s leave only their records', async (_n, data, kept) => {
    const store = new DocListStore();
    answer(path, { code: '0', msg: '', data });
    await expect(load(store, {})).resolves.toBeUndefined();
    // This store turns 'no list' into an empty list, so a kept value of null is expected as [].
    expect(list(store)).toEqual(kept ?? []);
  });

  test('a failure leaves an empty list and rejects with no reason', async () => {
    const store = new DocListStore();
    // Puts doctors in the list first, so the empty list after the failure shows they were dropped.
    await load(store, {});
    answer(path, failure);
    await expect(load(store, {})).rejects.toBeUndefined();
    expect(list(store)).toEqual([]);
  });

  test('a load overtaken by a later one drops its late answer', async () => {
    const store = new DocListStore();
    const held = holdNextAnswer();
    const first = load(store, {});
    // The second load's answer differs from the first's.
    await waitFor(() => expect(backend.current.log).toHaveLength(1));
    answer(path, { code: '0', msg: '', data: [doctor] });
    await load(store, {});
    held.release();
    // The list is read only once the first load has settled, since its late answer could still
    // overwrite the rows before then.
    await first;
    expect(list(store)).toEqual([doctor]);
  });
});

describe('clinicDetailsStore', () => {
  test('loads the clinic, keeps it on failure and forgets it on actionSetInit', async () => {
    const store = new ClinicDetailsStore();
    expect(store.ClinicInfo).toBeUndefined();
    await expect(store.actionHospitalInfo({ id: 1 })).resolves.toBeUndefined();
    expect(lastSent()).toEqual({
      method: 'GET',
      path: '/zq/user/get/hospital/info/1',
      query: [],
      token: undefined,
    });
    expect(store.ClinicInfo).toMatchObject({ id: 1 });
    const clinic = store.ClinicInfo;

    answer('/zq/user/get/hospital/info/1', failure);
    await expect(store.actionHospitalInfo({ id: 1 })).rejects.toBeUndefined();
    // Compares identity, not content: the failed load must leave the very same object in place.
    expect(store.ClinicInfo).toBe(clinic);

    store.actionSetInit();
    expect(store.ClinicInfo).toBeUndefined();
  });
});

describe('myDocterStore', () => {
  const A = { doctorId: 1, doctorName: 'A' };
  const B = { doctorId: 2, doctorName: 'B' };
  const C = { doctorId: 3, doctorName: 'C' };

  // Type 1 marks doctors from the `store` list and type 2 those from `home`, with the order inside
  // each list kept. With A in `store` and B and C in `home`, the types read 1, 2, 2.
  test.each([
    [
      'clinic doctors first, then home doctors',
      { store: [A], home: [B, C] },
      [
        { ...A, type: 1 },
        { ...B, type: 2 },
        { ...C, type: 2 },
      ],
    ],
    ['no home list', { store: [A] }, [{ ...A, type: 1 }]],
    ['no clinic list', { home: [B] }, [{ ...B, type: 2 }]],
    ['no data at all', undefined, []],
  ])('%s', async (_n, data, expected) => {
    const store = new MyDocterStore();
    expect(store.myDocList).toBeNull();
    // For the last case the `data` key is left out of the body entirely. The store must then give
    // [], not the null it starts with.
    answer(
      '/zq/user/get/my/doc/list',
      data === undefined ? { code: '0', msg: '' } : { code: '0', msg: '', data },
    );
    await expect(store.actionGetMyDocList()).resolves.toBeUndefined();
    // Unlike the other loads in these tests, this request must carry the member's token.
    expect(lastSent()).toEqual({
      method: 'GET',
      path: '/zq/user/get/my/doc/list',
      query: [],
      token: member.token,
    });
    expect(store.myDocList).toEqual(expected);
  });

  test('the demo member has doctors; a failure keeps them and setNull forgets them', async () => {
    const store = new MyDocterStore();
    await store.actionGetMyDocList();
    expect(store.myDocList?.length).toBeGreaterThan(0);
    const doctors = store.myDocList;
    answer('/zq/user/get/my/doc/list', failure);
    await expect(store.actionGetMyDocList()).rejects.toBeUndefined();
    // A failure keeps the same list object; only setNull returns the store to its unloaded null.
    expect(store.myDocList).toBe(doctors);
    store.setNull();
    expect(store.myDocList).toBeNull();
  });
});
