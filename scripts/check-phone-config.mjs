// Checks that the config plugins apply: the phone's config is worked out
// offline with sample map keys, and the keys must land where the native SDK
// reads them (the Android manifest's meta-data and the iOS Info.plist).
import { spawnSync } from 'node:child_process';

const keys = { android: 'check-android-key', ios: 'check-ios-key' };
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  AMAP_ANDROID_KEY: keys.android,
  AMAP_IOS_KEY: keys.ios,
};
// "introspect" runs the plugins' manifest and Info.plist changes without
// writing native projects; "prebuild" only lists the plugins.
const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
  env,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (run.status !== 0) {
  process.stderr.write(run.stderr);
  process.exit(run.status ?? 1);
}

const config = JSON.parse(run.stdout);
const results = config._internal?.modResults ?? {};
const application = results.android?.manifest?.manifest?.application?.[0] ?? {};
const androidKey = (application['meta-data'] ?? []).find(
  (entry) => entry.$?.['android:name'] === 'com.amap.api.v2.apikey',
)?.$?.['android:value'];
const iosKey = results.ios?.infoPlist?.AMapApiKey;

const faults = [];
if (androidKey !== keys.android) faults.push(`Android manifest map key is ${androidKey}`);
if (iosKey !== keys.ios) faults.push(`iOS Info.plist map key is ${iosKey}`);
if (faults.length > 0) {
  console.error(`The map plugin did not apply:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log('Config plugins apply: the map keys reach the Android manifest and the Info.plist.');
