/*
 * Drives the coupon chooser against the demo backend, with the fee record and the coupon list
 * queued as answers where a case needs its own. The fees go into reserveStore before the screen is
 * rendered; the screen then loads its list, and a press compares the coupon's minimum with the fee
 * of the screen's kind. A coupon that passes is written to creatOrderStore and the page pops,
 * otherwise an info toast appears and both stay as they were.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '../../../frame/toast';
import { writeToken } from '../../../services/tokenStore';
import { createStores, type Stores } from '../../../stores';
import { answersRead, useDemoBackend } from '../../../../test/demoBackend';
import { drawRows, useListTimers } from '../../../../test/pagedListSteps';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { countWrites } from '../../../../test/storeTestKit';
import ChoseDiscountsScreen from '../ChoseDiscountsScreen';

const backend = useDemoBackend();
useListTimers();
const router = useRecordingRouter();

const LIST_PATH = '/zq/user/get/coupon/ticket/list';
/**
 * Queued answers are matched by this pattern, so the concrete id, 101 below, does not appear in
 * it.
 */
const FEE_PATH = '/zq/user/get/doc/consultation/fee/:id';

// The fees the booking screen below has loaded.
async function bookingStores(
  fees: { storeFee: unknown; homeFee: unknown } | null,
): Promise<Stores> {
  // With null the stores stay without a fee record. Otherwise the answer is queued before the
  // action asks for it, and the action is awaited so that the record is in place when the screen
  // renders.
  const stores = createStores();
  if (fees) {
    backend.current.failNext({
      method: 'GET',
      path: FEE_PATH,
      answer: { code: '0', msg: 'success', data: fees },
    });
    await stores.reserveStore.actionDocConsultationfee({ id: 101 });
  }
  return stores;
}

// The chooser lists just these coupons.
function serveCoupons(items: { id: number; useType: number; useRules: unknown }[]) {
  // failNext also takes a successful answer, as here with code '0'. One page of one means there is
  // nothing more to load. The fields of a coupon are spread last and win over the shared defaults.
  backend.current.failNext({
    method: 'GET',
    path: LIST_PATH,
    answer: {
      code: '0',
      msg: 'success',
      data: {
        pages: 1,
        pageNum: 1,
        items: items.map((c) => ({ denomination: '10.00', status: '未使用', endTime: 0, ...c })),
      },
    },
  });
}

/**
 * The row is awaited first and the two kit steps follow, so the caller's presses and synchronous
 * queries come after the list has arrived.
 */
async function shown(id: number) {
  await screen.findByTestId(`choseDiscounts-item-${id}`);
  await answersRead();
  drawRows();
}

beforeEach(async () => {
  await writeToken(backend.current.login());
  // Spied without a replacement: the call is recorded and the real toast still runs.
  jest.spyOn(toast, 'info');
});
afterEach(() => {
  // Unmounting comes first, so what the screen does while closing still meets the spies.
  cleanup();
  jest.restoreAllMocks();
});

