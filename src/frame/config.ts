// The app's configuration. The keys are settings supplied to the build
// (EXPO_PUBLIC_* variables are inlined when bundling); none is committed.

export const InstallMode = {
  // A downloaded update takes effect the next time the app starts.
  ON_NEXT_RESTART: 'ON_NEXT_RESTART',
} as const;

export type InstallModeValue = (typeof InstallMode)[keyof typeof InstallMode];

export interface ErrorReportingConfig {
  apikey: string;
  releaseStage: 'production';
  silent: boolean;
}

export interface OtaUpdateConfig {
  deploymentKey: string;
  INSTALLMODE: InstallModeValue;
}

export interface AppConfiguration {
  appVersion: string;
  errorReporting: ErrorReportingConfig;
  otaUpdate: OtaUpdateConfig;
}

export const AppConfig: AppConfiguration = {
  appVersion: 'V0.0.11',
  errorReporting: {
    apikey: process.env.EXPO_PUBLIC_ERROR_REPORTING_API_KEY ?? '',
    releaseStage: 'production',
    silent: false,
  },
  otaUpdate: {
    deploymentKey: process.env.EXPO_PUBLIC_UPDATES_DEPLOYMENT_KEY ?? '',
    INSTALLMODE: InstallMode.ON_NEXT_RESTART,
  },
};
