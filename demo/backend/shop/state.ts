import Decimal from 'decimal.js';

import type { GoodsComment } from '../../../src/services/shopTypes';
import {
  amountDue,
  couponFor,
  giveBackCoupon,
  sameAmount,
  takeCoupon,
  type CouponRules,
} from '../coupons';
import type { Member } from '../sessions';
import type { CouponRecord } from '../user/model';

import { SEED_ARTICLES, SEED_CATEGORIES, type DemoArticle } from './seed/articles';
import { SEED_BANNERS } from './seed/banners';
import {
  SEED_AREAS,
  SEED_GOODS,
  SEED_SUBJECTS,
  type DemoArea,
  type DemoGoods,
  type DemoSubject,
} from './seed/goods';
import {
  DEMO_BUYER,
  goodsAmountOf,
  lineOf,
  money,
  seedOrders,
  type DemoShopOrder,
  type DemoShopOrderLine,
} from './seed/orders';
import { seedReviews } from './seed/reviews';
import {
  SHOWCASE_ARTICLES,
  SHOWCASE_GOODS,
  SHOWCASE_SUBJECTS,
  withShowcaseBanners,
} from './seed/showcase';

// The shop service's data for one demo backend: the catalogue, reviews,
// articles with their views and votes, and every member's shop orders.

export interface DeliveryAddress {
  name: string;
  phone: string;
  // Province, city, county and street, as one text.
  address: string;
}

// Finds a member's delivery address by id; the address book belongs to the user service.
export type AddressLookup = (memberId: number, addrId: string) => DeliveryAddress | undefined;

// The member's coupons, which the user service keeps, and its clock.
export interface CouponBook {
  couponsOf(memberId: number): CouponRecord[];
  nowSeconds(): number;
}

export interface NewOrderLine {
  goodsId: number;
  goodsQuantity: number;
}

// An order as the client asks for it; the amounts are its texts, checked
// against the service's own.
export interface NewOrder {
  addrId: string;
  // Empty means no coupon.
  ticketId: string;
  lines: NewOrderLine[];
  goodsAmount: string | null;
  mailAmount: string;
  realAmount: string | null;
  orderAmount: string | null;
  buyerRemark: string;
}

// The shop ships free.
const POSTAGE = new Decimal(0);

// Only shop coupons are taken, and only on a goods amount of at least their minimum.
const SHOP_COUPONS: CouponRules = { kinds: [4], wrongKind: '优惠券不适用于商城订单' };

/**
 * Callers tell a refusal from a created order by the presence of the refused key, which holds the
 * message.
 */
export type Refusal = { refused: string };

const DAY = 24 * 60 * 60;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

// Seeds are plain JSON, and every backend gets its own copy to change.
function clone<T>(value: T): T {
  // A JSON round trip drops undefined fields and turns dates into text, so a seed that gains such
  // values needs another way of copying.
  return JSON.parse(JSON.stringify(value)) as T;
}

export class ShopState {
  /**
   * Keyed by goods code, while order lines and subjects refer to goods by numeric id and go
   * through goodsById.
   */
  readonly goods = new Map<string, DemoGoods>();
  readonly areas: DemoArea[] = clone(SEED_AREAS);
  readonly subjects: DemoSubject[] = clone([...SEED_SUBJECTS, ...SHOWCASE_SUBJECTS]);
  readonly banners = clone(withShowcaseBanners(SEED_BANNERS));
  readonly categories = clone(SEED_CATEGORIES);
  readonly articles = new Map<string, DemoArticle>();
  // Reviews per goods code, newest first.
  readonly reviews: Map<string, GoodsComment[]>;
  // Members who voted, per article code.
  private readonly votes = new Map<string, Set<number>>();
  /**
   * A missing entry means the member's orders have not been seeded yet, so read this through
   * ordersOf.
   */
  private readonly orders = new Map<number, DemoShopOrder[]>();
  /**
   * Shared by all members, which keeps line ids unique across the whole state and not just within
   * one order.
   */
  private lineSeq = 0;
  private orderSeq = 0;

