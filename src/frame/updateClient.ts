import { Platform } from 'react-native';
import * as Updates from 'expo-updates';

import type { OtaUpdateConfig } from './config';

// Over-the-air updates through expo-updates. The build turns updates on only
// when it carries a code-signing certificate, so only signed updates are
// ever accepted; development, tests and the web build never check.

export interface UpdatesApi {
  isEnabled: boolean;
  setUpdateRequestHeadersOverride(headers: Record<string, string> | null): void;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
}

export interface UpdateEnvironment {
  allowed: boolean;
  updates: UpdatesApi;
}

function defaultEnvironment(): UpdateEnvironment {
  const devBuild = typeof __DEV__ !== 'undefined' && __DEV__;
  return {
    allowed: Platform.OS !== 'web' && process.env.NODE_ENV !== 'test' && !devBuild,
    updates: Updates,
  };
}

// Checks and downloads; a downloaded update is launched on the next start
// (expo-updates' own behaviour, which is the ON_NEXT_RESTART install mode).
export async function syncWith(env: UpdateEnvironment, config: OtaUpdateConfig): Promise<void> {
  if (!env.allowed || !env.updates.isEnabled) return;
  try {
    // The deployment key picks the release channel the update server answers for.
    if (config.deploymentKey !== '') {
      env.updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': config.deploymentKey });
    }
    const check = await env.updates.checkForUpdateAsync();
    if (check.isAvailable) await env.updates.fetchUpdateAsync();
  } catch (error) {
    // Nothing is shown to the member; the next start tries again.
    console.log('update check failed', error);
  }
}

export function sync(config: OtaUpdateConfig): Promise<void> {
  return syncWith(defaultEnvironment(), config);
}
