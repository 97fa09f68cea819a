/*
 * Checks startAMapSdk against a fake SDK that logs its two calls in order. The cases cover consent
 * before key, a single start however often it is called, and a throwing SDK that ends in a console
 * warning. The result of a start is remembered between calls, so it is reset before each test;
 * otherwise the first test would decide what the later ones see.
 */
import { Platform } from 'react-native';

import { resetAMapSdkForTests, startAMapSdk } from '../amapSdk';

let warn: jest.SpyInstance;
beforeEach(() => {
  resetAMapSdkForTests();
  // Silences the expected warnings and lets the tests count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function fakeSdk() {
  // Both mocks write to one list, because separate call counts would not show which ran first.
  const calls: string[] = [];
  return {
    calls,
    setPrivacyConfig: jest.fn(() => {
      calls.push('privacy');
    }),
    initSDK: jest.fn(() => {
      calls.push('init');
    }),
  };
}

const CONSENT = { hasShow: true, hasContainsPrivacy: true, hasAgree: true };

describe('starting the map SDK', () => {
  test.each<[string, 'android' | 'ios', string | undefined, object]>([
    ['Android with a key', 'android', 'k-android', { androidKey: 'k-android' }],
    ['iOS with a key', 'ios', 'k-ios', { iosKey: 'k-ios' }],
    ['Android with an empty key reads the native one', 'android', '', {}],
    ['iOS without a key reads the native one', 'ios', undefined, {}],
  ])('%s: consent first, then the key', (_, os, key, config) => {
    jest.replaceProperty(Platform, 'OS', os);
    const sdk = fakeSdk();
    expect(startAMapSdk(sdk, key)).toBe(true);
    expect(sdk.setPrivacyConfig).toHaveBeenCalledWith(CONSENT);
    expect(sdk.initSDK).toHaveBeenCalledWith(config);
    expect(sdk.calls).toEqual(['privacy', 'init']);
  });

  test('starts once, however many maps are shown', () => {
    const sdk = fakeSdk();
    startAMapSdk(sdk, 'k');
    expect(startAMapSdk(sdk, 'k')).toBe(true);
    expect(sdk.setPrivacyConfig).toHaveBeenCalledTimes(1);
    expect(sdk.initSDK).toHaveBeenCalledTimes(1);
  });

  test('a host without the native module only warns, and no map is created, then or later', () => {
    const sdk = fakeSdk();
    sdk.setPrivacyConfig.mockImplementation(() => {
      throw new Error('Cannot find native module ExpoGaodeMap');
    });
    expect(startAMapSdk(sdk, 'k')).toBe(false);
    // The second call gives the same false without a second warning, so the failure is remembered
    // as well as the success.
    expect(startAMapSdk(sdk, 'k')).toBe(false);
    expect(sdk.initSDK).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('an SDK that finds no key only warns; the map may still be created', () => {
    const sdk = fakeSdk();
    sdk.initSDK.mockImplementation(() => {
      throw new Error('INVALID_API_KEY');
    });
    // Only a throw from setPrivacyConfig gives false; one from initSDK is warned about and still
    // gives true.
    expect(startAMapSdk(sdk, undefined)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
