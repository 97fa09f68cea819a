/*
 * Renders the coupon chooser against the demo backend and checks which coupons it lists, which it
 * accepts for a goods amount, and how it pages. An accepted coupon is written to makerOrderStore
 * and the screen pops; a refused one causes only a toast. Tests that need particular coupons queue
 * their answers before rendering, because the first page is requested on opening, and queued
 * answers are used up in order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../../demo/backend/core';
import { useOrderScreens } from '../../../../test/orderDetails';
import { renderScreen } from '../../../../test/renderScreen';
import { countWrites, requestsTo } from '../../../../test/storeTestKit';
import type { CouponTicket } from '../../../services/userTypes';
import ShopChoseDiscountScreen from '../ShopChoseDiscountScreen';

const { backend, router, toasts } = useOrderScreens();

const TICKETS = '/zq/user/get/coupon/ticket/list';

/**
 * The minimum may be null in an answer although the type says string, hence the cast.
 */
const coupon = (id: number, useRules: string | null): CouponTicket => ({
  id,
  useType: 4,
  denomination: '10.00',
  useRules: useRules as string,
  status: '1',
});

/**
 * Queues a successful page despite the name of failNext, which takes over the next answer for that
 * path whatever its content.
 */
const servePage = (items: CouponTicket[], pageNum = 1, pages = 1) =>
  backend.current.failNext({ path: TICKETS, answer: ok({ items, pageNum, pages }) });

const list = () => screen.getByTestId('shopChoseDiscount-list');
const footer = () => screen.getByTestId('shopChoseDiscount-list-footer-text');

/**
 * Plays one whole drag: the finger starts, the list reaches its end, and the release has no speed
 * left.
 */
function nextPage(): void {
  fireEvent(list(), 'scrollBeginDrag');
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  fireEvent(list(), 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
}

describe('the shop coupon chooser', () => {
  test('lists the usable shop coupons of the member', async () => {
    renderScreen(ShopChoseDiscountScreen, { goodsAmount: '109.7' });
    await screen.findByTestId('CouponCard-8');
    expect(screen.getByTestId('CouponCard-9')).toBeTruthy();
    // The anchored pattern counts the cards themselves and not elements inside them whose ids
    // continue after the number.
    expect(screen.queryAllByTestId(/^CouponCard-\d+$/)).toHaveLength(2);
    const [asked] = requestsTo(backend.current, TICKETS);
    // The exact match also shows that the goods amount is not sent, so the minimum is checked on
    // the screen and not by the query.
    expect(Object.fromEntries(asked.query)).toEqual({
      page: '1',
      size: '10',
      type: '4',
      status: '1',
    });
  });

  // The amounts are chosen so that comparing them as text would go wrong: '109.7' sorts before
  // '99.00', and '25.5' sorts after '100'. Equality is enough, and a null minimum accepts even an
  // amount of 1.
  test.each<[string, string, string | null, boolean]>([
    ['above the minimum', '109.7', '99.00', true],
    ['equal to the minimum', '199', '199.00', true],
    ['below the minimum', '109.7', '199.00', false],
    ['below a minimum with more digits', '25.5', '100', false],
    ['of a coupon without a minimum', '1', null, true],
  ])('a goods amount %s', async (_name, goodsAmount, useRules, taken) => {
    servePage([coupon(5, useRules)]);
    const page = renderScreen(ShopChoseDiscountScreen, { goodsAmount });
    fireEvent.press(await screen.findByTestId('shopChoseDiscount-item-5'));
    if (taken) {
      expect(page.stores.makerOrderStore.coupons?.id).toBe(5);
      expect(router.current.calls).toEqual([{ op: 'pop' }]);
      expect(toasts.info).not.toHaveBeenCalled();
    } else {
      expect(toasts.info).toHaveBeenCalledWith('未达到优惠金额');
      expect(page.stores.makerOrderStore.coupons).toBeNull();
      expect(router.current.calls).toEqual([]);
    }
  });

  test('a double tap on a coupon chooses once and pops once; a refused one may be tried again', async () => {
    servePage([coupon(5, '99.00'), coupon(6, '500.00')]);
    const page = renderScreen(ShopChoseDiscountScreen, { goodsAmount: '109.7' });
    // Counting starts before the first tap, so the single write expected below also proves that
    // the refused taps wrote nothing.
    const writes = countWrites(page.stores.makerOrderStore, 'coupons');
    fireEvent.press(await screen.findByTestId('shopChoseDiscount-item-6'));
    fireEvent.press(screen.getByTestId('shopChoseDiscount-item-6'));
    // Two toasts for two taps: a refusal does not lock the list, whereas the first accepted tap
    // blocks the second.
    expect(toasts.info).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('shopChoseDiscount-item-5'));
    fireEvent.press(screen.getByTestId('shopChoseDiscount-item-5'));
    expect(writes()).toBe(1);
    expect(router.current.calls).toEqual([{ op: 'pop' }]);
  });

  test('without a usable coupon it says so', async () => {
    servePage([], 1, 0);
    renderScreen(ShopChoseDiscountScreen, { goodsAmount: '109.7' });
    expect(await screen.findByText('您还没有优惠卷')).toBeTruthy();
  });

  test('a next page adds to the rows; a failed one keeps them', async () => {
    servePage([coupon(1, '0')], 1, 3);
    servePage([coupon(2, '0')], 2, 3);
    // The earlier pages announce 3 in total, so the list still asks for a third page, and that
    // request meets this failure.
    backend.current.failNext({ path: TICKETS, status: 500 });
    renderScreen(ShopChoseDiscountScreen, { goodsAmount: '109.7' });
    await screen.findByTestId('CouponCard-1');
    nextPage();
    await screen.findByTestId('CouponCard-2');
    expect(Object.fromEntries(requestsTo(backend.current, TICKETS)[1].query).page).toBe('2');
    nextPage();
    // The footer turns into a retry offer, while the rows of pages 1 and 2 must stay.
    await waitFor(() => expect(footer()).toHaveTextContent('点击重新加载'));
    expect(Object.fromEntries(requestsTo(backend.current, TICKETS)[2].query).page).toBe('3');
    expect(screen.getByTestId('CouponCard-1')).toBeTruthy();
    expect(screen.getByTestId('CouponCard-2')).toBeTruthy();
  });
});
