/*
 * Runs the order result screen against a demo backend and a simulated host that stands for the
 * native pay module. Stores are filled first, by really creating a reservation or by leaving them
 * fresh, and the screen is then rendered over them. A payment goes in two halves: the pressed pay
 * way sends a request whose answer is handed to the host, and the outcome comes back later, either
 * after the host's delay or through a 'setPayResult' event the test emits. The store's payResult
 * records it: 0 undecided, 1 paid, 2 not paid. Timers are faked, so delayed outcomes arrive only
 * when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '../../../frame/toast';
import { emit } from '../../../services/events';
import { writeToken } from '../../../services/tokenStore';
import { createStores, type Stores } from '../../../stores';
import { useDemoBackend } from '../../../../test/demoBackend';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { useSimulatedHost } from '../../../../test/simulatedHost';
import OrderResultScreen from '../OrderResultScreen';

const backend = useDemoBackend();
const host = useSimulatedHost();
useRecordingRouter();

/**
 * The ":reserveNum" part is a placeholder. The same string serves as the path given to failNext
 * and as the pattern that requests() builds its expression from.
 */
const PAY_PATH = '/zq/user/pay/reserve/order/:reserveNum';
const RESULT_PATH = '/zq/user/get/pay/order/result/:reserveNum';

// A clinic reservation just created by the booking screen.
async function bookedStores(): Promise<Stores> {
  const stores = createStores();
  // Any slot with places left will do. The explicit throw turns lacking demo data into a readable
  // error instead of a failed property read further down.
  const slot = backend.current.user.state.slotsOf(101, 1).find((s) => s.count > 0);
  if (!slot) throw new Error('the demo has no open slot');
  // doctorId repeats the 101 used to look up the slot. The call is awaited because openResult
  // reads createdResult to decide whether there is a doctor to wait for.
  await stores.creatOrderStore.actionCreatOrderStore({
    schedulingId: slot.schedulingId,
    hospitalId: slot.hospitalId,
    doctorId: 101,
    patientId: 1,
    ticketId: null,
    realAmount: '300.00',
    orderAmount: '300.00',
  });
  return stores;
}

function requests(path: string) {
  // Every ":name" segment becomes "[^/]+", so the pay path matches ".../order/R12". The anchors
  // keep it from matching ".../order/R12/more".
  const pattern = new RegExp(`^${path.replace(/:\w+/g, '[^/]+')}$`);
  // Only the pathname is compared, so a query does not matter, and runs of slashes are reduced to
  // one before matching.
  return backend.current.log.filter((r) =>
    pattern.test(new URL(r.url).pathname.replace(/\/{2,}/g, '/')),
  );
}

/**
 * A missing body gives an empty object, and a field that was not sent reads as undefined. The
 * WeChat rows of the payment table rely on that for payType.
 */
function formOf(body: unknown): Record<string, string> {
  const text = body ? new TextDecoder().decode(body as Uint8Array) : '';
  return Object.fromEntries(new URLSearchParams(text));
}

async function openResult(stores: Stores, ResultType = 1) {
  const page = renderScreen(OrderResultScreen, { ResultType, YueType: 1 }, stores);
  // The doctor's name arrives after rendering, so a booked store waits for it. Without a
  // reservation the name stays at its starting value and this wait would time out.
  if (stores.creatOrderStore.createdResult) {
    await waitFor(() => expect(stores.creatOrderStore.doctorName).toBe('张仲和'));
  }
  return page;
}

// The member presses "支付" and a pay way in the sheet, and the pay call reaches the host.
async function pay(way: 'wechat' | 'alipay') {
  fireEvent.press(screen.getByTestId('orderResult-pay'));
  fireEvent.press(screen.getByTestId(`PayModal-${way}`));
  // Waits for exactly one pay call since the test began, so this helper fits only the first
  // payment of a test. A second one has to wait for two calls itself.
  await waitFor(() => expect(host.current.calls.filter((c) => c.module === 'Pay')).toHaveLength(1));
}

