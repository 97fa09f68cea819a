/*
 * Tests the update client and the error reporting client, which share one design: the work is done
 * by a function that receives the outside module and an "allowed" flag, and a thin wrapper
 * supplies the real ones. Fakes record what reaches the outside module, so the tests can check
 * order, content and, above all, silence. The wrappers are tested only for staying off under jest.
 */
import * as Updates from 'expo-updates';

import { AppConfig } from '../config';
import { startWith, type ReportingClient, type ReportingConfig } from '../errorReporting';
import { syncWith, sync, type UpdatesApi } from '../updateClient';

// An updates module that is switched on, so only the client's own gate can hold it back.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  setUpdateRequestHeadersOverride: jest.fn(),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
}));

/**
 * Steps are logged in call order. Overrides are spread last and replace the fake's functions
 * whole, so an overridden check no longer logs "check".
 */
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
    // The header must come before the check, because it names the channel that the check asks
    // about.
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
    // Either flag alone is enough to stop the client, and it stops before the headers are touched,
    // not merely before the download.
    expect(calls).toEqual([]);
  });

  test('a failed check is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { updates } = fakeUpdates({
      checkForUpdateAsync: async () => Promise.reject(new Error('offline')),
    });
    // The rejection must end inside syncWith, so that a caller which does not catch is unaffected
    // by being offline.
    await expect(syncWith({ allowed: true, updates }, config)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('the app client never asks the update service under jest', async () => {
    // The mocked module reports itself enabled and a key is supplied, so neither of these can be
    // the reason for the silence.
    await sync({ ...AppConfig.otaUpdate, deploymentKey: 'K'.repeat(37) });
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});

function fakeClient() {
  const started: ReportingConfig[] = [];
  const client: ReportingClient = { start: (config) => started.push(config) };
  return { client, started };
}

describe('error reporting', () => {
  const key = 'a'.repeat(64);

  test('starts the reporting client once, with the key, stage and version', () => {
    // Whether the client has started is remembered in the module, so an isolated copy keeps this
    // start from affecting the other tests.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../errorReporting')>('../errorReporting');
      const { client, started } = fakeClient();
      expect(fresh.startWith({ allowed: true, client }, key, 'production', true)).toBe(true);
      // The entry may run again (a reload): the client starts only once.
      expect(fresh.startWith({ allowed: true, client }, key, 'production', true)).toBe(false);
      expect(started).toEqual([
        {
          apiKey: key,
          releaseStage: 'production',
          enabledReleaseStages: ['production'],
          appVersion: 'V0.0.11',
        },
      ]);
    });
  });

  interface Change {
    enabled?: boolean;
    allowed?: boolean;
    apiKey?: string;
  }

  // Each row turns off one condition and leaves the others fit for a start, so the false result
  // can be put down to that condition.
  test.each<[string, Change]>([
    ['reporting switched off', { enabled: false }],
    ['not allowed here (tests, development, web)', { allowed: false }],
    ['no API key', { apiKey: '' }],
  ])('stays off with %s', (_case, change) => {
    const { client, started } = fakeClient();
    // The defaults use ?? because the changes under test are falsy: with || a false would turn
    // back into true.
    const on = startWith(
      { allowed: change.allowed ?? true, client },
      change.apiKey ?? key,
      'production',
      change.enabled ?? true,
    );
    expect(on).toBe(false);
    expect(started).toEqual([]);
  });

  test('the app client never starts under jest', () => {
    jest.isolateModules(() => {
      // A fresh copy rules out that false merely means "already started".
      const fresh = jest.requireActual<typeof import('../errorReporting')>('../errorReporting');
      expect(fresh.start(key, 'production', true)).toBe(false);
    });
  });
});
