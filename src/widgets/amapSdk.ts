import { Platform } from 'react-native';

// AMap draws nothing until its SDK has a key and has been told that the
// privacy prompt was shown and agreed to; the host app shows that prompt at
// its first start, before this app is loaded. The key differs per platform,
// so each phone build sets its own. Android may leave it empty and read the
// key from the host's manifest; iOS cannot.
const configuredKey = process.env.EXPO_PUBLIC_AMAP_KEY;

export interface AMapSdkModule {
  init(apiKey?: string): void;
}

let started = false;

/** Starts the SDK once, before the first map is created. */
export function startAMapSdk(sdk: AMapSdkModule | undefined, key = configuredKey): void {
  if (started) return;
  started = true;
  const apiKey = key !== undefined && key !== '' ? key : undefined;
  if (!sdk) {
    console.warn('AMap SDK is missing from the host app');
    return;
  }
  if (apiKey === undefined && Platform.OS === 'ios') {
    console.warn('AMap key is not set (EXPO_PUBLIC_AMAP_KEY)');
    return;
  }
  try {
    sdk.init(apiKey);
  } catch (error) {
    console.warn('AMap SDK did not start', error);
  }
}

// For tests: forget that the SDK was started.
export function resetAMapSdkForTests(): void {
  started = false;
}
