import { Platform } from 'react-native';

import { sendJson } from '../services/http';
import { AppConfig } from './config';

// A small crash reporter: uncaught errors are posted to the reporting
// service, then handed on to the handler that was there before.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export interface ErrorReport {
  apiKey: string;
  releaseStage: string;
  appVersion: string;
  platform: string;
  fatal: boolean;
  errorClass: string;
  message: string;
  stacktrace: string;
}

export interface ReporterEnvironment {
  // False in tests, development and the web demo: nothing is ever sent there.
  allowed: boolean;
  endpoint: string;
  errorUtils: ErrorUtilsLike | undefined;
  send(endpoint: string, report: ErrorReport): Promise<void>;
}

function describe(error: unknown): Pick<ErrorReport, 'errorClass' | 'message' | 'stacktrace'> {
  if (error instanceof Error) {
    return { errorClass: error.name, message: error.message, stacktrace: error.stack ?? '' };
  }
  return { errorClass: 'Error', message: String(error), stacktrace: '' };
}

async function postReport(endpoint: string, report: ErrorReport): Promise<void> {
  await sendJson({
    url: endpoint,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(report),
  });
}

function defaultEnvironment(): ReporterEnvironment {
  const devBuild = typeof __DEV__ !== 'undefined' && __DEV__;
  return {
    allowed: Platform.OS !== 'web' && process.env.NODE_ENV !== 'test' && !devBuild,
    endpoint: AppConfig.errorReporting.endpoint,
    errorUtils: (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
    send: postReport,
  };
}

let active = false;

// Returns whether reporting is on. The key only travels over https.
export function startWith(
  env: ReporterEnvironment,
  apiKey: string,
  releaseStage: string,
  enabled: boolean,
): boolean {
  if (active || !enabled || !env.allowed || apiKey === '' || !env.errorUtils) return false;
  if (!env.endpoint.startsWith('https://')) return false;
  const previous = env.errorUtils.getGlobalHandler();
  env.errorUtils.setGlobalHandler((error, isFatal) => {
    const report: ErrorReport = {
      apiKey,
      releaseStage,
      appVersion: AppConfig.appVersion,
      platform: Platform.OS,
      fatal: isFatal === true,
      ...describe(error),
    };
    env.send(env.endpoint, report).catch(() => {
      // A report that cannot be sent is dropped; the member is never told.
    });
    previous(error, isFatal);
  });
  active = true;
  return true;
}

export function start(apiKey: string, releaseStage: string, enabled: boolean): boolean {
  return startWith(defaultEnvironment(), apiKey, releaseStage, enabled);
}