describe('the coupon chooser', () => {
  test.each([1, 2])(
    'lists the usable coupons of kind %i and the universal ones',
    async (DiscountsType) => {
      renderScreen(ChoseDiscountsScreen, { DiscountsType }, await bookingStores(null));
      // Coupon 1 is in the demo list of kind 1 and coupon 4 in that of kind 2; either one just
      // signals that the list has arrived.
      await shown(DiscountsType === 1 ? 1 : 4);
      // Runs of slashes are collapsed, so a doubled slash between base address and path does not
      // hide a request.
      const queries = backend.current.log
        .map((req) => new URL(req.url))
        .filter((url) => url.pathname.replace(/\/+/g, '/') === LIST_PATH)
        .map((url) => url.searchParams.toString());
      // The whole array is compared: a repeated request or one for a second page would add an
      // entry and fail.
      expect(queries).toEqual([`page=1&size=10&type=${DiscountsType}&status=1`]);
      const own = DiscountsType === 1 ? '到店券' : '到家券';
      // The pattern is anchored, so a card has to begin with its own kind or the universal label.
      // The two checks after the loop demand one of each; without them a list of a single sort
      // would pass.
      for (const card of screen.getAllByTestId(/^CouponCard-\d+$/)) {
        expect(card).toHaveTextContent(new RegExp(`^(${own}|通用券)`));
      }
      expect(screen.getAllByText(own).length).toBeGreaterThan(0);
      expect(screen.getAllByText('通用券').length).toBeGreaterThan(0);
    },
  );

  // Kind 1 is measured against 50 and kind 2 against 200, so a minimum of 100 is refused for the
  // first and taken for the second. An equal amount passes: '50.00' is taken, '50.01' is not.
  // Null, undefined and an empty text mean no minimum, while a text that is not a number refuses.
  test.each`
    DiscountsType | useRules     | takes    | refusal
    ${1}          | ${100}       | ${false} | ${['未达到到店优惠金额', { duration: 2, mask: false }]}
    ${2}          | ${100}       | ${true}  | ${null}
    ${1}          | ${'50.00'}   | ${true}  | ${null}
    ${1}          | ${'50.01'}   | ${false} | ${['未达到到店优惠金额', { duration: 2, mask: false }]}
    ${2}          | ${'200'}     | ${true}  | ${null}
    ${2}          | ${200.5}     | ${false} | ${['未达到到家优惠金额']}
    ${1}          | ${null}      | ${true}  | ${null}
    ${2}          | ${undefined} | ${true}  | ${null}
    ${1}          | ${''}        | ${true}  | ${null}
    ${1}          | ${'满百'}    | ${false} | ${['未达到到店优惠金额', { duration: 2, mask: false }]}
  `(
    'kind $DiscountsType, minimum $useRules against fees 50 / 200: takes $takes',
    async ({ DiscountsType, useRules, takes, refusal }) => {
      // One fee is a number and the other a text, so the comparison has to be numeric. Compared as
      // text, '50.00' would count as more than '50' and be refused.
      const stores = await bookingStores({ storeFee: 50, homeFee: '200.00' });
      serveCoupons([{ id: 9, useType: DiscountsType, useRules }]);
      renderScreen(ChoseDiscountsScreen, { DiscountsType }, stores);
      await shown(9);
      fireEvent.press(screen.getByTestId('choseDiscounts-item-9'));
      if (takes) {
        expect(stores.creatOrderStore.discount).toMatchObject({ id: 9 });
        expect(router.current.calls).toEqual([{ op: 'pop' }]);
        expect(toast.info).not.toHaveBeenCalled();
      } else {
        expect(stores.creatOrderStore.discount).toBeNull();
        expect(router.current.calls).toEqual([]);
        // refusal is the full argument list. The one for kind 2 holds just the text, so a call
        // with options would not match it.
        expect(toast.info).toHaveBeenCalledWith(...refusal);
      }
    },
  );

  test('a double tap on a coupon chooses once and pops once', async () => {
    const stores = await bookingStores({ storeFee: 50, homeFee: '200.00' });
    serveCoupons([{ id: 9, useType: 1, useRules: null }]);
    renderScreen(ChoseDiscountsScreen, { DiscountsType: 1 }, stores);
    await shown(9);
    // Writing the same coupon twice leaves the same discount, so the count is what tells one
    // choice from two. It starts after the list is shown.
    const writes = countWrites(stores.creatOrderStore, 'discount');
    fireEvent.press(screen.getByTestId('choseDiscounts-item-9'));
    fireEvent.press(screen.getByTestId('choseDiscounts-item-9'));
    expect(writes()).toBe(1);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('without the booking fee a press refuses with a toast', async () => {
    const stores = await bookingStores(null);
    renderScreen(ChoseDiscountsScreen, { DiscountsType: 1 }, stores);
    await shown(1);
    fireEvent.press(screen.getByTestId('choseDiscounts-item-1'));
    expect(toast.info).toHaveBeenCalledWith('未获取到预约金额，请返回重试', {
      duration: 2,
      mask: false,
    });
    expect(stores.creatOrderStore.discount).toBeNull();
    expect(router.current.calls).toEqual([]);
  });

  test('a fee record without the fee of this kind refuses too', async () => {
    // The record exists and its storeFee is filled, so a check of the record as a whole would let
    // this press through; the fee of kind 2 itself has to be looked at.
    const stores = await bookingStores({ storeFee: '50.00', homeFee: null });
    renderScreen(ChoseDiscountsScreen, { DiscountsType: 2 }, stores);
    await shown(4);
    fireEvent.press(screen.getByTestId('choseDiscounts-item-4'));
    expect(toast.info).toHaveBeenCalledWith('未获取到预约金额，请返回重试', {
      duration: 2,
      mask: false,
    });
    expect(stores.creatOrderStore.discount).toBeNull();
  });

  test('no coupons shows the empty view; closing empties the list', async () => {
    serveCoupons([]);
    const page = renderScreen(
      ChoseDiscountsScreen,
      { DiscountsType: 1 },
      await bookingStores(null),
    );
    // Checked before the answer arrives: a list not loaded yet must not look like an empty one.
    expect(screen.queryByText('您还没有优惠卷')).toBeNull();
    await screen.findByText('您还没有优惠卷');
    page.unmount();
    // Back to null and not to an empty array, which keeps "not loaded" apart from "no coupons".
    expect(page.stores.chooseDiscountsStore.canUseList).toBeNull();
  });

  test('leaving by back keeps the coupon chosen before', async () => {
    const stores = await bookingStores({ storeFee: 300, homeFee: 500 });
    const before = {
      id: 1,
      useType: 1,
      denomination: '10.00',
      useRules: '50.00',
      status: '未使用',
    };
    stores.creatOrderStore.actionChooseDiscount(before);
    const page = renderScreen(ChoseDiscountsScreen, { DiscountsType: 1 }, stores);
    await shown(2);
    page.unmount();
    // toBe compares identity, so a rewrite with an equal copy would fail too.
    expect(stores.creatOrderStore.discount).toBe(before);
  });
});
