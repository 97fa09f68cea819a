import { useCallback, useEffect, useRef, useState } from 'react';

import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { AppEvents, emit } from '../../services/events';
import type { OrderListStore } from '../../stores/OrderListStore';
import { useLatest } from '../../widgets/hooks/useLatest';

export interface OrderLoadToasts {
  // What a failed load shows; the reservation keeps the toolkit's defaults,
  // the prescription shows it for 2 s without a mask.
  failure: () => void;
}

export interface OrderDetails {
  store: OrderListStore;
  // The order number of this screen's own answer; null until it arrives.
  ownNum: string | null;
  // True while the store holds this screen's own order: the buttons act only then.
  current: boolean;
  load: (reserveNum: string, quiet?: boolean) => Promise<void>;
}

export function orderNumberOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export interface OrderDetailsOptions {
  fromNotice: boolean;
  // Shows the store's order as it is: no load, no reset on closing.
  onlySee?: boolean;
  toasts: OrderLoadToasts;
}

// The open order of a details screen: the store of its scene, its own loads,
// and what every details screen does when it closes.
export function useOrderDetails({ fromNotice, onlySee = false, toasts }: OrderDetailsOptions) {
  const stores = useStores();
  const store: OrderListStore = fromNotice ? stores.notificStore : stores.orderListStore;
  const [loadedNum, setOwnNum] = useState<string | null>(null);
  // A view of the order the screen below loads owns whatever order the store
  // holds, also one whose answer comes after the view opened.
  const ownNum = onlySee
    ? store.mid !== null
      ? orderNumberOf(store.reserveNum)
      : null
    : loadedNum;
  const { isMounted } = useLatest();
  const failure = useRef(toasts.failure);
  failure.current = toasts.failure;

  const applied = useCallback(
    (reserveNum: string) => {
      // The store drops an answer that came too late; then it holds another order.
      if (isMounted() && orderNumberOf(store.reserveNum) === reserveNum) {
        setOwnNum(reserveNum);
      }
    },
    [store, isMounted],
  );

  // `quiet` leaves the toast showing alone: one toast shows at a time, and a
  // success toast must not give way to the reload it starts (a review that
  // pops back with a refresh shows its success as the reload begins).
  const load = useCallback(
    (reserveNum: string, quietAsked = false) => {
      const quiet = quietAsked || toast.showing()?.kind === 'success';
      if (!quiet) toast.loading('正在加载');
      return store.actionOrderDetail({ reserveNum }).then(
        () => {
          if (!quiet) toast.hide();
          applied(reserveNum);
        },
        (error: unknown) => {
          failure.current();
          console.log('order details', error);
        },
      );
    },
    [store, applied],
  );

  useEffect(() => {
    return () => {
      if (!onlySee) store.actionDetailsInit();
    };
  }, [store, onlySee]);

  const current = ownNum !== null && orderNumberOf(store.reserveNum) === ownNum;
  return { store, ownNum, current, load, applied };
}

// Closing the screen sends "OrderListRefreshListener". Called after the
// store's reset and the pay-result subscription, so those end first.
export function useCloseRefresh(): void {
  useEffect(() => () => emit(AppEvents.OrderListRefreshListener), []);
}