// The host's outcome arrives after its delay.
async function hostReports() {
  // The clock moves inside act so that the state changes caused by the outcome are rendered before
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(host.current.delays.pay);
  });
}

beforeEach(async () => {
  // These three stay real so that promise-driven work, such as the demo backend's answers, can
  // proceed while ordinary timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await writeToken(backend.current.login());
  // The spies have no replacement implementation, so the real toasts still run and their timers
  // sit on the fake clock.
  for (const kind of ['success', 'fail', 'loading', 'hide'] as const) jest.spyOn(toast, kind);
});
afterEach(() => {
  // Leftover timers must run while the clock is still fake, and inside act because they may update
  // mounted components. After the switch to real timers they could no longer be flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the two forms', () => {
  test('a created reservation shows its order, doctor and patient, and "支付"', async () => {
    const stores = await bookedStores();
    // An old result of 2 is planted before the screen opens. The later checks for 0 and for no
    // payment line show that opening clears it.
    stores.creatOrderStore.setPayResult(2);
    await openResult(stores);
    const order = stores.creatOrderStore.createdResult;
    expect(stores.creatOrderStore.payResult).toBe(0);
    expect(screen.getByText('感谢您信任澄禾中医，愿您早日康复。')).toBeTruthy();
    expect(screen.getByTestId('orderResult-booking')).toHaveTextContent('预约成功');
    expect(screen.queryByTestId('orderResult-payment')).toBeNull();
    expect(screen.getByTestId('orderResult-order')).toHaveTextContent(
      `约诊信息约诊类型到店约诊订单号${order?.reserveNum}就诊时间${order?.time}就诊地点${order?.addr}`,
    );
    expect(screen.getByTestId('orderResult-doctor')).toHaveTextContent(
      /张仲和\s+中医内科\s+主任医师擅长：失眠 胃脘痛 慢性咳嗽 高血压/,
    );
    // The identity normalizer keeps the double spaces between name, sex and age. The default one
    // collapses whitespace, and the expected text would then not match.
    expect(screen.getByTestId('orderResult-patient')).toHaveTextContent(`李明  男  ${order?.age}`, {
      normalizer: (t) => t,
    });
    expect(screen.getByTestId('orderResult-pay')).toHaveTextContent('支付');
  });

  test('a failed creation shows "预约失败", no order, the reset doctor and no pay button', async () => {
    const stores = createStores();
    await openResult(stores, 2);
    expect(screen.getByTestId('orderResult-booking')).toHaveTextContent('预约失败');
    expect(screen.getByTestId('orderResult-order')).toHaveTextContent(
      '约诊信息约诊类型订单号就诊时间就诊地点',
    );
    expect(screen.getByTestId('orderResult-doctor')).toHaveTextContent(/医生\s+科室\s+职位擅长：$/);
    expect(screen.getByTestId('orderResult-patient')).toHaveTextContent('');
    expect(screen.queryByTestId('orderResult-pay')).toBeNull();
    // Without a reservation the screen sends nothing at all, not even a request for the doctor.
    expect(backend.current.log).toEqual([]);
    // Whatever the host reports, a failed booking offers no payment.
    act(() => emit('setPayResult', '-1'));
    expect(screen.queryByTestId('orderResult-pay')).toBeNull();
  });

  test('closing resets the whole booking and stops listening', async () => {
    const stores = await bookedStores();
    // A discount is chosen as well, so the checks after closing cover more than the reservation
    // itself.
    stores.creatOrderStore.actionChooseDiscount({
      id: 2,
      useType: 1,
      denomination: '20.00',
      useRules: '100.00',
      status: '未使用',
    });
    const page = await openResult(stores);
    page.unmount();
    expect(stores.creatOrderStore.createdResult).toBeNull();
    expect(stores.creatOrderStore.discount).toBeNull();
    expect(stores.creatOrderStore.doctorName).toBe('医生');
    // Drops the calls recorded while the screen was open, so that the check below counts only what
    // happens after unmounting.
    jest.mocked(toast.hide).mockClear();
    // '0' is the outcome for a paid order and would set payResult to 1 if the listener were still
    // attached.
    act(() => emit('setPayResult', '0'));
    expect(toast.hide).not.toHaveBeenCalled();
    expect(stores.creatOrderStore.payResult).toBe(0);
  });
});

