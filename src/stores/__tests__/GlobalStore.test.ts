/*
 * Checks the app-wide store against a demo backend and a simulated native host. A test queues
 * answers by path, runs a store action, then compares the store's fields, the requests sent and
 * the calls that reached the RongData module. The member tests cover the chain behind a change of
 * name or picture: the upload, the field taken from the answer, then the IM registration. That
 * last step can end after the action has resolved, so its effects are awaited with waitFor.
 */
import '../mobxConfig';

import { waitFor } from '@testing-library/react-native';
import { isObservableProp } from 'mobx';

import { useDemoBackend } from '../../../test/demoBackend';
import { useSimulatedHost } from '../../../test/simulatedHost';
import { guardStrictMode, pick, requestsTo, useDemoMember } from '../../../test/storeTestKit';
import * as toast from '../../frame/toast';
import { UserBaseUrl } from '../../services/userApi';
import { GlobalStore } from '../GlobalStore';

/**
 * The holders are read through `current` inside the helpers and tests, at the moment of use, not
 * when the module loads.
 */
const backend = useDemoBackend();
const host = useSimulatedHost();
guardStrictMode();
const member = useDemoMember(backend);

/**
 * Cuts each logged request down to the five compared fields, so toEqual can check the full list
 * and also catches a request sent twice.
 */
const sentTo = (path: string) =>
  requestsTo(backend.current, path).map((r) =>
    pick(r, ['method', 'path', 'body', 'contentType', 'token']),
  );
/**
 * Queues the next answer for a path. Despite the name failNext, it serves successes too: code '0'
 * is a success in these tests.
 */
const answer = (path: string, body: Record<string, unknown>) =>
  backend.current.failNext({ path, answer: body });
// The member info answer of a member named 李梅 with the given picture.
const liMei = (avatar: string) => ({ code: '0', msg: '', data: { userName: '李梅', avatar } });
/**
 * Keeps only the arguments of RongData calls, so an empty array means the native module was not
 * reached.
 */
const rongCalls = () =>
  host.current.calls.filter((c) => c.module === 'RongData').map((c) => c.args);
const RONG = '/zq/user/create/rongcloud/user';

beforeEach(() => {
  jest.spyOn(toast, 'info').mockImplementation(() => undefined);
});

test('a fresh global store stands for a member not logged in', () => {
  const store = new GlobalStore();
  // The spread reads each observable into a plain object before the comparison.
  expect({ ...store }).toMatchObject({
    drawer: null,
    Rdot: true,
    location: '北京市',
    locationList: [{ city: '北京市', location: { latitude: 38.87, longitude: 115.47 } }],
    showCityModal: false,
    autoLocation: undefined,
    mapView: undefined,
    userName: '点击登录',
    userAvatar: null,
    showPayModal: false,
    storage: undefined,
  });
});

test('storage, location and mapView are plain fields; storage is set outside any action', () => {
  const store = new GlobalStore();
  expect(['storage', 'location', 'mapView'].map((f) => isObservableProp(store, f))).toEqual([
    false,
    false,
    false,
  ]);
  // The counter-check: an ordinary field is observable, so the three false results above come from
  // these fields being left out, not from a store that observes nothing.
  expect(isObservableProp(store, 'userName')).toBe(true);
  const storage = { size: 1000 } as unknown as Parameters<GlobalStore['setStorage']>[0];
  // Taken off the store on purpose: the bare call below works only if the method is bound to its
  // instance.
  const { setStorage } = store;
  setStorage(storage);
  expect(store.storage).toBe(storage);
});

test('the drawer opens and closes only once its handle is set', () => {
  const store = new GlobalStore();
  expect(() => {
    store.openDrawer();
    store.closeDrawer();
  }).not.toThrow();
  const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
  store.setDrawer(drawer);
  store.openDrawer();
  store.closeDrawer();
  // Exactly one call each, so the two calls made before the handle was set were dropped and not
  // replayed.
  expect([drawer.openDrawer.mock.calls.length, drawer.closeDrawer.mock.calls.length]).toEqual([
    1, 1,
  ]);
});

