import {
  hostModule,
  type CameraSource,
  type HostModuleName,
  type HostModules,
} from './hostModules';

// The only way the scripts talk to the host. Every wrapper is fire and
// forget: the host answers, if at all, with an event on the app channel.

// The host's answers arrive as these events.
export { HostEvents, type HostEventName } from './events';

// Payload of "setPayResult". The host may also send the code as a number.
export const PayOutcome = {
  paid: '0',
  failed: '-1',
  cancelled: '-2',
  undecided: '-3',
} as const;

type Operation<N extends HostModuleName> = keyof HostModules[N] & string;
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

// Looks the operation up before calling it, so a host without the module
// (or an older one without the operation) costs a log line and nothing else.
function callHost<N extends HostModuleName, O extends Operation<N>>(
  name: N,
  operation: O,
  ...args: ArgsOf<HostModules[N][O]>
): void {
  const module = hostModule(name);
  const fn: unknown = module?.[operation];
  if (typeof fn !== 'function') {
    console.warn(`host module ${name}.${operation} is not available; call skipped`);
    return;
  }
  try {
    const result: unknown = (fn as (...a: unknown[]) => unknown).apply(module, args);
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) =>
        console.warn(`host call ${name}.${operation} failed`, error),
      );
    }
  } catch (error) {
    console.warn(`host call ${name}.${operation} failed`, error);
  }
}

export interface RongIdentity {
  rongId: string;
  rongName: string;
  rongToken: string;
  rongImg: string;
}

export function setRong({ rongId, rongName, rongToken, rongImg }: RongIdentity): void {
  callHost('RongData', 'setRong', rongId, rongName, rongToken, rongImg);
}

export function goRong(): void {
  callHost('Rong', 'startRong');
}

export function goRongForId({ id }: { id: string }): void {
  callHost('RongForId', 'rongForId', id);
}

export function setJpush({ alias }: { alias: string }): void {
  callHost('Jpush', 'jpush', alias);
}

export function openCarmer(): void {
  callHost('SAO', 'sao');
}

// `payParams` is the JSON text of the pay record; only the host reads it.
export function weChatPay(payParams: string): void {
  callHost('Pay', 'pay', payParams);
}

export function aliPay(payParams: string): void {
  callHost('Pay', 'aLiPay', payParams);
}

export function openHeadCamera(source: CameraSource): void {
  callHost('Camera', 'camera', source);
}

export function getLocation(): void {
  callHost('Location', 'getLocation');
}

// Tells the push module the scripts are up, so it may deliver the notice
// that started the app.
export function notifyJSDidLoad(callback: () => void): void {
  callHost('Jpush', 'notifyJSDidLoad', callback);
}

// Host payloads are JSON text. `ok: false` means it did not parse at all,
// which listeners treat differently from text that parses to something odd.
export type ParsedPayload = { ok: true; value: unknown } | { ok: false };

export function parseHostPayload(payload: unknown): ParsedPayload {
  if (typeof payload !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(payload) as unknown };
  } catch {
    return { ok: false };
  }
}

function parseRecord(payload: unknown): Record<string, unknown> | undefined {
  const parsed = parseHostPayload(payload);
  if (!parsed.ok) return undefined;
  const { value } = parsed;
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function isOrderNumber(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

// "cameraGo": the scanned prescription order; fields beyond reserveNum are
// kept as the host sent them.
export interface ScanOrderCode {
  reserveNum: string | number;
  [field: string]: unknown;
}

export function parseScanOrderCode(payload: unknown): ScanOrderCode | undefined {
  const record = parseRecord(payload);
  if (!record || !isOrderNumber(record.reserveNum)) return undefined;
  return record as ScanOrderCode;
}

// "openNotificationEvent": `type` is text ("2" prescription order, "3"/"4"
// reservation order); `msgContent` is the order's reserveNum.
export interface PushNotice {
  type: string;
  msgContent: string | number;
}

export function parsePushNotice(payload: unknown): PushNotice | undefined {
  const record = parseRecord(payload);
  if (!record || typeof record.type !== 'string' || !isOrderNumber(record.msgContent))
    return undefined;
  return { type: record.type, msgContent: record.msgContent };
}
