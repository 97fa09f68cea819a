// In the browser the simulated host owns the camera prompt, so the check
// passes. Kept apart so the web build does not load the whole of
// react-native-web for an Android-only API.
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