  // Without the address book every order goes to the demo buyer's address;
  // without the coupon book no coupon can be used.
  constructor(
    private addressOf?: AddressLookup,
    private couponBook?: CouponBook,
  ) {
    for (const goods of [...SEED_GOODS, ...SHOWCASE_GOODS])
      this.goods.set(goods.goodsCode, clone(goods));
    for (const article of [...SEED_ARTICLES, ...SHOWCASE_ARTICLES])
      this.articles.set(article.code, clone(article));
    this.reviews = seedReviews(nowSeconds());
  }

  // Lets the demo read delivery addresses from the user service's address book.
  useAddressBook(lookup: AddressLookup): void {
    // Only later orders are affected, because an order stores the address text it was created
    // with.
    this.addressOf = lookup;
  }

  goodsById(id: number): DemoGoods | undefined {
    for (const goods of this.goods.values()) if (goods.id === id) return goods;
    return undefined;
  }

  /**
   * Keeps the order of the ids and skips unknown ones: with no goods 999, ids 5, 999, 2 give goods
   * 5 and then goods 2.
   */
  goodsList(ids: number[]): DemoGoods[] {
    return ids.map((id) => this.goodsById(id)).filter((g): g is DemoGoods => g !== undefined);
  }

  // ---- articles -----------------------------------------------------------

  countView(code: string): boolean {
    const article = this.articles.get(code);
    if (!article) return false;
    article.viewCount += 1;
    return true;
  }

  /**
   * Knows only votes cast through vote; the seeded vote totals name no members.
   */
  hasVoted(code: string, memberId: number): boolean {
    return this.votes.get(code)?.has(memberId) ?? false;
  }

  // A member's vote counts once.
  vote(code: string, memberId: number): boolean {
    const article = this.articles.get(code);
    if (!article) return false;
    const voters = this.votes.get(code) ?? new Set<number>();
    // A repeated vote leaves the total alone but still returns true, since false is kept for an
    // unknown article.
    if (!voters.has(memberId)) {
      voters.add(memberId);
      article.voteUp += 1;
    }
    this.votes.set(code, voters);
    return true;
  }

  // ---- orders -------------------------------------------------------------

  // A member's orders, newest first; seeded on first use, unpaid ones past their deadline closed.
  ordersOf(member: Member): DemoShopOrder[] {
    let list = this.orders.get(member.id);
    if (!list) {
      list = seedOrders(
        member,
        nowSeconds(),
        (id) => this.goodsById(id) as DemoGoods,
        () => this.nextLineId(),
      );
      this.orders.set(member.id, list);
    }
    const now = nowSeconds();
    for (const order of list) {
      // The deadline second itself still counts as open. Closing moves the order off status 1, so
      // the next call cannot restock it again.
      if (order.status === 1 && order.expiresIn < now && !order.keptOpen) {
        this.closeUnpaid(order, 8);
      }
    }
    return list;
  }

  order(member: Member, orderNum: string): DemoShopOrder | undefined {
    return this.ordersOf(member).find((o) => o.orderNum === orderNum);
  }

