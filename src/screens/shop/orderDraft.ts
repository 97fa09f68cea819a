import Decimal from 'decimal.js';

import { decimalText, lineAmount } from '../../lib/money';
import type { CartItem, CreateOrderLine, Goods, OrderDraft } from '../../services/shopTypes';

// The drafts that goods details and the cart hand to the order confirmation.

function orderLine(goods: Goods, quantity: number): CreateOrderLine {
  return {
    goodsId: goods.id,
    goodsName: goods.goodsName,
    goodsSpec: goods.goodsSpecification ?? '',
    goodsQuantity: quantity,
  };
}

// Σ price × quantity in exact decimals; a price that is no number counts as 0.
function amountOf(lines: { goods: Goods; quantity: number }[]): string {
  const total = lines.reduce(
    (sum, { goods, quantity }) => sum.plus(lineAmount(goods.goodsSellPrice, quantity) ?? 0),
    new Decimal(0),
  );
  return decimalText(total);
}

// Buy now: one line of the loaded goods.
export function buyNowDraft(goods: Goods, quantity: number): OrderDraft {
  return {
    detail: [orderLine(goods, quantity)],
    detailMax: [{ ...goods, goodsQuantity: quantity }],
    goodsAmount: amountOf([{ goods, quantity }]),
  };
}

// Checkout: the chosen cart lines, in stored order.
export function cartDraft(lines: CartItem[]): OrderDraft {
  const amount = amountOf(lines.map((line) => ({ goods: line, quantity: line.num })));
  return {
    detail: lines.map((line) => orderLine(line, line.num)),
    detailMax: lines.map((line) => ({ ...line, goodsQuantity: line.num })),
    goodsAmount: amount,
    orderAmount: amount,
    realAmount: amount,
    fromCart: true,
  };
}
