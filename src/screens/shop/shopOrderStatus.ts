import { ShopOrderLineStatus, ShopOrderStatus } from '../../services/shopTypes';

// What the shop order screens call each status. Statuses are numbers; any
// other value (a text included) has the empty label and offers nothing.

export interface ShopOrderStatusLabel {
  // The title of the order details' header.
  title: string;
  // The shop order list card's label.
  card: string;
}

const ORDER_LABELS: Record<number, ShopOrderStatusLabel> = {
  [ShopOrderStatus.Cancelled]: { title: '订单已取消', card: '已取消' },
  [ShopOrderStatus.AwaitingPayment]: { title: '订单提交成功', card: '待支付' },
  [ShopOrderStatus.AwaitingShipment]: { title: '买家已付款，等待发货', card: '待发货' },
  [ShopOrderStatus.Shipped]: { title: '卖家已发货', card: '待收货' },
  [ShopOrderStatus.Received]: { title: '已签收', card: '已完成' },
  [ShopOrderStatus.RefundUnderReview]: { title: '订单退款审核中', card: '退款审核' },
  [ShopOrderStatus.Refunded]: { title: '订单退款成功', card: '退款成功' },
  [ShopOrderStatus.RefundFailed]: { title: '订单退款失败', card: '退款失败' },
  [ShopOrderStatus.Closed]: { title: '订单关闭', card: '订单关闭' },
};

const NO_LABEL: ShopOrderStatusLabel = { title: '', card: '' };

export function shopOrderStatusLabel(status: unknown): ShopOrderStatusLabel {
  return typeof status === 'number' ? (ORDER_LABELS[status] ?? NO_LABEL) : NO_LABEL;
}

// The row under a goods line of a paid order; a refundable line shows the
// "退款" button instead of a text, so its label is empty.
const LINE_LABELS: Record<number, string> = {
  [ShopOrderLineStatus.RefundAvailable]: '',
  [ShopOrderLineStatus.RefundUnderReview]: '退款审核中',
  [ShopOrderLineStatus.Refunding]: '退款中',
  [ShopOrderLineStatus.Refunded]: '退款成功',
  [ShopOrderLineStatus.RefundFailed]: '退款失败',
  [ShopOrderLineStatus.RefundClosed]: '退款关闭',
};

export function shopOrderLineStatusLabel(status: unknown): string {
  return typeof status === 'number' ? (LINE_LABELS[status] ?? '') : '';
}

// Whether a line may be refunded ("退款" under it).
export function lineRefundable(status: unknown): boolean {
  return status === ShopOrderLineStatus.RefundAvailable;
}

// A review counts as missing while `commentStatus` is 0, as a number or its text.
export function notReviewed(commentStatus: unknown): boolean {
  return commentStatus === 0 || commentStatus === '0';
}

// What the order details' header adds to its title: a picture (by its key in
// the shop order group, and on which side) and a line under the title.
export interface ShopOrderHead {
  title: string;
  picture?: {
    key: 'order_daojishi' | 'order_daifahuo' | 'order_wuliu' | 'order_qianshou';
    side: 'left' | 'right';
  };
  // The pay countdown, or the fixed line of a shipped order.
  line?: 'payBy' | 'autoConfirm';
}

const HEADS: Record<number, Omit<ShopOrderHead, 'title'>> = {
  [ShopOrderStatus.AwaitingPayment]: {
    picture: { key: 'order_daojishi', side: 'left' },
    line: 'payBy',
  },
  [ShopOrderStatus.AwaitingShipment]: { picture: { key: 'order_daifahuo', side: 'right' } },
  [ShopOrderStatus.Shipped]: {
    picture: { key: 'order_wuliu', side: 'right' },
    line: 'autoConfirm',
  },
  [ShopOrderStatus.Received]: { picture: { key: 'order_qianshou', side: 'right' } },
};

// The header of the order details; null for a status outside the table.
export function shopOrderHead(status: unknown): ShopOrderHead | null {
  const { title } = shopOrderStatusLabel(status);
  if (title === '') return null;
  return { title, ...HEADS[status as number] };
}

export type ShopOrderAction = 'cancel' | 'pay' | 'mailflow' | 'receipt' | 'review';

// The buttons at the foot of the order details, left to right.
export function shopOrderActions(status: unknown, commentStatus: unknown): ShopOrderAction[] {
  switch (status) {
    case ShopOrderStatus.AwaitingPayment:
      return ['cancel', 'pay'];
    case ShopOrderStatus.Shipped:
      return ['mailflow', 'receipt'];
    case ShopOrderStatus.Received:
      return notReviewed(commentStatus) ? ['review'] : [];
    default:
      return [];
  }
}

// Rows under the goods lines show once the order is paid (any status but 0 and 1).
export function showsLineRows(status: unknown): boolean {
  return status !== ShopOrderStatus.Cancelled && status !== ShopOrderStatus.AwaitingPayment;
}