// The two closing cases open their modal first. Both flags start as false, so closing alone would
// pass even if it did nothing.
test.each<[string, (s: GlobalStore) => void, Partial<GlobalStore>]>([
  ['changeRdot', (s) => s.changeRdot(false), { Rdot: false }],
  [
    'setAutoLocation',
    (s) => s.setAutoLocation({ latitude: 39.835473, longitude: 116.285705 }),
    { autoLocation: { latitude: 39.835473, longitude: 116.285705 } },
  ],
  ['openCityModal', (s) => s.openCityModal(), { showCityModal: true }],
  ['closeCityModal', (s) => (s.openCityModal(), s.closeCityModal()), { showCityModal: false }],
  ['openPayModal', (s) => s.openPayModal(), { showPayModal: true }],
  ['closePayModal', (s) => (s.openPayModal(), s.closePayModal()), { showPayModal: false }],
])('%s', (_n, run, expected) => {
  const store = new GlobalStore();
  run(store);
  expect(store).toMatchObject(expected);
});

describe('the member', () => {
  test('actionGetUserInfo takes name and picture; setUserNull goes back to the logged-out member', async () => {
    const store = new GlobalStore();
    answer('/zq/user/get/user/info', liMei('avatar-7.png'));
    await expect(store.actionGetUserInfo()).resolves.toBeUndefined();
    expect(sentTo('/zq/user/get/user/info')).toEqual([
      {
        method: 'GET',
        path: '/zq/user/get/user/info',
        body: null,
        contentType: undefined,
        token: member.token,
      },
    ]);
    expect([store.userName, store.userAvatar]).toEqual(['李梅', 'avatar-7.png']);
    store.setUserNull();
    expect([store.userName, store.userAvatar]).toEqual(['点击登录', null]);
  });

  // No answer is queued here, so the demo backend replies by itself and its session supplies the
  // expected name.
  test('the demo member is known to the demo backend', async () => {
    const store = new GlobalStore();
    await store.actionGetUserInfo();
    expect(store.userName).toBe(backend.current.sessions.demoMember().userName);
  });

  // The message of a failed call is the code followed by the text, '500' + '服务繁忙'. A success code
  // without data counts as a failure too.
  test.each([
    ['a failed call', { code: '500', msg: '服务繁忙' }, '500服务繁忙'],
    ['an answer without data', { code: '0', msg: '' }, 'no data'],
  ])('actionGetUserInfo with %s rejects and keeps name and picture', async (_n, body, message) => {
    const store = new GlobalStore();
    // Loads a member first, so that keeping the values can be told apart from falling back to the
    // defaults.
    answer('/zq/user/get/user/info', liMei('a.png'));
    await store.actionGetUserInfo();
    answer('/zq/user/get/user/info', body);
    await expect(store.actionGetUserInfo()).rejects.toThrow(message);
    expect([store.userName, store.userAvatar]).toEqual(['李梅', 'a.png']);
  });

  test('a name change takes the name as answered and registers it with the IM again', async () => {
    const store = new GlobalStore();
    answer('/zq/user/get/user/info', liMei('a.png'));
    await store.actionGetUserInfo();
    // The answer has the name without the spaces that the call below sends, so the final check
    // shows that the store keeps the answered name and not its argument.
    answer('/zq/user/upload/user/name', { code: '0', msg: '', data: { userName: '李小梅' } });
    answer(RONG, { code: '0', msg: '', data: { id: 'im-1', token: 'im-token' } });
    await expect(store.actionUpdataUserName({ userName: ' 李小梅 ' })).resolves.toBeUndefined();
    expect(sentTo('/zq/user/upload/user/name')).toEqual([
      {
        method: 'POST',
        path: '/zq/user/upload/user/name',
        body: `userName=${encodeURIComponent(' 李小梅 ')}`,
        contentType: 'application/x-www-form-urlencoded',
        token: member.token,
      },
    ]);
    expect(store.userName).toBe('李小梅');
    // The native call takes id, name, token and picture, in that order. The store holds just
    // 'a.png'; the base URL is put in front for the IM.
    await waitFor(() =>
      expect(rongCalls()).toEqual([['im-1', '李小梅', 'im-token', `${UserBaseUrl}a.png`]]),
    );
    expect(sentTo(RONG)[0]).toMatchObject({ method: 'POST', body: null, token: member.token });
  });

  test('a failed IM registration leaves the new name in place', async () => {
    const store = new GlobalStore();
    answer('/zq/user/upload/user/name', { code: '0', msg: '', data: { userName: '李小梅' } });
    answer(RONG, { code: '500', msg: 'im down' });
    await expect(store.actionUpdataUserName({ userName: '李小梅' })).resolves.toBeUndefined();
    // Waits until the registration request has gone out; without this the empty call list below
    // could merely mean that it was too early.
    await waitFor(() => expect(sentTo(RONG)).toHaveLength(1));
    expect(store.userName).toBe('李小梅');
    expect(rongCalls()).toEqual([]);
  });

  // All these answers have code '0', so the action resolves, and whatever is not a text name ends
  // up as an empty string. In the last case the data is itself a string and so has no userName to
  // read.
  test.each<[string, unknown]>([
    ['no name', {}],
    ['a null name', { userName: null }],
    ['a number for a name', { userName: 5 }],
    ['a text in place of the record', '李小梅'],
  ])('a name change answered with %s stores an empty name', async (_n, data) => {
    const store = new GlobalStore();
    answer('/zq/user/upload/user/name', { code: '0', msg: '', data });
    await expect(store.actionUpdataUserName({ userName: '李小梅' })).resolves.toBeUndefined();
    expect(store.userName).toBe('');
    // The registration is requested even when the stored name is empty.
    await waitFor(() => expect(sentTo(RONG)).toHaveLength(1));
  });

  test('a failed name change rejects, keeps the name and does not touch the IM', async () => {
    const store = new GlobalStore();
    answer('/zq/user/upload/user/name', { code: '500', msg: '昵称不可用' });
    await expect(store.actionUpdataUserName({ userName: 'x' })).rejects.toThrow('500昵称不可用');
    expect(store.userName).toBe('点击登录');
    // The rejection comes before the IM step, so no registration request is logged.
    expect(sentTo(RONG)).toEqual([]);
  });

  test('a new picture is uploaded as a file, kept as answered and registered with the IM', async () => {
    const store = new GlobalStore();
    answer('/zq/user/upload/img/avatar', {
      code: '0',
      msg: '',
      data: { imgPath: 'avatar-new.png' },
    });
    answer(RONG, { code: '0', msg: '', data: { id: 'im-1', token: 'im-token' } });
    await expect(
      store.actionUpdataUserHead({ fileUrl: 'file:///pick/1.png' }),
    ).resolves.toBeUndefined();
    const [upload] = sentTo('/zq/user/upload/img/avatar');
    expect(upload).toMatchObject({ method: 'POST', token: member.token });
    // Only the start is matched, because a multipart content type goes on with a boundary that
    // varies.
    expect(upload?.contentType).toMatch(/^multipart\/form-data/);
    expect(upload?.body).toContain('name="file"');
    expect(store.userAvatar).toBe('avatar-new.png');
    // No member info was loaded in this test, so the default name is registered together with the
    // new picture.
    await waitFor(() =>
      expect(rongCalls()).toEqual([
        ['im-1', '点击登录', 'im-token', `${UserBaseUrl}avatar-new.png`],
      ]),
    );
  });

  test('a failed upload rejects and keeps the picture', async () => {
    const store = new GlobalStore();
    answer('/zq/user/upload/img/avatar', { code: '500', msg: '图片过大' });
    await expect(store.actionUpdataUserHead({ fileUrl: 'file:///pick/1.png' })).rejects.toThrow(
      '500图片过大',
    );
    // Still the null of a fresh store: the picture changes only on a successful answer, not when
    // the upload starts.
    expect(store.userAvatar).toBeNull();
    expect(sentTo(RONG)).toEqual([]);
  });
});
