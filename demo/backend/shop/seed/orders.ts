import Decimal from 'decimal.js';

import type { ShopOrder, ShopOrderLine } from '../../../../src/services/shopTypes';
import { DEMO_WAYBILLS } from '../../parcel';
import type { Member } from '../../sessions';

import type { DemoGoods } from './goods';

// Each member starts with shop orders in every status (0 to 8) and lines in
// every refund status (1 to 6). Shipped orders carry waybill numbers that the
// demo's parcel query knows.

// Waybill numbers that the demo's parcel query knows.
const WAYBILLS = Object.keys(DEMO_WAYBILLS);

export type DemoShopOrderLine = ShopOrderLine & {
  id: number;
  goodsId: number;
  status: number;
  commentStatus: number;
  goodsPrice: string;
};

export type DemoShopOrder = Omit<ShopOrder, 'goods'> & {
  memberId: number;
  status: number;
  goods: DemoShopOrderLine[];
  commentStatus: number;
  addTime: number;
  expiresIn: number;
  payTime: number | null;
  payType: string | null;
  buyerName: string;
  buyerPhone: string;
  buyerAddress: string;
  buyerRemark: string;
  goodsAmount: string;
  mailAmount: string;
  realAmount: string;
  orderAmount: string;
  ticketId: number | null;
  mailCode: string;
  mailName: string;
  // Demo variants: an unpaid order the service has not closed past its
  // deadline, and one whose pay start answers without payment parameters.
  keptOpen?: boolean;
  payWithoutData?: boolean;
};

interface LineSource {
  goodsId: number;
  quantity: number;
  status?: number;
  commented?: boolean;
}