describe('paying', () => {
  // A cancelled payment ('-2') has its own toast text, "支付取消", but is stored as 2 and shown as
  // "支付失败" like any other failure. The last row sends the number -1 instead of text and expects
  // the same result as '-1'.
  test.each`
    way         | hostCall    | payType      | outcome | toastKind    | text          | payResult | line          | button
    ${'wechat'} | ${'pay'}    | ${undefined} | ${'0'}  | ${'success'} | ${'支付成功'} | ${1}      | ${'支付成功'} | ${false}
    ${'alipay'} | ${'aLiPay'} | ${'ALI'}     | ${'0'}  | ${'success'} | ${'支付成功'} | ${1}      | ${'支付成功'} | ${false}
    ${'wechat'} | ${'pay'}    | ${undefined} | ${'-1'} | ${'fail'}    | ${'支付失败'} | ${2}      | ${'支付失败'} | ${true}
    ${'alipay'} | ${'aLiPay'} | ${'ALI'}     | ${'-2'} | ${'fail'}    | ${'支付取消'} | ${2}      | ${'支付失败'} | ${true}
    ${'wechat'} | ${'pay'}    | ${undefined} | ${-1}   | ${'fail'}    | ${'支付失败'} | ${2}      | ${'支付失败'} | ${true}
  `(
    '$way, host reports $outcome: "$text", line "$line"',
    async ({ way, hostCall, payType, outcome, toastKind, text, payResult, line, button }) => {
      const stores = await bookedStores();
      await openResult(stores);
      // The outcome has to be set before paying, because the host takes it up with the pay call.
      host.current.nextPayResult = outcome;
      await pay(way);

      const [payRequest] = requests(PAY_PATH);
      expect(formOf(payRequest.body).payType).toBe(payType);
      expect(toast.loading).toHaveBeenCalledWith('正在支付');
      // The service's answer goes to the host unchanged, as JSON text.
      const [call] = host.current.calls.filter((c) => c.module === 'Pay');
      expect(call.method).toBe(hostCall);
      const handed = JSON.parse(String(call.args[0]));
      expect(handed).toMatchObject({ code: '0', data: { data: expect.any(Object) } });
      // toMatchObject tolerates extra keys, so the exact key set is checked separately. Sorting
      // makes the order of the keys irrelevant.
      expect(Object.keys(handed).sort()).toEqual(['code', 'data', 'msg']);
      // The service's answer only starts the payment. The payment line stays away until the host
      // has reported.
      expect(screen.queryByTestId('orderResult-payment')).toBeNull();

      await hostReports();
      expect(toast.hide).toHaveBeenCalled();
      expect(toast[toastKind as 'success' | 'fail']).toHaveBeenCalledWith(text, {
        duration: 2,
        mask: false,
      });
      expect(stores.creatOrderStore.payResult).toBe(payResult);
      expect(screen.getByTestId('orderResult-payment')).toHaveTextContent(line);
      // Presence is turned into a boolean to compare with the table: the button goes after a
      // success and stays after a failure.
      expect(screen.queryByTestId('orderResult-pay') !== null).toBe(button);
    },
  );

  test('after a cancelled payment "支付" opens the sheet again and pays', async () => {
    const stores = await bookedStores();
    await openResult(stores);
    host.current.nextPayResult = '-2';
    await pay('wechat');
    await hostReports();
    fireEvent.press(screen.getByTestId('orderResult-pay'));
    expect(screen.getByTestId('PayModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PayModal-alipay'));
    // The host's list still holds the cancelled WeChat call, so the second payment brings the
    // count to two.
    await waitFor(() =>
      expect(host.current.calls.filter((c) => c.module === 'Pay')).toHaveLength(2),
    );
    await hostReports();
    expect(stores.creatOrderStore.payResult).toBe(1);
    expect(screen.queryByTestId('orderResult-pay')).toBeNull();
  });

  // The second press uses the other pay way, so the guard has to cover any running pay request and
  // not just a repeated one of the same kind.
  test('a pay way pressed again while its request runs starts nothing more', async () => {
    const stores = await bookedStores();
    await openResult(stores);
    fireEvent.press(screen.getByTestId('orderResult-pay'));
    fireEvent.press(screen.getByTestId('PayModal-wechat'));
    // The sheet has slid away; the request is still on its way.
    act(() => jest.advanceTimersByTime(400));
    expect(host.current.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('orderResult-pay'));
    fireEvent.press(screen.getByTestId('PayModal-alipay'));
    await waitFor(() =>
      expect(host.current.calls.filter((c) => c.module === 'Pay')).toHaveLength(1),
    );
    // Counted after the first request has reached the host. The sheet was used twice, yet one
    // request and one host call came of it.
    expect(requests(PAY_PATH)).toHaveLength(1);
  });

  test('a failed pay start shows "支付失败" and leaves the button', async () => {
    const stores = await bookedStores();
    await openResult(stores);
    backend.current.failNext({ method: 'POST', path: PAY_PATH, status: 500 });
    fireEvent.press(screen.getByTestId('orderResult-pay'));
    fireEvent.press(screen.getByTestId('PayModal-wechat'));
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('支付失败'));
    expect(host.current.calls).toEqual([]);
    // A payment that never started is no outcome: payResult stays 0 rather than becoming 2, and
    // the sheet can be opened again.
    expect(stores.creatOrderStore.payResult).toBe(0);
    fireEvent.press(screen.getByTestId('orderResult-pay'));
    expect(screen.getByTestId('PayModal')).toBeTruthy();
  });
});