  // The service works out what is due from its own prices, postage and the
  // member's coupon; an order whose amounts differ from these is refused.
  createOrder(member: Member, draft: NewOrder): DemoShopOrder | Refusal {
    const lines: DemoShopOrderLine[] = [];
    // Lines of the same goods draw on one stock.
    const wanted = new Map<DemoGoods, number>();
    for (const line of draft.lines) {
      const goods = this.goodsById(line.goodsId);
      if (!goods) return { refused: '订单商品有误' };
      const quantity = (wanted.get(goods) ?? 0) + line.goodsQuantity;
      if (goods.goodsStock < quantity) return { refused: `${goods.goodsName}库存不足` };
      wanted.set(goods, quantity);
      lines.push(lineOf(goods, line.goodsQuantity, this.nextLineId()));
    }
    const goodsAmount = goodsAmountOf(lines);
    const realAmount = goodsAmount.plus(POSTAGE);
    if (
      !sameAmount(draft.goodsAmount, goodsAmount) ||
      !sameAmount(draft.mailAmount, POSTAGE) ||
      !sameAmount(draft.realAmount, realAmount)
    ) {
      return { refused: '订单金额有误' };
    }
    const coupon = couponFor(
      this.couponsOf(member),
      draft.ticketId,
      goodsAmount,
      this.couponBook?.nowSeconds() ?? nowSeconds(),
      SHOP_COUPONS,
    );
    if (typeof coupon === 'string') return { refused: coupon };
    const due = amountDue(realAmount, coupon);
    if (!sameAmount(draft.orderAmount, due)) return { refused: '订单金额有误' };
    const buyer = this.addressOf
      ? this.addressOf(member.id, draft.addrId)
      : { name: DEMO_BUYER.name, phone: member.mobile, address: DEMO_BUYER.address };
    if (!buyer) return { refused: '收货地址不存在' };
    for (const [goods, quantity] of wanted) goods.goodsStock -= quantity;
    if (coupon) takeCoupon(coupon);
    const now = nowSeconds();
    this.orderSeq += 1;
    const order: DemoShopOrder = {
      memberId: member.id,
      orderNum: `SO${now}${String(member.id).padStart(3, '0')}${String(this.orderSeq).padStart(3, '0')}`,
      status: 1,
      goods: lines,
      commentStatus: 0,
      addTime: now,
      expiresIn: now + DAY,
      payTime: null,
      payType: null,
      buyerName: buyer.name,
      buyerPhone: buyer.phone,
      buyerAddress: buyer.address,
      buyerRemark: draft.buyerRemark,
      goodsAmount: money(goodsAmount),
      mailAmount: money(POSTAGE),
      realAmount: money(realAmount),
      orderAmount: money(due),
      ticketId: coupon ? coupon.id : null,
      mailCode: '',
      mailName: '',
    };
    this.ordersOf(member).unshift(order);
    return order;
  }

  // The demo's payment provider always succeeds, so a pay start marks the order paid.
  pay(order: DemoShopOrder, payType: 'WEIXIN' | 'ALIPAY'): void {
    // Expects an unpaid order, as a second call would count its sales twice. Stock is not touched
    // because createOrder already took it.
    order.status = 2;
    order.payTime = nowSeconds();
    order.payType = payType;
    for (const line of order.goods) {
      const goods = this.goodsById(line.goodsId);
      if (goods) goods.goodsSalesVolume += line.goodsQuantity;
    }
  }

  // A cancelled or overdue unpaid order gives back its stock and its coupon.
  closeUnpaid(order: DemoShopOrder, status: 0 | 8): void {
    order.status = status;
    for (const line of order.goods) {
      const goods = this.goodsById(line.goodsId);
      if (goods) goods.goodsStock += line.goodsQuantity;
    }
    giveBackCoupon(this.couponBook?.couponsOf(order.memberId) ?? [], order.ticketId);
  }

  // A line can be refunded once the order is paid and before any refund of it.
  askRefund(order: DemoShopOrder, lineId: number): boolean {
    const line = order.goods.find((l) => l.id === lineId);
    if (!line || line.status !== 1 || ![2, 3, 4].includes(order.status)) return false;
    line.status = 2;
    // The order moves to 5 only when no line is left at status 1. With two lines, the first refund
    // keeps the order's status and the second changes it.
    if (order.goods.every((l) => l.status !== 1)) order.status = 5;
    return true;
  }

  review(member: Member, order: DemoShopOrder, line: DemoShopOrderLine, content: string): void {
    line.commentStatus = 1;
    // The order counts as reviewed once its last line is; until then only the line is marked.
    if (order.goods.every((l) => l.commentStatus === 1)) order.commentStatus = 1;
    const list = this.reviews.get(line.goodsCode) ?? [];
    list.unshift({ userName: member.userName, addTime: nowSeconds(), content });
    this.reviews.set(line.goodsCode, list);
  }

  private couponsOf(member: Member): CouponRecord[] {
    return this.couponBook?.couponsOf(member.id) ?? [];
  }

  private nextLineId(): number {
    this.lineSeq += 1;
    return this.lineSeq;
  }
}
