import { NativeModules } from 'react-native';

// What the native host app offers the scripts. No operation returns a
// result; whatever a module has to report comes back as a host event.

// "1" picks from the album, "2" takes a photo with the camera.
export type CameraSource = '1' | '2';

export interface RongDataModule {
  setRong(id: string, name: string, token: string, imageUrl: string): void;
}

export interface RongModule {
  startRong(): void;
}

export interface RongForIdModule {
  rongForId(id: string): void;
}

export interface JpushModule {
  jpush(alias: string): void;
  notifyJSDidLoad(callback: () => void): void;
}

export interface SAOModule {
  sao(): void;
}

export interface PayModule {
  pay(text: string): void;
  aLiPay(text: string): void;
}

export interface CameraModule {
  camera(source: CameraSource): void;
}

export interface LocationModule {
  getLocation(): void;
}

export interface HostModules {
  RongData: RongDataModule;
  Rong: RongModule;
  RongForId: RongForIdModule;
  Jpush: JpushModule;
  SAO: SAOModule;
  Pay: PayModule;
  Camera: CameraModule;
  Location: LocationModule;
}

export type HostModuleName = keyof HostModules;

// Read at call time, not at import: an older host may lack a module, and a
// module may register after the scripts load. Anything present is only
// trusted as far as the caller checks each operation.
export function hostModule<N extends HostModuleName>(name: N): Partial<HostModules[N]> | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return found !== null && typeof found === 'object'
    ? (found as Partial<HostModules[N]>)
    : undefined;
}
