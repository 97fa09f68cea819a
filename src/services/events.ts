import { DeviceEventEmitter } from 'react-native';

// The app-wide named event channel. The host delivers its events on the same
// emitter, so screens listen to host and app events alike.
export interface Subscription {
  remove(): void;
}

export type EventListener = (payload?: unknown) => void;

export function subscribe(name: string, listener: EventListener): Subscription {
  const sub = DeviceEventEmitter.addListener(name, listener);
  return { remove: () => sub.remove() };
}

export function emit(name: string, payload?: unknown): void {
  if (payload === undefined) {
    DeviceEventEmitter.emit(name);
  } else {
    DeviceEventEmitter.emit(name, payload);
  }
}
