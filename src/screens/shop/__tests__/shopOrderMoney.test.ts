/*
 * Checks the figures and parameters around paying for a shop order. It goes from the amount due
 * after a coupon, and the fields sent to create the order, to the saving shown on a loaded order.
 * After that come the words for the time left to pay and the reshaping of the server's answer into
 * payment parameters.
 */
import type { CouponTicket } from '../../../services/userTypes';
import { memberAddress } from '../../../../test/storeTestKit';
import { payTimeLeft } from '../payTimeLeft';
import { amountDue, couponSaving, createOrderParams } from '../shopOrderMoney';
import { shopPayParams } from '../shopPayParams';

/**
 * Only the value differs between the coupons; it may be a number or text, as the type allows.
 */
const coupon = (denomination: CouponTicket['denomination']): CouponTicket => ({
  id: 9,
  useType: 4,
  denomination,
  useRules: '0',
  status: '1',
});

describe('the amount due of a confirmation', () => {
  // The results are exact decimals: 30.1 - 20 is 10.1, where plain floating point gives
  // 10.100000000000001. A coupon above the goods amount stops at 0, and one whose value is no
  // number takes nothing off.
  it.each<[string, unknown, CouponTicket | null, string]>([
    ['a 10 coupon off 59.8', '59.8', coupon(10), '49.8'],
    ['a text coupon off a text amount', '30.1', coupon('20'), '10.1'],
    ['a coupon above the goods', '25', coupon('30.00'), '0'],
    ['no coupon', '59.8', null, '59.8'],
    ['a coupon whose value is no number', '59.8', coupon('abc'), '59.8'],
    ['no draft', 0, coupon(10), '0'],
  ])('%s', (_name, goodsAmount, chosen, due) => {
    expect(amountDue(goodsAmount, chosen)).toBe(due);
  });

  // Only orderAmount carries the discount; realAmount and goodsAmount stay at 59.8. A coupon of
  // 100 brings the order to 0 and its id is still sent.
  it.each([
    [{ coupon: coupon(10), goodsAmount: '59.8' }, 9, '49.8'],
    [{ coupon: null, goodsAmount: '59.8' }, null, '59.8'],
    [{ coupon: coupon('100'), goodsAmount: '59.8' }, 9, '0'],
  ])('the create fields of %p', (choice, ticketId, orderAmount) => {
    const detail = [{ goodsId: 1, goodsName: 'a', goodsSpec: '', goodsQuantity: 2 }];
    expect(
      createOrderParams({ ...choice, address: memberAddress, buyerRemark: '', detail }),
    ).toEqual({
      addrId: memberAddress.id,
      ticketId,
      realAmount: '59.8',
      goodsAmount: '59.8',
      mailAmount: 0,
      orderAmount,
      buyerRemark: '',
      detail,
    });
  });
});

describe('the coupon saving of a loaded order', () => {
  // The saving is the real amount less the amount due, 30.1 - 20 = 10.1. It does not go below 0,
  // and a missing real amount saves nothing.
  it.each([
    ['30.1', 20, '10.1'],
    ['20.00', '20', '0'],
    ['20', '25', '0'],
    [null, '20', '0'],
  ])('real %p, due %p saves %p', (real, due, saved) => {
    expect(couponSaving(real, due)).toBe(saved);
  });
});

describe('the time left to pay', () => {
  // A fixed moment is passed in as now, so the results do not depend on the clock. Months count
  // from 0, so 2 is March.
  const now = new Date(2024, 2, 15, 10, 0, 0).getTime();
  // Deadlines are in Unix seconds while now is in milliseconds, hence the division.
  const at = (ms: number) => (now + ms) / 1000;
  // Ninety minutes reads as two hours, so the span is not cut down to whole hours. A deadline of 0
  // means none and gives null, unlike a past one, which gives passed without words.
  it.each([
    ['three days ahead', at(3 * 86400e3), { passed: false, words: '3天' }],
    ['thirty seconds ahead', at(30e3), { passed: false, words: '秒' }],
    ['ten minutes ahead', at(10 * 60e3), { passed: false, words: '10分钟' }],
    ['ninety minutes ahead, as text', String(at(90 * 60e3)), { passed: false, words: '2小时' }],
    ['two hours past', at(-2 * 3600e3), { passed: true }],
    ['no deadline', 0, null],
    ['a deadline that is no number', 'soon', null],
  ])('%s', (_name, expiresIn, left) => {
    expect(payTimeLeft(expiresIn, now)).toEqual(left);
  });
});

describe('the shop pay parameters', () => {
  it('hand on code, the payment parameters one level down and msg, in that order', () => {
    const payData = { prepayid: 'wx1', sign: 'S' };
    const answer = { msg: 'success', data: { orderNum: 'S1', data: { payData } }, code: '0' };
    // Compared as text because toEqual ignores the order of keys. The answer lists msg first and
    // code last, so copying its order would fail.
    expect(JSON.stringify(shopPayParams(answer))).toBe(
      '{"code":"0","data":{"data":{"prepayid":"wx1","sign":"S"}},"msg":"success"}',
    );
  });

  it.each([
    ['no inner data', { code: '0', msg: '', data: { data: {} } }],
    ['no data at all', { code: '0', msg: '', data: null }],
    ['inner data of the wrong type', { code: '0', msg: '', data: { data: 'x' } }],
  ])('refuse an answer with %s', (_name, answer) => {
    // The cast lets malformed answers past the type checker, so the check at run time is what gets
    // tested.
    expect(() => shopPayParams(answer as never)).toThrow();
  });
});
