import type { OtaUpdateConfig } from './config';

// The web build never updates over the air; this stand-in keeps expo-updates
// and its native module core out of the browser's bundle.
export function sync(_config: OtaUpdateConfig): Promise<void> {
  return Promise.resolve();
}
