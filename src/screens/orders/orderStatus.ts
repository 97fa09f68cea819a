import { colors } from '../../lib/colors';

// Status numbers of medical orders and what the list and details make of them.
// Every table matches numbers only: a status sent as text reads as unknown.

export const ReserveOrderStatus: Readonly<Record<number, string>> = {
  0: '已取消',
  1: '待支付',
  2: '待接单',
  3: '待接诊',
  4: '接诊成功',
  5: '拒绝接诊',
  6: '已完成',
  7: '退款审核',
  8: '退款成功',
  9: '退款失败',
};

export const RecipeOrderStatus: Readonly<Record<number, string>> = {
  0: '等待提交',
  1: '待支付',
  2: '支付成功',
  3: '取消支付',
  4: '待煎药',
  5: '待发货',
  6: '待收货',
  7: '已完成',
  8: '退款审核',
  9: '退款成功',
  10: '退款失败',
};

// `mid`: 1 a prescription order, 2 a reservation order.
export const MID_RECIPE = 1;
export const MID_RESERVE = 2;

function labelIn(table: Readonly<Record<number, string>>, value: unknown): string {
  if (typeof value !== 'number' || !Object.prototype.hasOwnProperty.call(table, value)) return '';
  return table[value];
}

export function reserveStatusLabel(status: unknown): string {
  return labelIn(ReserveOrderStatus, status);
}

export function recipeStatusLabel(orderStatus: unknown): string {
  return labelIn(RecipeOrderStatus, orderStatus);
}

export interface StatusFields {
  mid?: unknown;
  status?: unknown;
  orderStatus?: unknown;
}

// The card's label: prescriptions by `orderStatus`, reservations by `status`.
export function cardStatusLabel(order: StatusFields): string {
  if (order.mid === MID_RECIPE) return recipeStatusLabel(order.orderStatus);
  if (order.mid === MID_RESERVE) return reserveStatusLabel(order.status);
  return '';
}

// `isComment` is 0, as a number or a text, until the visit is reviewed.
export function notReviewed(isComment: unknown): boolean {
  return isComment === 0 || isComment === '0';
}

export type CardAction = 'details' | 'consult';

export interface CardButton {
  label: string;
  action: CardAction;
}

// The buttons of an order card. All but the consult only open the details.
export function cardButtons(order: StatusFields & { isComment?: unknown }): CardButton[] {
  if (order.mid === MID_RECIPE) {
    if (order.orderStatus === 1) return [{ label: '支付处方', action: 'details' }];
    if (order.orderStatus === 6) {
      return [
        { label: '查看物流', action: 'details' },
        { label: '确认收货', action: 'details' },
      ];
    }
    return [];
  }
  if (order.mid === MID_RESERVE) {
    if (order.status === 1) return [{ label: '约诊支付', action: 'details' }];
    if (order.status === 3) return [{ label: '约诊咨询', action: 'consult' }];
    if (order.status === 6 && notReviewed(order.isComment)) {
      return [{ label: '评价服务', action: 'details' }];
    }
  }
  return [];
}

// The colour of a visit kind by its `type` text; white for anything else.
export function visitTypeColor(type: unknown): string {
  if (type === '到店约诊') return colors.clinicVisit;
  if (type === '到家约诊') return colors.homeVisit;
  return colors.white;
}

// The kind mark of an order: the prescription colour when `recipe` says so,
// else the visit colour.
export function kindColor(type: unknown, recipe: boolean): string {
  return recipe ? colors.recipe : visitTypeColor(type);
}

// The badge character: "处" for a prescription, else the second character of
// the visit kind ("店" or "家").
export function kindCharacter(type: unknown, recipe: boolean): string {
  if (recipe) return '处';
  return typeof type === 'string' ? Array.from(type).slice(1, 2).join('') : '';
}

// "微信支付" for a pay type starting with "W". With `otherIsAlipay` every
// other first character reads "支付宝支付" (the prescription rows); without it
// only "A" does (the reservation rows).
export function payTypeText(payType: unknown, otherIsAlipay: boolean): string {
  if (typeof payType !== 'string' || payType === '') return '';
  if (payType.startsWith('W')) return '微信支付';
  if (otherIsAlipay || payType.startsWith('A')) return '支付宝支付';
  return '';
}

// A pay-type row shows only when the order has a pay type.
export function hasPayType(payType: unknown): boolean {
  return typeof payType === 'string' && payType !== '';
}
