import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { subscribe } from '../../services/events';
import { aliPay, HostEvents, weChatPay } from '../../services/nativeBridge';
import { useLatest } from './useLatest';
import { usePressGuard } from './usePressGuard';
import { useScreenFocused } from './useScreenFocused';

// What the pay request sends as `payType`: "ALI" for Alipay, nothing for WeChat Pay.
export type PayType = 'ALI' | undefined;

export interface PaymentOptions {
  // Asks the service to start a payment and resolves with what goes to the host's
  // Pay module (sent there as JSON text). The caller builds the request body, and
  // rejects when the answer holds nothing to pay with.
  request: (payType: PayType) => Promise<unknown>;
  // Every "setPayResult" while the screen is open, after the toast is hidden. The
  // outcome is the host's code as text ("0" paid, "-1" failed, "-2" cancelled,
  // "-3" undecided), or undefined for an event without one.
  onOutcome: (outcome: string | undefined) => void;
  // Runs once the "支付失败" toast of a failed pay request has closed.
  onFailureClosed?: () => void;
  // The booking result shows that toast with the toolkit's duration and mask;
  // every other screen for 2 s without a mask.
  defaultFailureToast?: boolean;
}

export interface Payment {
  // Opens the pay sheet.
  openPayModal: () => void;
  // The sheet's two rows: `<PayModal openWechat={...} openALi={...} />`.
  openWechat: () => void;
  openALi: () => void;
}

function outcomeOf(payload: unknown): string | undefined {
  if (typeof payload === 'number') return String(payload);
  return typeof payload === 'string' ? payload : undefined;
}

// The pay flow of every paying screen: the sheet, one pay request at a time,
// the hand-over to the host and the host's answer.
export function usePayment(options: PaymentOptions): Payment {
  const { globalStore } = useStores();
  // Updated before any effect runs, so a load the list starts in its effects
  // uses the options of the render that asked for it.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Held while a pay request runs: a press meanwhile does nothing. Only the
  // answer of the press still holding it is used, and none once the screen closed.
  const guard = usePressGuard();
  const { isMounted } = useLatest();

  useEffect(() => {
    const subscription = subscribe(HostEvents.setPayResult, (payload) => {
      toast.hide();
      latest.current.onOutcome(outcomeOf(payload));
    });
    return () => subscription.remove();
  }, []);

  // A scene opened over this one (the login) releases the guard as well.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) guard.drop();
  }, [focused, guard]);

  const start = useCallback(
    (payType: PayType, handOver: (payParams: string) => void) => {
      const release = guard.take();
      if (!release) return;
      toast.loading('正在支付');
      // Whether this answer is still wanted; releases the guard if it is its own.
      const settle = () => release() && isMounted();
      latest.current.request(payType).then(
        (answer) => {
          // The loading toast stays until the host reports the outcome.
          if (settle()) handOver(JSON.stringify(answer));
        },
        (error: unknown) => {
          console.log('pay request failed', error);
          if (!settle()) return;
          toast.hide();
          const { onFailureClosed, defaultFailureToast } = latest.current;
          if (!defaultFailureToast)
            toast.fail('支付失败', { ...toast.BRIEF, onClose: onFailureClosed });
          else if (onFailureClosed) toast.fail('支付失败', { onClose: onFailureClosed });
          else toast.fail('支付失败');
        },
      );
    },
    [guard, isMounted],
  );

  const openWechat = useCallback(() => start(undefined, weChatPay), [start]);
  const openALi = useCallback(() => start('ALI', aliPay), [start]);

  return { openPayModal: globalStore.openPayModal, openWechat, openALi };
}
