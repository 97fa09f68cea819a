/*
 * Books a clinic visit from a slot and checks the amounts shown, the create request sent and the
 * page that follows. The doctor page's part is played by doctorPageStores, which fills the reserve
 * store; patient and coupon are set in the order store, and the slot comes in as props. Opening
 * the screen loads the fee, so a prepared fee answer must be queued before open() is called.
 * Submitting first checks that the booking is complete, then asks for confirmation, then posts,
 * and both success and failure replace the form with the result page. The submit tests run on fake
 * timers, which dialogClosed and submitAndConfirm depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '../../../frame/toast';
import { writeToken } from '../../../services/tokenStore';
import type { CouponTicket } from '../../../services/userTypes';
import { createStores, type Stores } from '../../../stores';
import { useDemoBackend } from '../../../../test/demoBackend';
import { LI_MING, LI_MING_HOME } from '../../../../test/memberRecords';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { neverAnswerNext, requestsTo } from '../../../../test/storeTestKit';
import GoClinicScreen from '../GoClinicScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();

/**
 * The ':id' is part of the route pattern handed to failNext, so a prepared fee answer is not tied
 * to one doctor.
 */
const FEE_PATH = '/zq/user/get/doc/consultation/fee/:id';
const CREATE_PATH = '/zq/user/create/reserve/order/store';

/**
 * The default takes 20 off from a minimum of 100. With the demo's clinic fee of 300.00 it applies,
 * and 280 is due.
 */
function coupon(extra: Partial<CouponTicket> = {}): CouponTicket {
  return {
    id: 2,
    useType: 1,
    denomination: '20.00',
    useRules: '100.00',
    status: '未使用',
    ...extra,
  };
}

// The service may leave the minimum out or send it empty.
function withRules(useRules: unknown): CouponTicket {
  return { ...coupon(), useRules } as CouponTicket;
}

// The demo member's any-visit coupon: 8 off from 50.
function anyVisit(useType: CouponTicket['useType']): CouponTicket {
  return coupon({ id: 11, useType, denomination: '8.00', useRules: '50.00' });
}

// A bookable clinic slot of doctor 101 in the demo's schedule.
function openSlot() {
  const slot = backend.current.user.state.slotsOf(101, 1).find((s) => s.count > 0);
  if (!slot) throw new Error('the demo has no open slot');
  return slot;
}

// What the doctor page leaves behind: the doctor and the clinic of the slot.
async function doctorPageStores({ clinic = true } = {}): Promise<Stores> {
  const stores = createStores();
  await stores.reserveStore.actionDocDetail({ id: 101 });
  if (clinic) await stores.reserveStore.actionHospitalInfo({ id: openSlot().hospitalId });
  return stores;
}

/**
 * The text in time already ends with the half-day that data repeats, which is the overlap the
 * display test looks for.
 */
function slotProps() {
  return {
    YueType: 1,
    time: '2026-06-16 周 二 上午',
    data: '上午',
    schedulingId: openSlot().schedulingId,
  };
}

/**
 * Takes any value, so that broken fees can be served as well. The homeFee differs from the clinic
 * fee, so a mix-up of the two would show in the amounts.
 */
function feeAnswer(storeFee: unknown) {
  backend.current.failNext({
    method: 'GET',
    path: FEE_PATH,
    answer: { code: '0', msg: 'success', data: { storeFee, homeFee: '500.00' } },
  });
}

async function open(stores: Stores, props: Record<string, unknown> = slotProps()) {
  const page = renderScreen(GoClinicScreen, props, stores);
  // Returns once a fee is in the store. A fee load that fails leaves null there and this wait
  // would time out, so tests of that case render the screen themselves.
  await waitFor(() => expect(stores.reserveStore.docConsultationfee).not.toBeNull());
  return page;
}

/**
 * A function, not a stored element, so each check reads the amount as it is drawn at that moment.
 */
