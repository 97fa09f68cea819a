/*
 * Renders the home-visit booking screen on a demo backend and a recording router, then checks what
 * it shows, which order form it posts and what it leaves in the stores. A test first builds stores
 * with the doctor's details loaded, may put a patient, address or coupon into creatOrderStore, and
 * then renders through open, which waits for the consultation fee. Submissions are judged by the
 * forms the backend logged and by the recorded navigation, so those checks come after the screen
 * has moved on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '../../../frame/toast';
import { writeToken } from '../../../services/tokenStore';
import type { CouponTicket } from '../../../services/userTypes';
import { createStores, type Stores } from '../../../stores';
import { useDemoBackend } from '../../../../test/demoBackend';
import { LI_MING, LI_MING_HOME } from '../../../../test/memberRecords';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo } from '../../../../test/storeTestKit';
import GoHomeScreen from '../GoHomeScreen';

const backend = useDemoBackend();
const router = useRecordingRouter();

const FEE_PATH = '/zq/user/get/doc/consultation/fee/:id';
const CREATE_PATH = '/zq/user/create/reserve/order/home';
/**
 * A coupon worth 30.00 with a minimum of 200.00, which the 500.00 home fee clears. The useType
 * decides where it applies: 2 is taken by a home visit, and so is 5, while 1 is a clinic coupon
 * and is ignored here. Tests spread this object and change single fields.
 */
const HOME_COUPON: CouponTicket = {
  id: 4,
  useType: 2,
  denomination: '30.00',
  useRules: '200.00',
  status: '未使用',
};

/**
 * Reads the backend's current state on each call and takes the first slot with a count above 0.
 * Throwing names the cause when the demo data has none left, instead of failing later on an
 * undefined slot.
 */
function openSlot(doctorId = 101) {
  const slot = backend.current.user.state.slotsOf(doctorId, 2).find((s) => s.count > 0);
  if (!slot) throw new Error('the demo has no open home slot');
  return slot;
}

/**
 * The details must be loaded before the screen renders, since the props carry a slot but no
 * doctor; the order's doctorId of 101 matches the default here.
 */
async function doctorPageStores(doctorId = 101): Promise<Stores> {
  const stores = createStores();
  await stores.reserveStore.actionDocDetail({ id: doctorId });
  return stores;
}

/**
 * Use the same doctorId as for the stores, or the slot would belong to another doctor. The time
 * ends in a space, so time and data join to "2026-6-16 周二 上午".
 */
function slotProps(doctorId = 101) {
  return {
    YueType: 2,
    time: '2026-6-16 周二 ',
    data: '上午',
    schedulingId: openSlot(doctorId).schedulingId,
  };
}

/**
 * Without the wait, a test could press submit before the fee has arrived and be turned away for
 * the wrong reason.
 */
async function open(stores: Stores, props: Record<string, unknown> = slotProps()) {
  const page = renderScreen(GoHomeScreen, props, stores);
  await waitFor(() => expect(stores.reserveStore.docConsultationfee).not.toBeNull());
  return page;
}

// A patient and an address chosen, as the choosers leave them.
async function readyStores(): Promise<Stores> {
  const stores = await doctorPageStores();
  stores.creatOrderStore.setPatientInfo(LI_MING);
  stores.creatOrderStore.setAddress(LI_MING_HOME);
  return stores;
}

/**
 * A function, because a rerender or a second page needs a fresh lookup.
 */
const symptom = () => screen.getByTestId('goHome-symptom');

/**
 * Form entries become plain objects, so a whole order can be compared at once. Values are strings,
 * which is why ids are expected as '1' or '101'.
 */
function created(): Record<string, string>[] {
  return requestsTo(backend.current, CREATE_PATH).map((r) => Object.fromEntries(r.form));
}

beforeEach(async () => {
  await writeToken(backend.current.login());
  // These spies have no replacement body, so the real toasts still run while their calls are
  // recorded.
  jest.spyOn(toast, 'fail');
  jest.spyOn(toast, 'success');
});
afterEach(() => jest.restoreAllMocks());

