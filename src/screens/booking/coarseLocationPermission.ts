import { PermissionsAndroid, Platform } from 'react-native';

// The map shows the member's own position; Android asks for it at run time.
// Nothing waits for the answer: a refusal only leaves the position off the map.
export async function askCoarseLocation(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  try {
    if (await PermissionsAndroid.check(permission)) return;
    await PermissionsAndroid.request(permission);
  } catch (error) {
    console.warn('coarse location permission request failed', error);
  }
}
