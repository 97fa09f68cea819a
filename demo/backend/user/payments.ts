import { randomBytes } from 'node:crypto';

import type { OrderRecord } from './model';
import type { UserRecords } from './records';

// The demo's payment channel. A pay request only starts a payment: the
// member pays in the host's pay module, and the channel tells the service how
// it ended. Here the simulated host is the channel: it reports the outcome it
// gives the app, with the pay answer it was handed, before it gives it.

// Starts (or, after an unfinished one, starts again) a payment of the order
// and gives its trade number. Random, so only the holder of the pay answer
// can report on it.
export function startPayment(order: OrderRecord, payType: string, addrId?: number): string {
  const tradeNo = randomBytes(12).toString('hex');
  order.startedPay = { tradeNo, payType, addrId };
  return tradeNo;
}

// What the host's pay module receives inside the answer.
export function payParams(tradeNo: string, payType: string, nowSeconds: number) {
  if (payType === 'ALIPAY') {
    return {
      orderInfo: `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${tradeNo}&timestamp=${nowSeconds}`,
    };
  }
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid: tradeNo,
    package: 'Sign=WXPay',
    noncestr: `demo${nowSeconds}`,
    timestamp: String(nowSeconds),
    sign: 'DEMO',
  };
}

// The trade number inside the JSON text the pay module was handed.
export function tradeNoOf(payText: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(payText);
  } catch {
    return undefined;
  }
  const params = (answer as { data?: { data?: Record<string, unknown> } } | null)?.data?.data;
  if (typeof params?.prepayid === 'string') return params.prepayid;
  if (typeof params?.orderInfo === 'string') {
    return new URLSearchParams(params.orderInfo).get('out_trade_no') ?? undefined;
  }
  return undefined;
}

const OUTCOMES = new Set(['0', '-1', '-2', '-3']);

// The channel's report: "0" paid, "-1" failed, "-2" cancelled (both close
// the trade and leave the order unpaid), "-3" undecided (nothing changes).
// False when the report names no payment still open.
export function settlePayment(records: UserRecords, payText: string, outcome: string): boolean {
  const tradeNo = tradeNoOf(payText);
  if (tradeNo === undefined || !OUTCOMES.has(outcome)) return false;
  const order = [...records.orders.values()].find((o) => o.startedPay?.tradeNo === tradeNo);
  const started = order?.startedPay;
  if (!order || !started) return false;
  if (outcome === '-3') return true;
  delete order.startedPay;
  if (outcome !== '0') return true;
  const paid = { payType: started.payType, payTime: records.nowSeconds() };
  if (order.mid === 2 && order.status === 1) {
    Object.assign(order, { status: 2, ...paid });
  } else if (order.mid === 1 && order.recipe?.orderStatus === 1) {
    Object.assign(order.recipe, { orderStatus: 2, ...paid, addrId: started.addrId });
  }
  return true;
}
