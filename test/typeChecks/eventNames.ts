// Checked by `tsc` only: the channel takes the names of its tables and nothing else.
import { AppEvents, emit, HostEvents, subscribe } from '../../src/services/events';
import { TAB_JUMP } from '../../src/frame/tabs';

export function eventNamesCompile(): void {
  subscribe(HostEvents.setPayResult, () => undefined).remove();
  subscribe('cameraGo', () => undefined).remove();
  emit(AppEvents.ShopOrderListRef);
  emit('OrderListRefreshListener');
  emit(TAB_JUMP);

  // @ts-expect-error a name in no table
  subscribe('setPayResults', () => undefined);
  // @ts-expect-error a name in no table
  emit('orderListRefreshListener');
  const someName: string = 'TabJump';
  // @ts-expect-error a name known only at run time
  emit(someName);
}