describe('an undecided payment', () => {
  test('"-3" asks the service, which has the started payment recorded', async () => {
    const stores = await bookedStores();
    await openResult(stores);
    // The channel has it paid; only the pay module could not tell the app.
    host.current.paymentChannel = (payParams) => {
      backend.current.settlePayment(payParams, '0');
    };
    // The backend has the payment settled as '0' while the host reports '-3', so the success shown
    // can only come from asking the service.
    host.current.nextPayResult = '-3';
    await pay('alipay');
    await hostReports();
    expect(toast.loading).toHaveBeenCalledWith('查询支付结果');
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('支付成功'));
    expect(stores.creatOrderStore.payResult).toBe(1);
    expect(requests(RESULT_PATH)).toHaveLength(1);
  });

  test('"-3" with an answer without data reads as failed', async () => {
    const stores = await bookedStores();
    await openResult(stores);
    backend.current.failNext({
      method: 'GET',
      path: RESULT_PATH,
      answer: { code: '0', msg: 'success', data: null },
    });
    // The event is emitted directly, with no payment started. The reservation in the store is
    // enough for the screen to query the result.
    act(() => emit('setPayResult', '-3'));
    await waitFor(() =>
      expect(toast.fail).toHaveBeenCalledWith('支付失败', { duration: 2, mask: false }),
    );
    expect(stores.creatOrderStore.payResult).toBe(2);
    expect(screen.getByTestId('orderResult-payment')).toHaveTextContent('支付失败');
  });

  test.each`
    case                            | payload      | booked
    ${'"-3" without a reservation'} | ${'-3'}      | ${false}
    ${'an event without payload'}   | ${undefined} | ${true}
    ${'an unknown payload'}         | ${'9'}       | ${true}
  `('$case only hides the toast', async ({ payload, booked }) => {
    const stores = booked ? await bookedStores() : createStores();
    await openResult(stores, booked ? 1 : 2);
    // A booked store has already sent requests by now, so the length is noted here and compared
    // afterwards, not expected to be zero.
    const seen = backend.current.log.length;
    act(() => emit('setPayResult', payload));
    expect(toast.hide).toHaveBeenCalledTimes(1);
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.fail).not.toHaveBeenCalled();
    expect(toast.loading).not.toHaveBeenCalled();
    expect(backend.current.log).toHaveLength(seen);
    expect(stores.creatOrderStore.payResult).toBe(0);
  });
});
