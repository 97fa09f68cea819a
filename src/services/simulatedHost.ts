import { NativeModules } from 'react-native';

import { emit, type EventName } from './events';
import type { CameraSource, HostModuleName, HostModules } from './hostModules';

// A stand-in for the native host app, for the web build and for tests. It
// records every module call and answers the way the phone does: with host
// events on the app channel, a little later.

export interface HostCall {
  module: HostModuleName;
  method: string;
  args: unknown[];
}

// NativeEventEmitter calls these on any module it is handed.
interface EmitterHooks {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export type SimulatedModules = { [N in HostModuleName]: HostModules[N] & EmitterHooks };

// What the phone would ask the member; the web build answers through the
// browser, tests through the `next*` fields.
export interface MemberInteractions {
  askForCode?: () => string | null | undefined;
  pickPicture?: (source: CameraSource, done: (address: string | undefined) => void) => void;
  // Tells the member what the phone's host would now show (a chat, the message list).
  notify?: (text: string) => void;
}

// What the phone's host opens for the calls that show nothing here.
export const HOST_NOTICES = {
  startRong: '此处将打开消息列表',
  rongForId: '此处将打开与医生的会话',
} as const;

export type PictureEvent = 'updataHeadLister' | 'IOSupdataHeadLister';

// Tells the service how a payment ended, as a real payment channel would:
// the text the pay module was handed and the outcome code.
export type PaymentChannel = (payParams: string, outcome: string) => Promise<unknown> | void;

export class SimulatedHost {
  readonly calls: HostCall[] = [];
  // Outcome of the next payment; goes back to paid once used.
  nextPayResult: string | number = '0';
  // Code the next scan reads; goes back to unset once used. Unset means
  // asking the member, and with nobody to ask the scan is cancelled.
  nextScan: string | undefined = undefined;
  // Address of the next picked picture, same rules as nextScan.
  nextPicture: string | undefined = undefined;
  pictureEvent: PictureEvent = 'updataHeadLister';
  position: Record<string, unknown> = { longitude: 116.285705, latitude: 39.835473 };
  delays = { pay: 800, scan: 300, location: 200, picture: 300 };
  // How the member is asked when no `next*` answer is preset.
  interactions: MemberInteractions;
  // When set, each payment's outcome goes to the service first and
  // "setPayResult" follows once it has been told (or failed to be).
  paymentChannel: PaymentChannel | undefined = undefined;
  readonly modules: SimulatedModules;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Reports to the payment channel still on their way, of this installation.
  private reports = 0;
  private installation = 0;
  private restore: (() => void) | undefined;

  constructor(interactions: MemberInteractions = {}) {
    this.interactions = interactions;
    this.modules = this.buildModules();
  }

  // Sends a host event as the phone would, e.g. a tapped push notice.
  emit = (event: EventName, payload?: unknown): void => {
    emit(event, payload);
  };

  install(target: object = NativeModules): this {
    this.uninstall();
    const saved = (Object.keys(this.modules) as HostModuleName[]).map(
      (name) => [name, Object.getOwnPropertyDescriptor(target, name)] as const,
    );
    for (const [name] of saved) {
      Object.defineProperty(target, name, {
        value: this.modules[name],
        configurable: true,
        enumerable: true,
        writable: true,
      });
    }
    this.restore = () => {
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(target, name, descriptor);
        else delete (target as Record<string, unknown>)[name];
      }
    };
    return this;
  }

  // Takes the modules off again and drops answers still on their way, so
  // nothing leaks into whatever runs next.
  uninstall(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.installation += 1;
    this.reports = 0;
    this.restore?.();
    this.restore = undefined;
  }

  // Answers sent later that have not arrived yet; browser tests wait for none.
  get pendingAnswers(): number {
    return this.timers.size + this.reports;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private record(module: HostModuleName, method: string, args: unknown[]): void {
    this.calls.push({ module, method, args });
  }

  private pay(method: 'pay' | 'aLiPay', text: string): void {
    this.record('Pay', method, [text]);
    const outcome = this.nextPayResult;
    this.nextPayResult = '0';
    this.later(this.delays.pay, () => this.reportPayment(text, outcome));
  }

  // The service learns the outcome before the app does, so the app's reload
  // on "setPayResult" already finds the order as the payment left it.
  private reportPayment(text: string, outcome: string | number): void {
    const answer = () => emit('setPayResult', outcome);
    const channel = this.paymentChannel;
    if (!channel) {
      answer();
      return;
    }
    const installation = this.installation;
    this.reports += 1;
    new Promise((resolve) => resolve(channel(text, String(outcome))))
      .catch((error: unknown) => console.log('payment report failed', error))
      .then(() => {
        if (installation !== this.installation) return;
        this.reports -= 1;
        answer();
      })
      .catch((error: unknown) => console.log('answering the payment failed', error));
  }

  private scan(): void {
    this.record('SAO', 'sao', []);
    const code = this.nextScan ?? this.interactions.askForCode?.();
    this.nextScan = undefined;
    if (typeof code !== 'string' || code === '') return;
    this.later(this.delays.scan, () => emit('cameraGo', JSON.stringify({ reserveNum: code })));
  }

  private camera(source: CameraSource): void {
    this.record('Camera', 'camera', [source]);
    const event = this.pictureEvent;
    const picked = this.nextPicture;
    this.nextPicture = undefined;
    if (picked !== undefined) {
      this.later(this.delays.picture, () => emit(event, picked));
      return;
    }
    this.interactions.pickPicture?.(source, (address) => {
      if (address) emit(event, address);
    });
  }

  private buildModules(): SimulatedModules {
    const hooks = (): EmitterHooks => ({ addListener: () => {}, removeListeners: () => {} });
    return {
      RongData: {
        ...hooks(),
        setRong: (id, name, token, imageUrl) =>
          this.record('RongData', 'setRong', [id, name, token, imageUrl]),
      },
      Rong: {
        ...hooks(),
        startRong: () => {
          this.record('Rong', 'startRong', []);
          this.interactions.notify?.(HOST_NOTICES.startRong);
        },
      },
      RongForId: {
        ...hooks(),
        rongForId: (id) => {
          this.record('RongForId', 'rongForId', [id]);
          this.interactions.notify?.(HOST_NOTICES.rongForId);
        },
      },
      Jpush: {
        ...hooks(),
        jpush: (alias) => this.record('Jpush', 'jpush', [alias]),
        notifyJSDidLoad: (callback) => {
          this.record('Jpush', 'notifyJSDidLoad', [callback]);
          this.later(0, () => callback());
        },
      },
      SAO: { ...hooks(), sao: () => this.scan() },
      Pay: {
        ...hooks(),
        pay: (text) => this.pay('pay', text),
        aLiPay: (text) => this.pay('aLiPay', text),
      },
      Camera: { ...hooks(), camera: (source) => this.camera(source) },
      Location: {
        ...hooks(),
        getLocation: () => {
          this.record('Location', 'getLocation', []);
          const position = JSON.stringify(this.position);
          this.later(this.delays.location, () => emit('sendLon', position));
        },
      },
    };
  }
}

export function installSimulatedHost(
  target: object = NativeModules,
  interactions: MemberInteractions = {},
): SimulatedHost {
  return new SimulatedHost(interactions).install(target);
}
