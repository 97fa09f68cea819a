import { emit, HostEvents } from '../../services/events';
import type { Id } from '../../services/userTypes';
import { usePayment, type Payment, type PayType } from '../../widgets/hooks/usePayment';

// What a reservation's pay request carries; no pay type means WeChat Pay.
export function reservePayBody(payType: PayType, reserveNum: string) {
  return { reserveNum, payType };
}

// What a prescription's pay request carries: the delivery address with it.
export function recipePayBody(payType: PayType, reserveNum: string, addrId: Id) {
  return { reserveNum, addrId, payType };
}

export type OrderPayRequest = (payType: PayType) => Promise<unknown>;

// The pay step of the medical order details. `request` is null while there is
// nothing this screen may pay (its own order has not arrived, or a
// prescription has no address yet): the sheet's rows then do nothing. Every
// "setPayResult", whatever sent it, runs `onPayResult` once the toast is
// hidden; a failed pay request counts as a pay result once its "支付失败"
// toast has closed.
export function useOrderPayment(request: OrderPayRequest | null, onPayResult: () => void): Payment {
  const payment = usePayment({
    request: (payType) => request?.(payType) ?? Promise.reject(new Error('nothing to pay')),
    onOutcome: () => onPayResult(),
    onFailureClosed: () => emit(HostEvents.setPayResult),
  });
  const ready = request !== null;
  return {
    openPayModal: payment.openPayModal,
    openWechat: () => {
      if (ready) payment.openWechat();
    },
    openALi: () => {
      if (ready) payment.openALi();
    },
  };
}
