import * as Updates from 'expo-updates';

import { AppConfig } from '../config';
import { startWith, type ErrorReport, type ErrorUtilsLike } from '../errorReporting';
import { syncWith, sync, type UpdatesApi } from '../updateClient';

// An updates module that is switched on, so only the client's own gate can hold it back.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  setUpdateRequestHeadersOverride: jest.fn(),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
}));

function fakeUpdates(overrides: Partial<UpdatesApi> = {}) {
  const calls: string[] = [];
  const updates: UpdatesApi = {
    isEnabled: true,
    setUpdateRequestHeadersOverride: (headers) => {
      calls.push(`headers ${JSON.stringify(headers)}`);
    },
    checkForUpdateAsync: async () => {
      calls.push('check');
      return { isAvailable: true };
    },
    fetchUpdateAsync: async () => {
      calls.push('fetch');
      return { isNew: true };
    },
    ...overrides,
  };
  return { updates, calls };
}

const config = { deploymentKey: 'K'.repeat(37), INSTALLMODE: 'ON_NEXT_RESTART' } as const;

describe('update client', () => {
  test('checks with the deployment key and downloads an available update', async () => {
    const { updates, calls } = fakeUpdates();
    await syncWith({ allowed: true, updates }, config);
    expect(calls).toEqual([`headers {"expo-channel-name":"${'K'.repeat(37)}"}`, 'check', 'fetch']);
  });

  test('downloads nothing when no update is available', async () => {
    const { updates, calls } = fakeUpdates({
      checkForUpdateAsync: async () => ({ isAvailable: false }),
    });
    await syncWith({ allowed: true, updates }, config);
    expect(calls).not.toContain('fetch');
  });

  test.each([
    ['in tests, development and the web build', false, true],
    ['in a build without signed updates', true, false],
  ])('does nothing %s', async (_case, allowed, isEnabled) => {
    const { updates, calls } = fakeUpdates({ isEnabled });
    await syncWith({ allowed, updates }, config);
    expect(calls).toEqual([]);
  });

  test('a failed check is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { updates } = fakeUpdates({
      checkForUpdateAsync: async () => Promise.reject(new Error('offline')),
    });
    await expect(syncWith({ allowed: true, updates }, config)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('the app client never asks the update service under jest', async () => {
    await sync({ ...AppConfig.otaUpdate, deploymentKey: 'K'.repeat(37) });
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});

function fakeErrorUtils() {
  const previous = jest.fn();
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  return { errorUtils, previous, raise: (e: unknown, fatal?: boolean) => handler(e, fatal) };
}

describe('error reporting', () => {
  const key = 'a'.repeat(64);

  test('posts uncaught errors and hands them on to the previous handler', async () => {
    const { errorUtils, previous, raise } = fakeErrorUtils();
    const sent: [string, ErrorReport][] = [];
    const started = startWith(
      {
        allowed: true,
        endpoint: 'https://errors.example/notify',
        errorUtils,
        send: async (url, report) => {
          sent.push([url, report]);
        },
      },
      key,
      'production',
      true,
    );
    expect(started).toBe(true);
    const error = new TypeError('boom');
    raise(error, true);
    expect(previous).toHaveBeenCalledWith(error, true);
    expect(sent).toEqual([
      [
        'https://errors.example/notify',
        expect.objectContaining({
          apiKey: key,
          releaseStage: 'production',
          appVersion: 'V0.0.11',
          fatal: true,
          errorClass: 'TypeError',
          message: 'boom',
        }),
      ],
    ]);
  });

  interface Change {
    enabled?: boolean;
    allowed?: boolean;
    apiKey?: string;
    endpoint?: string;
  }

  test.each<[string, Change]>([
    ['reporting switched off', { enabled: false }],
    ['not allowed here (tests, development, web)', { allowed: false }],
    ['no API key', { apiKey: '' }],
    ['an endpoint that is not https', { endpoint: 'http://errors.example/notify' }],
  ])('stays off with %s', (_case, change) => {
    const { errorUtils } = fakeErrorUtils();
    const setGlobalHandler = jest.spyOn(errorUtils, 'setGlobalHandler');
    const started = startWith(
      {
        allowed: change.allowed ?? true,
        endpoint: change.endpoint ?? 'https://errors.example/notify',
        errorUtils,
        send: async () => undefined,
      },
      change.apiKey ?? key,
      'production',
      change.enabled ?? true,
    );
    expect(started).toBe(false);
    expect(setGlobalHandler).not.toHaveBeenCalled();
  });

  test('the app client never starts under jest', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../errorReporting')>('../errorReporting');
      expect(fresh.start(key, 'production', true)).toBe(false);
    });
  });
});