describe('what the home booking shows', () => {
  test('slot, doctor, patient, address and the home fee, with its own blanks', async () => {
    const stores = await readyStores();
    stores.creatOrderStore.actionChooseDiscount(HOME_COUPON);
    await open(stores);
    // A substring match, so other text in the same box does not matter.
    expect(screen.getByTestId('goHome-time')).toHaveTextContent('2026-6-16 周二 上午', {
      exact: false,
    });
    expect(screen.queryByText('预约医馆')).toBeNull();
    expect(screen.getByTestId('goHome-patient')).toHaveTextContent(
      '李明   男   41岁   13800138000',
    );
    // Text of nested elements is joined without separators, hence labels and values run together
    // here.
    expect(screen.getByTestId('goHome-address')).toHaveTextContent(
      '联 系 人 ：李明联系方式：13800138000联系地址：北京市北京市丰台区海鹰路6号院5号楼2单元301',
    );
    expect(screen.getByTestId('goHome-payment-fee')).toHaveTextContent('￥ 500.00', {
      normalizer: (text) => text,
    });
    // 500.00 less 30.00 gives 470, written without decimals, while the fee keeps its own two. The
    // identity normalizer keeps the leading space in the comparison; the default one would trim
    // it.
    expect(screen.getByTestId('goHome-payment-due')).toHaveTextContent(' ￥ 470', {
      normalizer: (text) => text,
    });
    expect(screen.getByText('省30.00元，优惠卷下单立减···')).toBeTruthy();
  });

  test('without an address the box says so', async () => {
    await open(await doctorPageStores());
    expect(screen.getByText('暂无到家地址')).toBeTruthy();
  });

  test('the symptom text takes at most 100 characters and counts them', async () => {
    await open(await doctorPageStores());
    expect(screen.getByTestId('goHome-symptom-count')).toHaveTextContent('0/100');
    fireEvent.changeText(symptom(), '头'.repeat(99));
    expect(screen.getByTestId('goHome-symptom-count')).toHaveTextContent('99/100');
    // 99 characters plus 2 make 101, so the last one is cut and 痛 stays as the 100th.
    fireEvent.changeText(symptom(), '头'.repeat(99) + '痛啊');
    expect(symptom().props.value).toBe('头'.repeat(99) + '痛');
    expect(screen.getByTestId('goHome-symptom-count')).toHaveTextContent('100/100');
  });
});

