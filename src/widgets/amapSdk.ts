import type { ExpoGaodeMapModule, SDKConfig } from 'expo-gaode-map';
import { Platform } from 'react-native';

// AMap refuses to create a map until it has been told that the privacy prompt
// was shown, named AMap and was agreed to. The host app shows that prompt at
// its first start and loads this app only once the member has agreed, so the
// consent is recorded as given. The key differs per platform, so each phone
// build sets its own; without one the SDK reads the key the config plugin
// wrote into the host's manifest or Info.plist.
const configuredKey = process.env.EXPO_PUBLIC_AMAP_KEY;

// The two calls the app makes; the map view passes in the library's module.
export type AMapSdkModule = Pick<typeof ExpoGaodeMapModule, 'setPrivacyConfig' | 'initSDK'>;

const HOST_CONSENT: Parameters<AMapSdkModule['setPrivacyConfig']>[0] = {
  hasShow: true,
  hasContainsPrivacy: true,
  hasAgree: true,
};

// Whether a map view may be created; unknown until the first start.
let ready: boolean | undefined;

function keyFor(key: string): SDKConfig {
  return Platform.OS === 'ios' ? { iosKey: key } : { androidKey: key };
}

function start(sdk: AMapSdkModule, key: string | undefined): boolean {
  try {
    sdk.setPrivacyConfig(HOST_CONSENT);
  } catch (error) {
    // Without the native module the map cannot be drawn at all.
    console.warn('AMap SDK is missing from the host app', error);
    return false;
  }
  try {
    sdk.initSDK(key !== undefined && key !== '' ? keyFor(key) : {});
  } catch (error) {
    // The view can still be created; it shows no tiles until a key is found.
    console.warn('AMap SDK did not start (is EXPO_PUBLIC_AMAP_KEY or the native key set?)', error);
  }
  return true;
}

/**
 * Records the host's privacy consent and starts the SDK, once, before the
 * first map is created. Tells whether a map view may be created.
 */
export function startAMapSdk(sdk: AMapSdkModule, key = configuredKey): boolean {
  if (ready === undefined) ready = start(sdk, key);
  return ready;
}

// For tests: forget that the SDK was started.
export function resetAMapSdkForTests(): void {
  ready = undefined;
}
