import { stores } from '../stores';
import { subscribe, type Subscription } from '../services/events';
import {
  HostEvents,
  parseHostPayload,
  parsePushNotice,
  parseScanOrderCode,
} from '../services/nativeBridge';
import * as router from './router';

// Where the member is taken to be when the host reports no usable position.
export const FALLBACK_POSITION = { latitude: 39.835473, longitude: 116.285705 } as const;

// A scanned prescription code. Without an order number there is nothing to
// bind, so nothing opens.
export function onCameraGo(payload: unknown): void {
  const code = parseScanOrderCode(payload);
  if (!code) return;
  router.open('recipeDetails', { item: { ...code, isScan: true } });
}

const NOTICE_SCENES = new Map<string, 'notificRecipeDetails' | 'notificOrderDetails'>([
  ['2', 'notificRecipeDetails'],
  ['3', 'notificOrderDetails'],
  ['4', 'notificOrderDetails'],
]);

// A tapped push notice opens its order; `type` is compared as text.
export function onOpenNotification(payload: unknown): void {
  const notice = parsePushNotice(payload);
  const scene = notice && NOTICE_SCENES.get(notice.type);
  if (!notice || !scene) return;
  router.open(scene, { item: { reserveNum: notice.msgContent } });
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// The host's answer to getLocation. A payload that does not parse is ignored.
export function onSendLon(payload: unknown): void {
  const parsed = parseHostPayload(payload);
  if (!parsed.ok) return;
  const value = parsed.value as { latitude?: unknown; longitude?: unknown } | null;
  const reported =
    value !== null && typeof value === 'object' && finite(value.latitude) && finite(value.longitude)
      ? { latitude: value.latitude, longitude: value.longitude }
      : { ...FALLBACK_POSITION };
  stores.globalStore.setAutoLocation(reported);
}

export function subscribeCameraGo(): Subscription {
  return subscribe(HostEvents.cameraGo, onCameraGo);
}

export function subscribeOpenNotification(): Subscription {
  return subscribe(HostEvents.openNotificationEvent, onOpenNotification);
}

export function subscribeSendLon(): Subscription {
  return subscribe(HostEvents.sendLon, onSendLon);
}