describe('submitting a home visit', () => {
  test.each`
    missing                     | text      | patient    | address         | homeFee
    ${'the symptoms'}           | ${''}     | ${LI_MING} | ${LI_MING_HOME} | ${undefined}
    ${'blank symptoms'}         | ${'   '}  | ${LI_MING} | ${LI_MING_HOME} | ${undefined}
    ${'the address'}            | ${'头痛'} | ${LI_MING} | ${null}         | ${undefined}
    ${'the patient'}            | ${'头痛'} | ${null}    | ${LI_MING_HOME} | ${undefined}
    ${'a home fee'}             | ${'头痛'} | ${LI_MING} | ${LI_MING_HOME} | ${null}
    ${'a home fee above 0'}     | ${'头痛'} | ${LI_MING} | ${LI_MING_HOME} | ${'0.00'}
    ${'a fee not below 0'}      | ${'头痛'} | ${LI_MING} | ${LI_MING_HOME} | ${'-20'}
    ${'a fee that is a number'} | ${'头痛'} | ${LI_MING} | ${LI_MING_HOME} | ${{ fee: 500 }}
  `(
    'without $missing shows "请填写信息" for 2 s and asks nothing',
    async ({ text, patient, address, homeFee }) => {
      const stores = await doctorPageStores();
      stores.creatOrderStore.setPatientInfo(patient);
      stores.creatOrderStore.setAddress(address);
      // Undefined leaves the demo's own fee in place, whereas null is a value to be answered, so a
      // plain truthiness test would skip that row. The answer is queued before the screen opens
      // because opening it is what awaits the fee.
      if (homeFee !== undefined) {
        backend.current.failNext({
          method: 'GET',
          path: FEE_PATH,
          answer: { code: '0', msg: 'success', data: { storeFee: '300.00', homeFee } },
        });
      }
      await open(stores);
      if (text !== '') fireEvent.changeText(symptom(), text);
      fireEvent.press(screen.getByTestId('goHome-submit'));
      expect(toast.fail).toHaveBeenLastCalledWith('请填写信息', { duration: 2, mask: false });
      // The check comes before the confirmation, so an incomplete form must not even raise the
      // dialog.
      expect(screen.queryByText('是否确认提交订单')).toBeNull();
      expect(created()).toEqual([]);
    },
  );

  // Amounts follow from the 500.00 fee: 500 - 30 = 470 and 500 - 8 = 492. Without a coupon the fee
  // text goes out unchanged as 500.00, and realAmount stays the undiscounted fee in each row.
  test.each`
    case                          | chosen                                                                             | ticketId | orderAmount
    ${'without a coupon'}         | ${null}                                                                            | ${''}    | ${'500.00'}
    ${'with a coupon'}            | ${HOME_COUPON}                                                                     | ${'4'}   | ${'470'}
    ${'with an any-visit coupon'} | ${{ ...HOME_COUPON, id: 11, useType: 5, denomination: '8.00', useRules: '50.00' }} | ${'11'}  | ${'492'}
    ${'with no minimum'}          | ${{ ...HOME_COUPON, useRules: '' }}                                                | ${'4'}   | ${'470'}
  `('$case sends the home form', async ({ chosen, ticketId, orderAmount }) => {
    const stores = await readyStores();
    if (chosen) stores.creatOrderStore.actionChooseDiscount(chosen);
    await open(stores);
    fireEvent.changeText(symptom(), '头痛三天');
    fireEvent.press(screen.getByTestId('goHome-submit'));
    // Submit only raises the dialog; the order is posted after this second press.
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(router.current.calls).toHaveLength(1));
    expect(created()).toEqual([
      {
        schedulingId: String(openSlot().schedulingId),
        addrId: '1',
        doctorId: '101',
        patientId: '1',
        ticketId,
        symptomDes: '头痛三天',
        realAmount: '500.00',
        orderAmount,
      },
    ]);
    expect(toast.success).toHaveBeenCalledWith('提交成功', { duration: 1, mask: false });
    expect(router.current.calls).toEqual([
      { op: 'replace', key: 'orderResult', props: { ResultType: 1, YueType: 1 } },
    ]);
    expect(stores.creatOrderStore.createdResult).toMatchObject({ type: '到家约诊' });
  });

  test('a clinic coupon left over is not taken by a home visit', async () => {
    const stores = await readyStores();
    // The coupon stays in the store, yet the screen must show the choose-a-coupon prompt and
    // charge the full fee.
    stores.creatOrderStore.actionChooseDiscount({ ...HOME_COUPON, id: 2, useType: 1 });
    await open(stores);
    expect(screen.getByText('请选择优惠劵···')).toBeTruthy();
    fireEvent.changeText(symptom(), '头痛');
    fireEvent.press(screen.getByTestId('goHome-submit'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(router.current.calls).toHaveLength(1));
    expect(created()[0]).toMatchObject({ ticketId: '', orderAmount: '500.00' });
  });
});

describe('choosers and closing', () => {
  test('the address and coupon gates open their choosers for a home visit', async () => {
    await open(await doctorPageStores());
    fireEvent.press(screen.getByTestId('goHome-address'));
    fireEvent.press(screen.getByTestId('goHome-payment-coupon'));
    // Both presses are fired before waiting, and the recorded order must match the order of the
    // presses.
    await waitFor(() => expect(router.current.calls).toHaveLength(2));
    expect(router.current.calls).toEqual([
      { op: 'open', key: 'myAddress', props: { PageType: 2, ChoseType: 1 } },
      { op: 'open', key: 'choseDiscounts', props: { DiscountsType: 2 } },
    ]);
  });

  test('closing clears patient, address and coupon, and drops the symptom text', async () => {
    const stores = await readyStores();
    stores.creatOrderStore.actionChooseDiscount(HOME_COUPON);
    const page = await open(stores);
    fireEvent.changeText(symptom(), '头痛');
    page.unmount();
    expect(stores.creatOrderStore.patientInfo).toBeNull();
    expect(stores.creatOrderStore.address).toBeNull();
    expect(stores.creatOrderStore.discount).toBeNull();
    // Reusing the same stores shows that the symptom text is not carried over through them.
    await open(stores);
    expect(symptom().props.value).toBe('');
    expect(screen.getByText('请选择优惠劵···')).toBeTruthy();
  });
});
