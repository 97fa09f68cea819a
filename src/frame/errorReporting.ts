import type { Config } from '@bugsnag/core';
import { Platform } from 'react-native';

import { AppConfig } from './config';

// Uncaught errors and unhandled rejections go to the error-reporting service
// through its own Expo client; the app only decides whether it starts.

export type ReportingConfig = Required<
  Pick<Config, 'apiKey' | 'releaseStage' | 'enabledReleaseStages' | 'appVersion'>
>;

export interface ReportingClient {
  start(config: ReportingConfig): void;
}

export interface ReporterEnvironment {
  // False in tests, development and the web demo: nothing is ever sent there.
  allowed: boolean;
  client: ReportingClient;
}

// Loaded only when reporting starts: its native helpers have no place in
// tests or a development build.
const bugsnagClient: ReportingClient = {
  start(config) {
    const bugsnag = require('@bugsnag/expo') as typeof import('@bugsnag/expo');
    bugsnag.default.start(config);
  },
};

function defaultEnvironment(): ReporterEnvironment {
  const devBuild = typeof __DEV__ !== 'undefined' && __DEV__;
  return {
    allowed: Platform.OS !== 'web' && process.env.NODE_ENV !== 'test' && !devBuild,
    client: bugsnagClient,
  };
}

let active = false;

// Returns whether reporting is on.
export function startWith(
  env: ReporterEnvironment,
  apiKey: string,
  releaseStage: string,
  enabled: boolean,
): boolean {
  if (active || !enabled || !env.allowed || apiKey === '') return false;
  env.client.start({
    apiKey,
    releaseStage,
    enabledReleaseStages: [releaseStage],
    appVersion: AppConfig.appVersion,
  });
  active = true;
  return true;
}

export function start(apiKey: string, releaseStage: string, enabled: boolean): boolean {
  return startWith(defaultEnvironment(), apiKey, releaseStage, enabled);
}
