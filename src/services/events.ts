import { DeviceEventEmitter } from 'react-native';

// The app-wide named event channel. The host delivers its events on the same
// emitter, so screens listen to host and app events alike. Every name is in
// one of the two tables below; any other name does not compile.

// Sent by the host app.
export const HostEvents = {
  cameraGo: 'cameraGo',
  openNotificationEvent: 'openNotificationEvent',
  sendLon: 'sendLon',
  setPayResult: 'setPayResult',
  updataHeadLister: 'updataHeadLister',
  IOSupdataHeadLister: 'IOSupdataHeadLister',
} as const;

// Sent by the app itself: the router on entering a tab, screens to make lists
// and details elsewhere reload.
export const AppEvents = {
  TabJump: 'TabJump',
  OrderListRefreshListener: 'OrderListRefreshListener',
  ShopOrderListRef: 'ShopOrderListRef',
  ShopOrderDetailRef: 'ShopOrderDetailRef',
  shopGoodsListRefreshListener: 'shopGoodsListRefreshListener',
} as const;

export type HostEventName = (typeof HostEvents)[keyof typeof HostEvents];
export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];
export type EventName = HostEventName | AppEventName;

export interface Subscription {
  remove(): void;
}

export type EventListener = (payload?: unknown) => void;

export function subscribe(name: EventName, listener: EventListener): Subscription {
  const sub = DeviceEventEmitter.addListener(name, listener);
  return { remove: () => sub.remove() };
}

export function emit(name: EventName, payload?: unknown): void {
  if (payload === undefined) {
    DeviceEventEmitter.emit(name);
  } else {
    DeviceEventEmitter.emit(name, payload);
  }
}
