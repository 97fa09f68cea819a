/*
 * Exercises the bridge between the app and the host's native modules in both directions, against a
 * simulated host. Calls go out through the bridge wrappers and are checked in host.current.calls;
 * answers come back later as events, which listen() collects into arrays. Fake timers hold those
 * answers back until a test advances the clock, so presets such as nextPayResult must be set
 * before that. The last groups cover hosts that lack a module or fail, and the parsers that turn
 * event payloads into values.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { useSimulatedHost } from '../../../test/simulatedHost';
import { subscribe, type EventName } from '../events';
import * as bridge from '../nativeBridge';
import { HostEvents, parseHostPayload, parsePushNotice, parseScanOrderCode } from '../nativeBridge';

const host = useSimulatedHost();

const subscriptions: { remove(): void }[] = [];

// Every payload one host event delivers during the test.
function listen(event: EventName): unknown[] {
  const seen: unknown[] = [];
  subscriptions.push(subscribe(event, (payload) => seen.push(payload)));
  return seen;
}

// Lets the promise chains that are due run (the timers are fake, promises are not).
async function settled(): Promise<void> {
  // Each await lets one round of promise callbacks run, so ten rounds carry a short chain to its
  // end. A wait on setTimeout would never finish under the fake timers.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list while handing its entries over, so the next test starts with no
  // subscriptions.
  subscriptions.splice(0).forEach((sub) => sub.remove());
  warn.mockRestore();
  jest.useRealTimers();
});

describe('wrappers', () => {
  test.each([
    {
      name: 'setRong',
      // The wrapper takes one object, but the module gets four separate arguments in the order id,
      // name, token, picture. The table pins that order.
      call: () =>
        bridge.setRong({
          rongId: 'im-7',
          rongName: '张三',
          rongToken: 'tok',
          rongImg: 'http://img/a.png',
        }),
      module: 'RongData',
      method: 'setRong',
      args: ['im-7', '张三', 'tok', 'http://img/a.png'],
    },
    { name: 'goRong', call: () => bridge.goRong(), module: 'Rong', method: 'startRong', args: [] },
    {
      name: 'goRongForId',
      call: () => bridge.goRongForId({ id: 'doc-3' }),
      module: 'RongForId',
      method: 'rongForId',
      args: ['doc-3'],
    },
    {
      name: 'setJpush',
      call: () => bridge.setJpush({ alias: 'alias-1' }),
      module: 'Jpush',
      method: 'jpush',
      args: ['alias-1'],
    },
    { name: 'openCarmer', call: () => bridge.openCarmer(), module: 'SAO', method: 'sao', args: [] },
    {
      name: 'weChatPay',
      call: () => bridge.weChatPay('{"code":"0"}'),
      module: 'Pay',
      method: 'pay',
      args: ['{"code":"0"}'],
    },
    {
      name: 'aliPay',
      call: () => bridge.aliPay('{"code":"0"}'),
      module: 'Pay',
      method: 'aLiPay',
      args: ['{"code":"0"}'],
    },
    {
      name: 'openHeadCamera("1")',
      call: () => bridge.openHeadCamera('1'),
      module: 'Camera',
      method: 'camera',
      args: ['1'],
    },
    {
      name: 'openHeadCamera("2")',
      call: () => bridge.openHeadCamera('2'),
      module: 'Camera',
      method: 'camera',
      args: ['2'],
    },
    {
      name: 'getLocation',
      call: () => bridge.getLocation(),
      module: 'Location',
      method: 'getLocation',
      args: [],
    },
  ])(
    '$name calls $method on $module with exactly its arguments',
    ({ call, module, method, args }) => {
      // Nothing is returned, even by wrappers whose host answers: the answer arrives as an event.
      expect(call()).toBeUndefined();
      // The whole list is compared, so a second host call would fail the case just as a wrong
      // argument would.
      expect(host.current.calls).toEqual([{ module, method, args }]);
    },
  );

  test('notifyJSDidLoad hands the callback to the push module, which calls it', () => {
    const callback = jest.fn();
    bridge.notifyJSDidLoad(callback);
    expect(host.current.calls).toEqual([
      { module: 'Jpush', method: 'notifyJSDidLoad', args: [callback] },
    ]);
    jest.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('the fake modules can back a NativeEventEmitter', () => {
    // The emitter reports added and removed listeners to the module it is given, so the fake has
    // to put up with both.
    const emitter = new NativeEventEmitter(NativeModules.Pay);
    const sub = emitter.addListener('anything', () => {});
    expect(() => sub.remove()).not.toThrow();
  });
});

describe('host answers', () => {
  test.each([
    ['weChatPay', bridge.weChatPay],
    ['aliPay', bridge.aliPay],
  ])('%s ends in setPayResult "0" after the delay, or in the chosen outcome once', (_name, pay) => {
    const results = listen(HostEvents.setPayResult);

    pay('{}');
    // The answer is due at 800 ms: nothing at 799, then '0' one millisecond later.
    jest.advanceTimersByTime(799);
    expect(results).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(results).toEqual(['0']);

    // The preset serves one payment only. Of the two payments below, the first ends in '-2' and
    // the second is back to '0'.
    host.current.nextPayResult = '-2';
    pay('{}');
    pay('{}');
    jest.advanceTimersByTime(800);
    expect(results).toEqual(['0', '-2', '0']);
  });

  test('a scan sends cameraGo with the code as a ScanOrderCode', () => {
    const scans = listen(HostEvents.cameraGo);
    host.current.nextScan = 'R2024001';
    bridge.openCarmer();
    jest.runOnlyPendingTimers();
    expect(scans).toHaveLength(1);
    // The event carries text, not an object, so it goes through the same parser the bridge
    // exports.
    expect(parseScanOrderCode(scans[0])).toEqual({ reserveNum: 'R2024001' });
  });

  test('a scan with no code read sends nothing', () => {
    const scans = listen(HostEvents.cameraGo);
    bridge.openCarmer();
    // Runs the clock dry, so an event that was merely late would be caught too. The call itself is
    // still recorded.
    jest.runAllTimers();
    expect(scans).toEqual([]);
    expect(host.current.calls).toHaveLength(1);
  });

  test('getLocation ends in sendLon with the position as JSON text', () => {
    const positions = listen(HostEvents.sendLon);
    host.current.position = { longitude: 1.5, latitude: 2.5 };
    bridge.getLocation();
    expect(positions).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(positions).toHaveLength(1);
    expect(parseHostPayload(positions[0])).toEqual({
      ok: true,
      value: { longitude: 1.5, latitude: 2.5 },
    });
  });

  test('a picked picture arrives as its address, on the chosen event name', () => {
    const android = listen(HostEvents.updataHeadLister);
    const ios = listen(HostEvents.IOSupdataHeadLister);

    host.current.nextPicture = 'file:///sdcard/a.jpg';
    bridge.openHeadCamera('1');
    jest.runOnlyPendingTimers();
    host.current.pictureEvent = 'IOSupdataHeadLister';
    host.current.nextPicture = 'file:///sdcard/b.jpg';
    bridge.openHeadCamera('2');
    jest.runOnlyPendingTimers();
    // Both preset pictures are used up by now, so this call has none to send and each list below
    // keeps a single entry.
    bridge.openHeadCamera('1');
    jest.runAllTimers();

    expect(android).toEqual(['file:///sdcard/a.jpg']);
    expect(ios).toEqual(['file:///sdcard/b.jpg']);
  });

  test('without a preset answer the member is asked, and a cancel sends nothing', () => {
    // The first question is answered with 'R9' and the second is cancelled with null; pickPicture
    // below does the same with an address and undefined.
    const askForCode = jest
      .fn<string | null, []>()
      .mockReturnValueOnce('R9')
      .mockReturnValueOnce(null);
    const picks: string[] = [];
    const pickPicture = (source: string, done: (address: string | undefined) => void): void => {
      picks.push(source);
      done(picks.length === 1 ? 'blob:picked' : undefined);
    };
    host.current.interactions = { askForCode, pickPicture };
    const scans = listen(HostEvents.cameraGo);
    const pictures = listen(HostEvents.updataHeadLister);

    bridge.openCarmer();
    bridge.openCarmer();
    bridge.openHeadCamera('2');
    bridge.openHeadCamera('1');
    jest.runAllTimers();

    expect(scans).toEqual([JSON.stringify({ reserveNum: 'R9' })]);
    expect(pictures).toEqual(['blob:picked']);
    // Both picks were asked for, in call order and with their source, although only the first
    // delivered a picture.
    expect(picks).toEqual(['2', '1']);
  });

  test.each([
    ['the message list', () => bridge.goRong(), 'Rong.startRong', '此处将打开消息列表'],
    [
      'a chat',
      () => bridge.goRongForId({ id: 'doc-7' }),
      'RongForId.rongForId',
      '此处将打开与医生的会话',
    ],
  ])('opening %s is recorded and tells the member what the phone opens', (_, call, name, text) => {
    const notify = jest.fn();
    host.current.interactions = { notify };
    call();
    expect(host.current.calls.map((c) => `${c.module}.${c.method}`)).toEqual([name]);
    expect(notify.mock.calls).toEqual([[text]]);
  });

  test('with a payment channel the outcome goes to it first; setPayResult waits for it', async () => {
    const results = listen(HostEvents.setPayResult);
    let told: () => void = () => {};
    // The resolve function is kept in told, so the test decides when the channel has finished.
    const channel = jest.fn(() => new Promise<void>((resolve) => (told = resolve)));
    host.current.paymentChannel = channel;
    host.current.nextPayResult = '-1';
    bridge.aliPay('{"code":"0"}');
    jest.advanceTimersByTime(800);
    expect(channel).toHaveBeenCalledWith('{"code":"0"}', '-1');
    expect(results).toEqual([]);
    // The 800 ms are over, yet the answer still counts as pending until the channel's promise
    // settles.
    expect(host.current.pendingAnswers).toBe(1);
    told();
    await settled();
    expect(results).toEqual(['-1']);
    expect(host.current.pendingAnswers).toBe(0);

    // A channel that fails still leaves the app its answer.
    channel.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    bridge.weChatPay('{}');
    jest.advanceTimersByTime(800);
    await settled();
    expect(results).toEqual(['-1', '0']);
    log.mockRestore();
  });

  test('uninstalling takes the modules off and drops answers still on their way', () => {
    const results = listen(HostEvents.setPayResult);
    bridge.weChatPay('{}');
    // The payment's timer is already running at this point, so running the timers below shows that
    // its answer was dropped.
    host.current.uninstall();
    jest.runAllTimers();
    expect(results).toEqual([]);
    expect(NativeModules.Pay).toBeUndefined();
  });
});

describe('a host without the module or operation', () => {
  // Calls ten wrappers once each. The warning count in the next test depends on that number, so a
  // wrapper added here has to raise it.
  const everyWrapper = (): void => {
    bridge.setRong({ rongId: '1', rongName: 'n', rongToken: 't', rongImg: 'i' });
    bridge.goRong();
    bridge.goRongForId({ id: '1' });
    bridge.setJpush({ alias: 'a' });
    bridge.notifyJSDidLoad(() => {});
    bridge.openCarmer();
    bridge.weChatPay('{}');
    bridge.aliPay('{}');
    bridge.openHeadCamera('1');
    bridge.getLocation();
  };

  test('a missing module skips every call and logs it', () => {
    host.current.uninstall();
    expect(everyWrapper).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(10);
    expect(warn).toHaveBeenCalledWith('host module Pay.aLiPay is not available; call skipped');
  });

  test('a missing operation, a throwing one and a rejecting one are all contained', async () => {
    host.current.uninstall();
    const rejected = jest.fn(() => Promise.reject(new Error('no wallet')));
    // This Pay has pay but no aLiPay, which makes aliPay the missing operation and weChatPay the
    // rejecting one.
    NativeModules.Pay = { pay: rejected };
    NativeModules.Camera = {
      camera: () => {
        throw new Error('no camera');
      },
    };
    try {
      expect(() => bridge.aliPay('{}')).not.toThrow();
      expect(() => bridge.weChatPay('{}')).not.toThrow();
      expect(() => bridge.openHeadCamera('1')).not.toThrow();
      // The rejection is only noticed in a later promise callback, and setImmediate needs the real
      // clock to fire after it.
      jest.useRealTimers();
      await new Promise((resolve) => setImmediate(resolve));

      expect(rejected).toHaveBeenCalledWith('{}');
      // Ordered by when each failure is known: the missing operation and the throw are logged
      // during the call, while the rejection comes last although pay was called before the camera.
      expect(warn.mock.calls.map(([message]) => message)).toEqual([
        'host module Pay.aLiPay is not available; call skipped',
        'host call Camera.camera failed',
        'host call Pay.pay failed',
      ]);
    } finally {
      // These modules were set by hand, so they are removed even when an expectation above fails;
      // otherwise later tests would find them.
      delete NativeModules.Pay;
      delete NativeModules.Camera;
    }
  });
});

describe('payload parsers', () => {
  // Extra keys are kept and a numeric reserveNum stays a number. An empty one counts as none, and
  // an array is refused even when its entry would pass.
  test.each([
    ['a record', '{"reserveNum":"R1","extra":3}', { reserveNum: 'R1', extra: 3 }],
    ['a numeric order number', '{"reserveNum":12}', { reserveNum: 12 }],
    ['malformed JSON', '{"reserveNum":', undefined],
    ['no text at all', undefined, undefined],
    ['a non-object', '"R1"', undefined],
    ['null', 'null', undefined],
    ['an array', '[{"reserveNum":"R1"}]', undefined],
    ['no reserveNum', '{"orderId":"R1"}', undefined],
    ['an empty reserveNum', '{"reserveNum":""}', undefined],
  ])('ScanOrderCode from %s', (_case, payload, expected) => {
    expect(parseScanOrderCode(payload)).toEqual(expected);
  });

  // Stricter than the scan code: type must be text, so the number 2 is refused where '2' passes.
  test.each([
    ['a notice', '{"type":"2","msgContent":"R7"}', { type: '2', msgContent: 'R7' }],
    ['malformed JSON', "{type:'2'}", undefined],
    ['a non-object', '2', undefined],
    ['a numeric type', '{"type":2,"msgContent":"R7"}', undefined],
    ['no type', '{"msgContent":"R7"}', undefined],
    ['no msgContent', '{"type":"3"}', undefined],
  ])('PushNotice from %s', (_case, payload, expected) => {
    expect(parsePushNotice(payload)).toEqual(expected);
  });

  // The ok flag separates the valid JSON text 'null', which gives the value null, from text that
  // cannot be parsed and gives no value.
  test.each([
    ['JSON text', '{"a":1}', { ok: true, value: { a: 1 } }],
    ['JSON text of no record', 'null', { ok: true, value: null }],
    ['broken text', '{', { ok: false }],
    ['no text', undefined, { ok: false }],
  ])('a host payload of %s', (_case, payload, expected) => {
    expect(parseHostPayload(payload)).toEqual(expected);
  });
});
