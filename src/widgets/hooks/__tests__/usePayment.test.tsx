/*
 * Follows a payment from the press to its outcome: the press calls `request`, the answer goes as
 * JSON text to the simulated host's Pay module, and the host's result event comes back through
 * onOutcome. The request is settled by hand, so a second press, a blur, an expired session or an
 * unmount can be put in between. The hook needs stores and a navigation context around it, which
 * renderPayment supplies afresh on each call.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'mobx-react';
import React from 'react';

import * as toast from '../../../frame/toast';
import { emit } from '../../../services/events';
import { HostEvents } from '../../../services/nativeBridge';
import { expireSession } from '../../../services/session';
import { createStores } from '../../../stores';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { useSimulatedHost } from '../../../../test/simulatedHost';
import { usePayment, type PaymentOptions, type PayType } from '../usePayment';

const host = useSimulatedHost();
const router = useRecordingRouter();

beforeEach(() => {
  host.current.delays.pay = 5;
  // spyOn without an implementation records the calls and still runs the toast functions.
  for (const kind of ['fail', 'loading', 'hide'] as const) jest.spyOn(toast, kind);
});
afterEach(() => jest.restoreAllMocks());

interface Deferred {
  resolve: (answer: unknown) => Promise<void>;
  reject: () => Promise<void>;
}

/**
 * `asked` shows which way of paying each request was for, in the order of the presses that got
 * through.
 */
function payRequests() {
  const asked: { payType: PayType; settle: Deferred }[] = [];
  const request = jest.fn(
    (payType: PayType) =>
      new Promise<unknown>((resolve, reject) => {
        asked.push({
          payType,
          settle: {
            resolve: (answer) => act(async () => resolve(answer)),
            reject: () => act(async () => reject(new Error('网络错误'))),
          },
        });
      }),
  );
  return { asked, request };
}

// A screen's focus as the navigator reports it; only blur matters here.
function fakeNavigation() {
  const listeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored: whatever a listener was added for, blur() calls it.
    addListener: (_: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const blur = () =>
    act(() => {
      // Set before the listeners run, so that one asking isFocused() already gets false.
      focused = false;
      listeners.forEach((listener) => listener());
    });
  return { navigation, blur };
}

function renderPayment(options: Partial<PaymentOptions> = {}) {
  const { asked, request } = payRequests();
  const onOutcome = jest.fn();
  const stores = createStores();
  const { navigation, blur } = fakeNavigation();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <StoreProvider {...stores}>
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    </StoreProvider>
  );
  // The options are spread last, so a test's own request or onOutcome would replace the mocks
  // returned here.
  const hook = renderHook(() => usePayment({ request, onOutcome, ...options }), { wrapper });
  return { hook, asked, request, onOutcome, stores, blur };
}

function payCalls() {
  return host.current.calls.filter((call) => call.module === 'Pay');
}

