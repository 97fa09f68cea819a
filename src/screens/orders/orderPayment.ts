import * as toast from '../../frame/toast';
import { emit } from '../../services/events';
import { aliPay, HostEvents, weChatPay } from '../../services/nativeBridge';
import type { Id } from '../../services/userTypes';

// How the member pays: the two rows of the pay sheet.
export type PayKind = 'wechat' | 'alipay';

// Alipay is asked for by name; WeChat Pay is the service's default.
function payTypeOf(kind: PayKind): { payType?: string } {
  return kind === 'alipay' ? { payType: 'ALI' } : {};
}

// What a reservation's pay request carries.
export function reservePayBody(kind: PayKind, reserveNum: string) {
  return { reserveNum, ...payTypeOf(kind) };
}

// What a prescription's pay request carries: the delivery address with it.
export function recipePayBody(kind: PayKind, reserveNum: string, addrId: Id) {
  return { reserveNum, addrId, ...payTypeOf(kind) };
}

const HAND_OVER: Record<PayKind, (payParams: string) => void> = {
  wechat: weChatPay,
  alipay: aliPay,
};

// The pay step of the medical order details: asks the service, hands its whole
// answer to the host's pay module and leaves the loading toast to the outcome
// event. When the request fails the screens treat it as a pay result once the
// failure toast has closed.
export function startOrderPay(kind: PayKind, request: () => Promise<unknown>): Promise<void> {
  toast.loading('正在支付');
  return request().then(
    (answer) => HAND_OVER[kind](JSON.stringify(answer)),
    (error: unknown) => {
      toast.fail('支付失败', 2, () => emit(HostEvents.setPayResult), false);
      console.log('order pay', error);
    },
  );
}
