import Decimal from 'decimal.js';

import { amountAfter, decimalText, toDecimal } from '../../lib/money';
import type { Amount, ConsultationFee, CouponTicket, YueType } from '../../services/userTypes';
import { hasUseRules } from '../../lib/couponRules';

// Money of a booking: the visit's fee, whether a coupon applies to it, and the
// amount due. All in exact decimals; a value that is no number counts as absent.

// The fee of one kind of visit as the service sent it, or null when there is
// none to work with: no number, or below zero (no one is paid to book).
export function visitFee(fees: ConsultationFee | null, visit: YueType): Amount | null {
  if (!fees) return null;
  const fee = visit === 1 ? fees.storeFee : fees.homeFee;
  const amount = toDecimal(fee);
  return fee !== null && fee !== undefined && amount !== null && !amount.isNegative() ? fee : null;
}

// The coupon kind that any visit may take.
const ANY_USE = 5;

// A minimum equal to the fee is reached; a coupon without one takes any fee
// that is a number, while a minimum that is no number is never reached.
export function reachesMinimum(coupon: CouponTicket, fee: Amount): boolean {
  const amount = toDecimal(fee);
  if (amount === null) return false;
  if (!hasUseRules(coupon.useRules)) return true;
  const minimum = toDecimal(coupon.useRules);
  return minimum !== null && minimum.lessThanOrEqualTo(amount);
}

function fitsVisit(coupon: CouponTicket, visit: YueType): boolean {
  const kind = Number(coupon.useType);
  return kind === visit || kind === ANY_USE;
}

// The chosen coupon, when it is of this visit's kind or of any visit, the fee
// reaches its minimum and its value is a number; otherwise the booking takes
// no coupon.
export function appliedCoupon(
  coupon: CouponTicket | null,
  visit: YueType,
  fee: Amount | null,
): CouponTicket | null {
  if (!coupon || fee === null) return null;
  if (!fitsVisit(coupon, visit)) return null;
  const off = toDecimal(coupon.denomination);
  // A coupon worth less than nothing would raise the price.
  if (off === null || off.isNegative()) return null;
  return reachesMinimum(coupon, fee) ? coupon : null;
}

// What the member pays: the fee as it came without a coupon, else the fee less
// the coupon, never below zero; 0 while there is no fee.
export function amountDue(fee: Amount | null, coupon: CouponTicket | null): Amount {
  if (fee === null) return 0;
  const amount = toDecimal(fee);
  if (!amount) return 0;
  const off = coupon ? toDecimal(coupon.denomination) : null;
  if (!off && !amount.isNegative()) return fee;
  return decimalText(amountAfter(Decimal.max(amount, 0), off));
}