interface OrderSource {
  status: number;
  lines: LineSource[];
  // Seconds before now.
  age: number;
  couponOff?: string;
  // Index into the parcel query's waybills.
  waybill?: number;
  payType?: 'WEIXIN' | 'ALIPAY';
  remark?: string;
  // Seconds from now to the pay deadline; a day after creation otherwise.
  payBy?: number;
  keptOpen?: boolean;
  payWithoutData?: boolean;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

// Newest first, as the list shows them. The second shipped parcel has no tracking yet.
const SOURCES: OrderSource[] = [
  { status: 1, age: 10 * 60, lines: [{ goodsId: 13, quantity: 2 }] },
  {
    status: 1,
    age: 2 * HOUR,
    couponOff: '5',
    lines: [
      { goodsId: 1, quantity: 1 },
      { goodsId: 10, quantity: 2 },
    ],
    remark: '请尽快发货',
  },
  { status: 2, age: 1 * DAY, payType: 'WEIXIN', lines: [{ goodsId: 3, quantity: 1 }] },
  {
    status: 3,
    age: 2 * DAY,
    payType: 'ALIPAY',
    waybill: 0,
    lines: [
      { goodsId: 14, quantity: 1 },
      { goodsId: 29, quantity: 1, status: 2 },
    ],
  },
  { status: 3, age: 3 * DAY, payType: 'WEIXIN', waybill: 3, lines: [{ goodsId: 9, quantity: 1 }] },
  {
    status: 4,
    age: 6 * DAY,
    payType: 'WEIXIN',
    waybill: 1,
    lines: [
      { goodsId: 6, quantity: 2 },
      { goodsId: 4, quantity: 1, status: 3 },
    ],
  },
  {
    status: 4,
    age: 9 * DAY,
    payType: 'ALIPAY',
    waybill: 1,
    lines: [{ goodsId: 12, quantity: 1, commented: true }],
  },
  { status: 5, age: 12 * DAY, payType: 'WEIXIN', lines: [{ goodsId: 8, quantity: 1, status: 2 }] },
  {
    status: 6,
    age: 15 * DAY,
    payType: 'ALIPAY',
    waybill: 0,
    lines: [{ goodsId: 19, quantity: 1, status: 4 }],
  },
  {
    status: 7,
    age: 18 * DAY,
    payType: 'WEIXIN',
    waybill: 2,
    lines: [{ goodsId: 18, quantity: 1, status: 5 }],
  },
  {
    status: 8,
    age: 21 * DAY,
    payType: 'WEIXIN',
    waybill: 1,
    lines: [{ goodsId: 17, quantity: 1, status: 6 }],
  },
  { status: 0, age: 25 * DAY, lines: [{ goodsId: 30, quantity: 3 }] },
  // Unpaid orders whose deadlines lie three days ahead, thirty seconds ahead
  // and two hours past, and one whose payment cannot start.
  { status: 1, age: 3 * HOUR, payBy: 3 * DAY, lines: [{ goodsId: 20, quantity: 1 }] },
  { status: 1, age: 4 * HOUR, payBy: 30, lines: [{ goodsId: 21, quantity: 2 }] },
  {
    status: 1,
    age: 26 * HOUR,
    payBy: -2 * HOUR,
    keptOpen: true,
    lines: [{ goodsId: 22, quantity: 1 }],
  },
  { status: 1, age: 5 * HOUR, payWithoutData: true, lines: [{ goodsId: 23, quantity: 1 }] },
];

export const DEMO_BUYER = {
  name: '王晓晴',
  address: '北京市北京市丰台区汉威国际广场4区3号楼',
};

export function money(value: Decimal.Value): string {
  return new Decimal(value).toFixed(2);
}

export function lineOf(
  goods: DemoGoods,
  quantity: number,
  id: number,
  status = 1,
  commented = false,
): DemoShopOrderLine {
  return {
    id,
    goodsId: goods.id,
    goodsCode: goods.goodsCode,
    goodsIcon: goods.goodsIcon,
    goodsName: goods.goodsName,
    goodsQuantity: quantity,
    goodsPrice: goods.goodsSellPrice,
    status,
    commentStatus: commented ? 1 : 0,
  };
}

export function goodsAmountOf(lines: DemoShopOrderLine[]): Decimal {
  return lines.reduce(
    (sum, line) => sum.plus(new Decimal(line.goodsPrice).times(line.goodsQuantity)),
    new Decimal(0),
  );
}

export function seedOrders(
  member: Member,
  now: number,
  goodsOf: (id: number) => DemoGoods,
  nextLineId: () => number,
): DemoShopOrder[] {
  const orders = SOURCES.map((source, index) => {
    const lines = source.lines.map((line) =>
      lineOf(goodsOf(line.goodsId), line.quantity, nextLineId(), line.status, line.commented),
    );
    const goodsAmount = goodsAmountOf(lines);
    const addTime = now - source.age;
    const paid = source.payType !== undefined;
    const waybill = source.waybill === undefined ? '' : (WAYBILLS[source.waybill] ?? '');
    return {
      memberId: member.id,
      orderNum: `SO20240315${String(member.id).padStart(3, '0')}${String(index + 1).padStart(3, '0')}`,
      status: source.status,
      goods: lines,
      commentStatus: lines.every((line) => line.commentStatus === 1) ? 1 : 0,
      addTime,
      expiresIn: source.payBy === undefined ? addTime + DAY : now + source.payBy,
      payTime: paid ? addTime + 5 * 60 : null,
      payType: source.payType ?? null,
      buyerName: DEMO_BUYER.name,
      buyerPhone: member.mobile,
      buyerAddress: DEMO_BUYER.address,
      buyerRemark: source.remark ?? '',
      goodsAmount: money(goodsAmount),
      mailAmount: money(0),
      realAmount: money(goodsAmount),
      orderAmount: money(goodsAmount.minus(source.couponOff ?? 0)),
      ticketId: source.couponOff ? 9001 : null,
      mailCode: waybill,
      mailName: waybill === '' ? '' : DEMO_WAYBILLS[waybill].name,
      ...(source.keptOpen ? { keptOpen: true } : {}),
      ...(source.payWithoutData ? { payWithoutData: true } : {}),
    };
  });
  // Newest first, as the list shows them.
  return orders.sort((a, b) => b.addTime - a.addTime);
}
