import Decimal from 'decimal.js';

import type { CouponRecord, CouponState } from './user/model';

// Coupons and amounts due, as the user service checks them for bookings and
// the shop service for shop orders. The client works the amounts out too, but
// only the service's own figures count.

// A usable coupon whose end has passed counts as expired.
export function couponState(coupon: CouponRecord, nowSeconds: number): CouponState {
  return coupon.state === 'usable' && coupon.endTime <= nowSeconds ? 'expired' : coupon.state;
}

// Whether an amount the client sent is a number equal to the service's own.
export function sameAmount(sent: string | null | undefined, expected: Decimal): boolean {
  if (sent === null || sent === undefined) return false;
  try {
    return new Decimal(sent).equals(expected);
  } catch {
    return false;
  }
}

export interface CouponRules {
  // The coupon kinds (CouponUseType) the order takes.
  kinds: readonly number[];
  // What the refusal of a coupon of another kind says.
  wrongKind: string;
}

// The member's coupon that `ticketId` names, when it can be used now on an
// amount of `base`; undefined for no coupon (an empty id); otherwise the
// message of what is wrong with it.
export function couponFor(
  coupons: readonly CouponRecord[],
  ticketId: string,
  base: Decimal,
  nowSeconds: number,
  rules: CouponRules,
): CouponRecord | undefined | string {
  if (ticketId === '') return undefined;
  const coupon = coupons.find((c) => String(c.id) === ticketId);
  if (!coupon || couponState(coupon, nowSeconds) !== 'usable') return '优惠券不可用';
  if (!rules.kinds.includes(coupon.useType)) return rules.wrongKind;
  if (new Decimal(coupon.useRules).greaterThan(base)) return '未达到优惠券使用金额';
  return coupon;
}

// What the member pays: the amount less the coupon's value, never below 0.
export function amountDue(amount: Decimal, coupon: CouponRecord | undefined): Decimal {
  return coupon ? Decimal.max(amount.minus(coupon.denomination), 0) : amount;
}

// An order that takes a coupon uses it up.
export function takeCoupon(coupon: CouponRecord): void {
  coupon.state = 'used';
}

// An order closed before it was paid gives its coupon back.
export function giveBackCoupon(
  coupons: readonly CouponRecord[],
  ticketId: number | null | undefined,
): void {
  const coupon = coupons.find((c) => c.id === ticketId);
  if (coupon && coupon.state === 'used') coupon.state = 'usable';
}
