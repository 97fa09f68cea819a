/*
 * Serves the shop order requests of a logged-in member by turning form and query text into calls
 * on the shared shop state. A create request is parsed into a draft, which the state prices,
 * checks against stock and stores. The other handlers first look the order up among the member's
 * own, then check its status before changing it. That lookup also closes overdue unpaid orders, so
 * a handler sees the status after any such closing.
 */
import { randomBytes } from 'node:crypto';

import { err, ok, type Route } from '../../core';
import type { Sessions } from '../../sessions';
import { orderDetailForm, orderListForm } from '../forms';
import { nowSeconds, type NewOrder, type NewOrderLine, type ShopState } from '../state';

import { intOf, memberRoute, pageOf, SHOP } from './common';

// Shop orders: creation, lists and details, payment, receipt, cancel, refund and reviews.

const ORDER_PAGE = 5;

// `detail` is the JSON text of the order lines.
function linesOf(text: string | null): NewOrderLine[] | undefined {
  let parsed: unknown;
  try {
    // A missing detail becomes an empty text, which JSON.parse rejects, so it ends in the same
    // undefined as malformed JSON.
    parsed = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
  const lines: NewOrderLine[] = [];
  for (const item of parsed as { goodsId?: unknown; goodsQuantity?: unknown }[]) {
    // The optional chaining lets a null item become NaN and fail the integer check instead of
    // throwing. Numeric strings pass, so "2" counts as 2.
    const goodsId = Number(item?.goodsId);
    const goodsQuantity = Number(item?.goodsQuantity);
    // One bad line rejects the whole order; a quantity of 0 or 1.5 is enough.
    if (!Number.isInteger(goodsId) || !Number.isInteger(goodsQuantity) || goodsQuantity < 1) {
      return undefined;
    }
    lines.push({ goodsId, goodsQuantity });
  }
  return lines;
}

/**
 * A string result is the refusal text for the client, and the caller tells it from a draft by its
 * type. Amounts stay as sent, because the state compares them with its own.
 */
function draftOf(form: URLSearchParams): NewOrder | string {
  const addrId = form.get('addrId') ?? '';
  if (addrId === '') return '请选择收货地址';
  const lines = linesOf(form.get('detail'));
  if (!lines) return '订单商品有误';
  return {
    addrId,
    ticketId: form.get('ticketId') ?? '',
    lines,
    goodsAmount: form.get('goodsAmount'),
    // No postage sent means none.
    mailAmount: form.get('mailAmount') || '0',
    realAmount: form.get('realAmount'),
    orderAmount: form.get('orderAmount'),
    buyerRemark: form.get('buyerRemark') ?? '',
  };
}

function nonce(): string {
  return randomBytes(16).toString('hex');
}

// What the host's pay module is handed; the demo's provider accepts anything.
function payDataOf(orderNum: string, amount: string, alipay: boolean): unknown {
  const timestamp = String(nowSeconds());
  if (alipay) {
    const content = JSON.stringify({
      out_trade_no: orderNum,
      total_amount: amount,
      subject: '澄禾中医商城订单',
    });
    // Encoding keeps the quotes, commas and Chinese text of the JSON from breaking the query
    // string around it.
    return `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&timestamp=${timestamp}&biz_content=${encodeURIComponent(content)}&sign=${nonce()}`;
  }
  return {
    appid: 'wx0000000000000000',
    partnerid: '1600000000',
    prepayid: `wx${timestamp}${nonce().slice(0, 12)}`,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp,
    sign: nonce().toUpperCase(),
  };
}

export function orderRoutes(state: ShopState, sessions: Sessions): Route[] {
  // Another member's order number gets this answer too, since lookups search only the caller's
  // orders.
  const missing = () => err('3001', '订单不存在');
  return [
    {
      method: 'POST',
      path: `${SHOP}/create/order/goods`,
      handler: memberRoute(sessions, ({ form }, member) => {
        const draft = draftOf(form);
        if (typeof draft === 'string') return err('3002', draft);
        const created = state.createOrder(member, draft);
        if ('refused' in created) return err('3003', created.refused);
        return ok(orderDetailForm(created));
      }),
    },
    {
      method: 'GET',
      path: `${SHOP}/get/order/goods/list`,
      handler: memberRoute(sessions, ({ query }, member) => {
        const status = query.get('status');
        const orderNum = query.get('orderNum');
        // No status parameter keeps every order, while an empty or non-integer one becomes -1 and
        // matches none. Filtering comes before paging, so the total counts matches only: 7 matches
        // at the default size give 2 pages.
        const found = state
          .ordersOf(member)
          .filter((o) => status === null || o.status === intOf(status, -1))
          .filter((o) => !orderNum || o.orderNum.includes(orderNum));
        return ok(pageOf(found.map(orderListForm), query, ORDER_PAGE));
      }),
    },
    {
      method: 'GET',
      path: `${SHOP}/get/order/goods/:orderNum/detail`,
      handler: memberRoute(sessions, ({ params }, member) => {
        const order = state.order(member, params.orderNum);
        return order ? ok(orderDetailForm(order)) : missing();
      }),
    },
    {
      method: 'POST',
      path: `${SHOP}/pay/order/goods/:orderNum`,
      handler: memberRoute(sessions, ({ params, form }, member) => {
        const order = state.order(member, params.orderNum);
        if (!order) return missing();
        if (order.status !== 1) return err('3004', '订单已支付或已关闭');
        // Returns before the payment is recorded, so this order stays unpaid and can be tried
        // again.
        if (order.payWithoutData) return ok({ orderNum: order.orderNum, data: {} });
        const alipay = form.get('payType') === 'ALI';
        // Payment is recorded at once and adds to the sales volume of the goods, so the status
        // check above must come first or a repeated call would count the sale twice.
        state.pay(order, alipay ? 'ALIPAY' : 'WEIXIN');
        return ok({
          orderNum: order.orderNum,
          data: { payData: payDataOf(order.orderNum, order.orderAmount, alipay) },
        });
      }),
    },
    {
      method: 'GET',
      path: `${SHOP}/order/confirm/receipt/:orderNum`,
      handler: memberRoute(sessions, ({ params }, member) => {
        const order = state.order(member, params.orderNum);
        if (!order) return missing();
        // Like a cancel or a refund, a receipt that cannot be done answers false.
        if (order.status !== 3) return ok(false, '订单当前不能确认收货');
        order.status = 4;
        return ok(true);
      }),
    },
    {
      method: 'POST',
      path: `${SHOP}/cancel/goods/order/:orderNum`,
      handler: memberRoute(sessions, ({ params }, member) => {
        const order = state.order(member, params.orderNum);
        if (!order) return missing();
        if (order.status !== 1) return ok(false, '订单当前不能取消');
        // Status 0 marks a cancel, where the overdue closing uses 8. Stock and coupon go back
        // here, which is why only status 1 may reach this line.
        state.closeUnpaid(order, 0);
        return ok(true);
      }),
    },
    {
      method: 'POST',
      path: `${SHOP}/refund/shop/order/:orderNum/:detailId`,
      handler: memberRoute(sessions, ({ params, form }, member) => {
        const order = state.order(member, params.orderNum);
        if (!order) return missing();
        if ((form.get('season') ?? '').trim() === '') return err('3006', '请填写退款原因');
        // Line ids start at 1, so the fallback -1 for an unreadable id matches no line. With two
        // open lines, the first request leaves the order's status alone and the second moves it to
        // 5.
        const accepted = state.askRefund(order, intOf(params.detailId, -1));
        return accepted ? ok(true) : ok(false, '该商品当前不能退款');
      }),
    },
    {
      method: 'POST',
      path: `${SHOP}/put/order/goods/comment`,
      handler: memberRoute(sessions, ({ form }, member) => {
        const order = state.order(member, form.get('orderNum') ?? '');
        if (!order) return missing();
        const line = order.goods.find((l) => l.goodsCode === form.get('goodsCode'));
        // Reviews open only at status 4, which confirming receipt sets.
        if (!line || order.status !== 4) return err('3007', '该商品当前不能评价');
        if (line.commentStatus !== 0) return err('3008', '该商品已评价');
        const content = form.get('content') ?? '';
        if (content === '') return err('3009', '请填写评价内容');
        state.review(member, order, line, content);
        return ok(true);
      }),
    },
  ];
}