describe('usePayment', () => {
  test('the sheet opens through the global flag', () => {
    const { hook, stores } = renderPayment();
    act(() => hook.result.current.openPayModal());
    expect(stores.globalStore.showPayModal).toBe(true);
  });

  test.each([
    ['WeChat Pay', 'openWechat', undefined, 'pay'],
    ['Alipay', 'openALi', 'ALI', 'aLiPay'],
  ] as const)(
    '%s asks with its payType and hands the answer to the host as JSON text',
    async (_, press, payType, method) => {
      const { hook, asked } = renderPayment();
      act(() => hook.result.current[press]());
      expect(toast.loading).toHaveBeenCalledWith('正在支付');
      // WeChat Pay asks without a payType, so undefined is the expected value there; Alipay asks
      // with 'ALI'.
      expect(asked.map((a) => a.payType)).toEqual([payType]);
      // The whole answer is serialised, code included, not just its data.
      await asked[0].settle.resolve({ code: '0', data: { prepayid: 'wx1' } });
      expect(payCalls()).toEqual([
        { module: 'Pay', method, args: ['{"code":"0","data":{"prepayid":"wx1"}}'] },
      ]);
    },
  );

  test.each([
    ['paid', '0', '0'],
    ['failed', '-1', '-1'],
    ['cancelled', '-2', '-2'],
    ['undecided', '-3', '-3'],
    ['sent as a number', -2, '-2'],
  ])('a host outcome %s reaches the caller after the toast is hidden', async (_, sent, outcome) => {
    const { hook, asked, onOutcome } = renderPayment();
    // Set before the request settles, since handing the answer over is what makes the host send
    // its result.
    host.current.nextPayResult = sent;
    act(() => hook.result.current.openWechat());
    await asked[0].settle.resolve({ code: '0' });
    // The host's result may come later than the hand-over, so the outcome is waited for; a -2 sent
    // as a number reaches the caller as the text '-2'.
    await waitFor(() => expect(onOutcome).toHaveBeenCalledWith(outcome));
    expect(onOutcome).toHaveBeenCalledTimes(1);
    expect(toast.hide).toHaveBeenCalled();
  });

  test('an event without a code still counts as a pay result', () => {
    const { onOutcome } = renderPayment();
    // No press came before: the hook listens from mounting on, and the missing code reaches the
    // caller as undefined.
    act(() => emit(HostEvents.setPayResult));
    expect(onOutcome).toHaveBeenCalledWith(undefined);
  });

  test.each([
    [
      'order screens: 2 s without mask',
      false,
      ['支付失败', { duration: 2, onClose: expect.any(Function), mask: false }],
    ],
    [
      'the booking result: the toolkit default',
      true,
      ['支付失败', { onClose: expect.any(Function) }],
    ],
  ])(
    'a failed pay request shows "支付失败" (%s), hands nothing over, then calls back',
    async (_, defaultFailureToast, toastArgs) => {
      const onFailureClosed = jest.fn();
      const { hook, asked } = renderPayment({ onFailureClosed, defaultFailureToast });
      act(() => hook.result.current.openALi());
      await asked[0].settle.reject();
      expect(toast.fail).toHaveBeenCalledWith(...toastArgs);
      expect(payCalls()).toEqual([]);
      expect(onFailureClosed).not.toHaveBeenCalled();
      // Takes the close callback out of the recorded call and runs it by hand, so the test need
      // not wait for the toast to go.
      const onClose = jest.mocked(toast.fail).mock.calls[0][1]?.onClose;
      act(() => onClose?.());
      expect(onFailureClosed).toHaveBeenCalledTimes(1);
    },
  );

  test('a press while the request runs does nothing; the guard goes when it settles or fails', async () => {
    const { hook, asked } = renderPayment();
    act(() => hook.result.current.openWechat());
    act(() => hook.result.current.openWechat());
    // Both ways of paying share one guard, so the open WeChat request holds back Alipay too.
    act(() => hook.result.current.openALi());
    expect(asked).toHaveLength(1);
    // The rejection frees the guard for the Alipay press, and the answer to that one frees it for
    // the third request.
    await asked[0].settle.reject();

    act(() => hook.result.current.openALi());
    expect(asked).toHaveLength(2);
    await asked[1].settle.resolve({ code: '0' });
    act(() => hook.result.current.openWechat());
    expect(asked).toHaveLength(3);
  });

  test('an expired session, which never settles the request, releases the guard once the login covers the screen', async () => {
    const { hook, asked, blur } = renderPayment();
    act(() => hook.result.current.openWechat());
    act(() => hook.result.current.openWechat());
    expect(asked).toHaveLength(1);
    // asked[0] is still pending here; the blur alone lets the next press through.
    await blur();
    act(() => hook.result.current.openWechat());
    expect(asked).toHaveLength(2);
  });

  test('an expired session releases the guard even with the screen still shown; only the new press pays', async () => {
    jest.spyOn(toast, 'info').mockImplementation(() => undefined);
    const { hook, asked } = renderPayment();
    act(() => hook.result.current.openWechat());
    await act(async () => expireSession());
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));

    act(() => hook.result.current.openWechat());
    expect(asked).toHaveLength(2);
    // The newer request is answered first, then the expired one. The old answer must not reach the
    // host, or the member could be asked to pay twice; comparing the whole call list shows that
    // only wx2 was handed over.
    await asked[1].settle.resolve({ code: '0', data: { prepayid: 'wx2' } });
    await asked[0].settle.resolve({ code: '0', data: { prepayid: 'wx1' } });
    expect(payCalls()).toEqual([
      { module: 'Pay', method: 'pay', args: ['{"code":"0","data":{"prepayid":"wx2"}}'] },
    ]);
  });

  test('an answer that arrives after the screen closed is not paid', async () => {
    const { hook, asked } = renderPayment();
    act(() => hook.result.current.openWechat());
    hook.unmount();
    // The unmount does not stop the request, so whether to pay has to be decided when its answer
    // arrives.
    await asked[0].settle.resolve({ code: '0' });
    expect(payCalls()).toEqual([]);
  });
});
