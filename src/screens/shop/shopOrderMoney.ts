import { amountAfter, decimalText, toDecimal } from '../../lib/money';
import type { CreateOrderLine, CreateOrderParams } from '../../services/shopTypes';
import type { Address, CouponTicket } from '../../services/userTypes';

// Money of a shop order, in exact decimals and shown as the decimal's own text.

// What the member pays: the goods amount less the chosen coupon, never below
// zero (a coupon worth more than the goods makes the order free, not a credit).
// Without a goods amount that is a number it is 0.
export function amountDue(goodsAmount: unknown, coupon: CouponTicket | null): string {
  const amount = toDecimal(goodsAmount);
  if (amount === null) return '0';
  const off = coupon ? toDecimal(coupon.denomination) : null;
  return decimalText(amountAfter(amount, off));
}

// What the coupon saved on a loaded order: real less due when positive, else 0.
export function couponSaving(realAmount: unknown, orderAmount: unknown): string {
  const real = toDecimal(realAmount);
  const due = toDecimal(orderAmount);
  if (real === null || due === null) return '0';
  const saved = real.minus(due);
  return saved.greaterThan(0) ? decimalText(saved) : '0';
}

export interface OrderChoices {
  address: Address;
  coupon: CouponTicket | null;
  buyerRemark: string;
  detail: CreateOrderLine[];
  goodsAmount: string;
}

// The create request: postage is always free, so the amount before the coupon
// is the goods amount.
export function createOrderParams({
  address,
  coupon,
  buyerRemark,
  detail,
  goodsAmount,
}: OrderChoices): CreateOrderParams {
  return {
    addrId: address.id,
    ticketId: coupon ? coupon.id : null,
    realAmount: goodsAmount,
    goodsAmount,
    mailAmount: 0,
    orderAmount: amountDue(goodsAmount, coupon),
    buyerRemark,
    detail,
  };
}
