import { Platform } from 'react-native';

import { resetAMapSdkForTests, startAMapSdk } from '../amapSdk';

let warn: jest.SpyInstance;
beforeEach(() => {
  resetAMapSdkForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('starting the map SDK', () => {
  test.each<[string, 'android' | 'ios', string | undefined, string | undefined | 'not started']>([
    ['Android with a key', 'android', 'k-android', 'k-android'],
    ['Android without one reads the manifest', 'android', '', undefined],
    ['iOS with a key', 'ios', 'k-ios', 'k-ios'],
    ['iOS without one cannot start', 'ios', undefined, 'not started'],
  ])('%s', (_, os, key, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const sdk = { init: jest.fn() };
    startAMapSdk(sdk, key);
    if (expected === 'not started') {
      expect(sdk.init).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    } else {
      expect(sdk.init).toHaveBeenCalledWith(expected);
    }
  });

  test('starts once, however many maps are shown', () => {
    const sdk = { init: jest.fn() };
    startAMapSdk(sdk, 'k');
    startAMapSdk(sdk, 'k');
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });

  test('a host without the SDK, or an SDK that throws, only warns', () => {
    expect(() => startAMapSdk(undefined, 'k')).not.toThrow();
    resetAMapSdkForTests();
    const sdk = {
      init: jest.fn(() => {
        throw new Error('no native module');
      }),
    };
    expect(() => startAMapSdk(sdk, 'k')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