const due = () => screen.getByTestId('goClinic-payment-due');

// The form fields of every create request sent.
function created(): Record<string, string>[] {
  return requestsTo(backend.current, CREATE_PATH).map((r) => Object.fromEntries(r.form));
}

// The dialog closes with an animation on (fake) timers: run it out inside act,
// so its last updates land within the test.
async function dialogClosed() {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.queryAllByText('是否确认提交订单')).toHaveLength(0);
}

/**
 * Waits for the replace that follows success and failure alike, so both outcomes can use it. It
 * needs the fake timers of the submit tests, because dialogClosed moves the clock by hand. A
 * refused session leads to the login without a replace and must be handled without this helper.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('goClinic-submit'));
  fireEvent.press(await screen.findByText('确定'));
  await waitFor(() => expect(router.current.calls.some((c) => c.op === 'replace')).toBe(true));
  await dialogClosed();
}

beforeEach(async () => {
  // Runs before the inner beforeEach that installs the fake timers, so the login is stored while
  // real timers are still in use.
  await writeToken(backend.current.login());
  // Toasts are checked through these spies, not drawn: drawn ones animate
  // away on timers of their own, past the end of the test.
  for (const kind of ['fail', 'success', 'loading', 'info', 'hide'] as const) {
    jest.spyOn(toast, kind).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('what the clinic booking shows', () => {
  test('slot, clinic, doctor, patient and the fee of the doctor', async () => {
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    await open(stores);
    expect(toast.loading).toHaveBeenCalledWith('正在加载');
    // The half-day ends the day's text already: it shows once.
    expect(screen.getByTestId('goClinic-time')).toHaveTextContent('2026-06-16 周 二 上午', {
      exact: false,
    });
    expect(screen.queryByText(/上午.*上午/)).toBeNull();
    expect(screen.getByTestId('goClinic-clinic')).toHaveTextContent(
      `${stores.reserveStore.hospitalInfo?.name} `,
    );
    expect(screen.getByTestId('goClinic-doctor')).toHaveTextContent(
      /张仲和\s+中医内科\s+主任医师擅长：失眠胃脘痛慢性咳嗽高血压/,
    );
    expect(screen.getByTestId('goClinic-patient')).toHaveTextContent(
      '李明   男   41岁   13800138000',
    );
    expect(screen.getByTestId('goClinic-payment-fee')).toHaveTextContent('￥300.00');
    expect(screen.getByText('请选择优惠劵···')).toBeTruthy();
    expect(due()).toHaveTextContent('￥300.00');
  });

  test('without a patient the box asks for one; before the fee both amounts read 0', async () => {
    // The failure is queued ahead of the render, which is what asks for the fee.
    backend.current.failNext({ method: 'GET', path: FEE_PATH, status: 500 });
    const stores = await doctorPageStores();
    renderScreen(GoClinicScreen, slotProps(), stores);
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('请求错误'));
    expect(screen.getByText('点击添加就诊人')).toBeTruthy();
    expect(screen.getByTestId('goClinic-payment-fee')).toHaveTextContent('￥0');
    expect(due()).toHaveTextContent('￥0');
  });

  // Fees and coupon values may be numbers or text, and the result must not show binary rounding:
  // 0.3 - 0.1 is 0.19999999999999998 in plain arithmetic but has to read 0.2. The minimum is
  // inclusive, as the fee of 0.3 with a minimum of 0.3 shows, and the amount stops at 0 when the
  // coupon is worth more than the fee.
  test.each`
    fee        | off        | rules    | shown
    ${50}      | ${5}       | ${0}     | ${'￥45'}
    ${'49.9'}  | ${10}      | ${'0'}   | ${'￥39.9'}
    ${0.3}     | ${0.1}     | ${0}     | ${'￥0.2'}
    ${'0.3'}   | ${'0.2'}   | ${'0.3'} | ${'￥0.1'}
    ${50}      | ${60}      | ${0}     | ${'￥0'}
    ${'80.00'} | ${'80.00'} | ${0}     | ${'￥0'}
    ${0}       | ${5}       | ${0}     | ${'￥0'}
    ${'300'}   | ${null}    | ${0}     | ${'￥300'}
  `('fee $fee less a coupon of $off is due as $shown', async ({ fee, off, rules, shown }) => {
    feeAnswer(fee);
    const stores = await doctorPageStores();
    // A null in the off column stands for no coupon at all; the fee is then shown as it came.
    if (off !== null)
      stores.creatOrderStore.actionChooseDiscount(coupon({ denomination: off, useRules: rules }));
    await open(stores);
    expect(due()).toHaveTextContent(shown);
    // The hint names the coupon's own value, not the amount really saved: a coupon of 60 on a fee
    // of 50 still reads 省60元.
    if (off !== null) expect(screen.getByText(`省${off}元，优惠卷下单立减···`)).toBeTruthy();
  });
});

describe('submitting a clinic visit', () => {
  // Fake timers that still let answers arrive: the dialog's animations run on them.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Pending timers must run before the switch to real ones, since fake timers left over would
    // never fire afterwards. Timers that these callbacks start are not run, so a repeating
    // animation cannot keep the hook going.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const withClinic = () => doctorPageStores();
  // Each row takes away one part of an otherwise complete booking. Stores and props are given as
  // functions because a table is evaluated while the tests are collected, before any beforeEach
  // has run.
  test.each`
    missing          | stores                                       | props                                                  | patient  | feeFails
    ${'the clinic'}  | ${() => doctorPageStores({ clinic: false })} | ${() => slotProps()}                                   | ${true}  | ${false}
    ${'the slot'}    | ${withClinic}                                | ${() => ({ ...slotProps(), schedulingId: undefined })} | ${true}  | ${false}
    ${'the doctor'}  | ${async () => createStores()}                | ${() => slotProps()}                                   | ${true}  | ${false}
    ${'the patient'} | ${withClinic}                                | ${() => slotProps()}                                   | ${false} | ${false}
    ${'the fee'}     | ${withClinic}                                | ${() => slotProps()}                                   | ${true}  | ${true}
  `(
    'without $missing shows "请填写信息" and asks nothing',
    async ({ stores, props, patient, feeFails }) => {
      const booking: Stores = await stores();
      if (patient) booking.creatOrderStore.setPatientInfo(LI_MING);
      if (feeFails) backend.current.failNext({ method: 'GET', path: FEE_PATH, status: 500 });
      renderScreen(GoClinicScreen, props(), booking);
      // The fee load ends either way before the member presses.
      await waitFor(() =>
        expect(
          booking.reserveStore.docConsultationfee !== null ||
            jest.mocked(toast.fail).mock.calls.some(([text]) => text === '请求错误'),
        ).toBe(true),
      );
      fireEvent.press(screen.getByTestId('goClinic-submit'));
      // Checks the last toast, because in the case without a fee the load has already shown its
      // own failure toast.
      expect(toast.fail).toHaveBeenLastCalledWith('请填写信息');
      expect(screen.queryByText('是否确认提交订单')).toBeNull();
      expect(created()).toEqual([]);
    },
  );

  // A fee that is negative or not numeric counts as missing when submitting. The coupon chosen
  // below must not turn it into a payable amount either, so 0 is shown.
  test.each([
    ['below zero', -30],
    ['below zero as text', '-0.01'],
    ['no number', '三百'],
    ['a record', { amount: 300 }],
  ])('a fee %s shows "请填写信息", asks nothing and is due as 0', async (_, fee) => {
    feeAnswer(fee);
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    stores.creatOrderStore.actionChooseDiscount(coupon({ denomination: '5', useRules: 0 }));
    // A broken fee still lands in the store as something other than null, so this wait ends as
    // usual; it is the screen that has to reject the value.
    await open(stores);
    expect(due()).toHaveTextContent('￥0');
    fireEvent.press(screen.getByTestId('goClinic-submit'));
    expect(toast.fail).toHaveBeenLastCalledWith('请填写信息');
    expect(screen.queryByText('是否确认提交订单')).toBeNull();
    expect(created()).toEqual([]);
  });

  test('a coupon worth less than nothing is not taken', async () => {
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    // Subtracting -50 would raise the amount from 300 to 350. The coupon is ignored instead, and
    // its id is not sent either.
    stores.creatOrderStore.actionChooseDiscount(coupon({ denomination: '-50', useRules: 0 }));
    await open(stores);
    expect(due()).toHaveTextContent('￥300.00');
    await submitAndConfirm();
    expect(created()[0]).toMatchObject({ ticketId: '', orderAmount: '300.00' });
  });

  test('a fee of 0 opens the dialog; "取消" sends nothing', async () => {
    // Zero is a valid fee, unlike a missing one, so the booking counts as complete and the
    // confirmation opens.
    feeAnswer(0);
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    await open(stores);
    fireEvent.press(screen.getByTestId('goClinic-submit'));
    // The dialog's title stands beside the button's own text.
    expect(screen.getAllByText('提交订单')).toHaveLength(2);
    expect(screen.getByText('是否确认提交订单')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await dialogClosed();
    expect(created()).toEqual([]);
  });

  // The fee is 300.00 in all rows. Coupons of useType 1 and 5 are taken, also when the type comes
  // as text, while 2 and 4 are not. A minimum of 300.01 is one hundredth too high. A null, missing
  // or empty minimum means there is none, but a text that is no number rules the coupon out.
  // Without a valid coupon the fee text goes out unchanged as '300.00'; with one the computed
  // amount loses its trailing zeros, so 300.00 less 20.00 is '280'.
  test.each`
    case                                  | chosen                                   | ticketId | orderAmount
    ${'without a coupon'}                 | ${null}                                  | ${''}    | ${'300.00'}
    ${'with a coupon'}                    | ${coupon()}                              | ${'2'}   | ${'280'}
    ${'with a home coupon'}               | ${coupon({ id: 4, useType: 2 })}         | ${''}    | ${'300.00'}
    ${'with a coupon too big'}            | ${coupon({ id: 3, useRules: '300.01' })} | ${''}    | ${'300.00'}
    ${'with an any-visit coupon'}         | ${anyVisit(5)}                           | ${'11'}  | ${'292'}
    ${'with one sent as text'}            | ${anyVisit('5')}                         | ${'11'}  | ${'292'}
    ${'with a shop coupon'}               | ${coupon({ id: 6, useType: 4 })}         | ${''}    | ${'300.00'}
    ${'with no minimum'}                  | ${withRules(null)}                       | ${'2'}   | ${'280'}
    ${'with a missing minimum'}           | ${withRules(undefined)}                  | ${'2'}   | ${'280'}
    ${'with an empty minimum'}            | ${withRules('')}                         | ${'2'}   | ${'280'}
    ${'with a minimum that is no number'} | ${withRules('满百')}                     | ${''}    | ${'300.00'}
  `(
    '$case sends ticketId "$ticketId" and orderAmount $orderAmount',
    async ({ chosen, ticketId, orderAmount }) => {
      const stores = await doctorPageStores();
      stores.creatOrderStore.setPatientInfo(LI_MING);
      if (chosen) stores.creatOrderStore.actionChooseDiscount(chosen);
      await open(stores);
      await submitAndConfirm();
      const slot = openSlot();
      // The entire list is compared, which checks the number of requests and the exact set of
      // fields together. realAmount stays the full fee; the coupon lowers orderAmount alone.
      expect(created()).toEqual([
        {
          schedulingId: String(slot.schedulingId),
          hospitalId: String(slot.hospitalId),
          doctorId: '101',
          patientId: '1',
          ticketId,
          realAmount: '300.00',
          orderAmount,
        },
      ]);
      expect(toast.loading).toHaveBeenCalledWith('正在提交');
      expect(toast.success).toHaveBeenCalledWith('提交成功', { duration: 1, mask: false });
      // The list holds nothing but the replace, so neither the submit nor the confirmation may
      // navigate on its own.
      expect(router.current.calls).toEqual([
        { op: 'replace', key: 'orderResult', props: { ResultType: 1, YueType: 1 } },
      ]);
      expect(stores.creatOrderStore.createdResult).toMatchObject({
        type: '到店约诊',
        name: '李明',
      });
    },
  );

  // The posted amounts follow the same rules as the ones shown: no rounding noise and no value
  // below 0. The coupon's id is sent even when the coupon exceeds the fee, as with 60 off 50.
  test.each`
    fee    | off    | realAmount | orderAmount
    ${0.3} | ${0.1} | ${'0.3'}   | ${'0.2'}
    ${50}  | ${60}  | ${'50'}    | ${'0'}
  `(
    'fee $fee less $off goes out as $orderAmount, never below 0',
    async ({ fee, off, realAmount, orderAmount }) => {
      feeAnswer(fee);
      const stores = await doctorPageStores();
      stores.creatOrderStore.setPatientInfo(LI_MING);
      stores.creatOrderStore.actionChooseDiscount(coupon({ denomination: off, useRules: 0 }));
      await open(stores);
      await submitAndConfirm();
      expect(created()[0]).toMatchObject({ realAmount, orderAmount, ticketId: '2' });
    },
  );

  test('a failed create shows "提交失败" and the result in its failure form', async () => {
    // No HTTP status is set here; the code in the answer is what marks the create as failed.
    backend.current.failNext({
      method: 'POST',
      path: CREATE_PATH,
      answer: { code: '500', msg: 'x' },
    });
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    await open(stores);
    await submitAndConfirm();
    expect(toast.fail).toHaveBeenCalledWith('提交失败', { duration: 2, mask: false });
    expect(router.current.calls).toEqual([
      { op: 'replace', key: 'orderResult', props: { ResultType: 2, YueType: 1 } },
    ]);
    // The result page is told about the failure through ResultType 2, and no created order is left
    // in the store for it to show.
    expect(stores.creatOrderStore.createdResult).toBeNull();
  });

  test('a create that never answers fails at the request time limit with "网络错误"', async () => {
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    await open(stores);
    // Called after open(), so that the request left without an answer is the create and not the
    // fee load.
    const hanging = neverAnswerNext();
    fireEvent.press(screen.getByTestId('goClinic-submit'));
    fireEvent.press(await screen.findByText('确定'));
    // The request must be on its way before the clock is moved, otherwise its time limit would not
    // have started to run.
    await waitFor(() => expect(hanging).toHaveBeenCalledTimes(1));

    await act(async () => {
      // After 18 seconds nothing may have happened, and 2 more must bring the failure. The gap
      // leaves some room, because findByText and waitFor also advance the fake clock while they
      // poll.
      jest.advanceTimersByTime(18_000);
    });
    expect(router.current.calls).toEqual([]);
    expect(toast.info).not.toHaveBeenCalledWith('网络错误');
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    await waitFor(() =>
      expect(router.current.calls).toEqual([
        { op: 'replace', key: 'orderResult', props: { ResultType: 2, YueType: 1 } },
      ]),
    );
    expect(toast.info).toHaveBeenCalledWith('网络错误');
    expect(toast.fail).toHaveBeenCalledWith('提交失败', { duration: 2, mask: false });
    await dialogClosed();
  });

  test('a create ended by "90001" leaves the form usable once the member has logged in again', async () => {
    // This answer ends the session: the member is sent to the login and no result page appears, so
    // the form must stay ready for a second try.
    backend.current.failNext({ method: 'POST', path: CREATE_PATH, answer: { code: '90001' } });
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    await open(stores);
    fireEvent.press(screen.getByTestId('goClinic-submit'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));
    expect(toast.info).toHaveBeenCalledWith('请重新登录');
    // The first dialog has to be gone before the second submit, because findByText('确定') fails
    // when it finds more than one match.
    await dialogClosed();

    // Logged in again, back on the form.
    await writeToken(backend.current.login());
    router.current.pop();
    await submitAndConfirm();
    // The refused create is counted as well, so the total is two.
    expect(created()).toHaveLength(2);
    // Filtered by kind, because the opening of the login is in the same record.
    expect(router.current.calls.filter((c) => c.op === 'replace')).toEqual([
      { op: 'replace', key: 'orderResult', props: { ResultType: 1, YueType: 1 } },
    ]);
  });

  test('a double press creates once', async () => {
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    await open(stores);
    fireEvent.press(screen.getByTestId('goClinic-submit'));
    fireEvent.press(screen.getByTestId('goClinic-submit'));
    // The second press finds the dialog open and asks nothing more.
    const confirms = await screen.findAllByText('确定');
    expect(confirms).toHaveLength(1);
    for (const button of confirms) fireEvent.press(button);
    // A press while the create runs does not even ask.
    fireEvent.press(screen.getByTestId('goClinic-submit'));
    await waitFor(() => expect(router.current.calls).toHaveLength(1));
    expect(created()).toHaveLength(1);
    await dialogClosed();
  });
});

describe('choosers and closing', () => {
  test('the gates open the choosers with a session, and login without one', async () => {
    const stores = await doctorPageStores();
    await open(stores);
    fireEvent.press(screen.getByTestId('goClinic-patient'));
    fireEvent.press(screen.getByTestId('goClinic-payment-coupon'));
    // Both presses are made before this wait, and the record must list them in the order of
    // pressing.
    await waitFor(() => expect(router.current.calls).toHaveLength(2));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'myPatients', props: { PageType: 2 } },
      { op: 'open', key: 'choseDiscounts', props: { DiscountsType: 1 } },
    ]);

    // An empty token counts as no session. The screen stays mounted, so the gate has to look up
    // the session at each press and not just once on opening.
    await writeToken('');
    fireEvent.press(screen.getByTestId('goClinic-patient'));
    await waitFor(() => expect(router.current.calls).toHaveLength(3));
    expect(router.current.calls[2]).toEqual({ op: 'open', key: 'login', props: undefined });
  });

  test('a choice made in a chooser shows at once', async () => {
    const stores = await doctorPageStores();
    await open(stores);
    expect(screen.getByText('点击添加就诊人')).toBeTruthy();
    // The stores change after the screen has been drawn, as they do when a chooser returns. Both
    // changes share one act, so their updates are finished before the checks.
    act(() => {
      stores.creatOrderStore.setPatientInfo(LI_MING);
      stores.creatOrderStore.actionChooseDiscount(coupon());
    });
    expect(await screen.findByText('李明   男   41岁   13800138000')).toBeTruthy();
    expect(due()).toHaveTextContent('￥280');
  });

  test('closing without submitting clears patient, address and coupon', async () => {
    const stores = await doctorPageStores();
    stores.creatOrderStore.setPatientInfo(LI_MING);
    // A clinic request carries no address, yet closing the form must clear this one too.
    stores.creatOrderStore.setAddress(LI_MING_HOME);
    stores.creatOrderStore.actionChooseDiscount(coupon());
    const page = await open(stores);
    page.unmount();
    expect(stores.creatOrderStore.patientInfo).toBeNull();
    expect(stores.creatOrderStore.address).toBeNull();
    expect(stores.creatOrderStore.discount).toBeNull();
    // Closing clears what was chosen for the order, while the doctor in the reserve store is kept.
    expect(stores.reserveStore.doctorName).toBe('张仲和');
  });
});
