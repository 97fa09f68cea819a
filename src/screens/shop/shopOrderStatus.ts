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
