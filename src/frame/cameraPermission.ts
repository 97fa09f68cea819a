import { PermissionsAndroid, Platform } from 'react-native';

// Asked before every scan. Only Android asks at run time; elsewhere the host
// owns the camera prompt, so the check passes.
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const camera = PermissionsAndroid.PERMISSIONS.CAMERA;
  try {
    if (await PermissionsAndroid.check(camera)) return true;
    const answer = await PermissionsAndroid.request(camera);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    console.warn('camera permission request failed', error);
    return false;
  }
}
