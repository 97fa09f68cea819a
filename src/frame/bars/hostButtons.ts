import { goRong, openCarmer } from '../../services/nativeBridge';
import { requestCameraPermission } from '../cameraPermission';
import { checkToken } from '../checkToken';
import * as toast from '../toast';

export const CAMERA_REFUSED = '请打开相机权限';

// The message button: the host's conversation list, for a logged-in member.
export async function pressMessage(): Promise<void> {
  try {
    await checkToken();
  } catch {
    console.log('message button: not logged in');
    return;
  }
  goRong();
}

// The scan button: camera permission first, then the login gate, then the
// host's scanner, which answers with "cameraGo".
export async function pressScan(): Promise<void> {
  if (!(await requestCameraPermission())) {
    toast.info(CAMERA_REFUSED, toast.BRIEF);
    return;
  }
  try {
    await checkToken();
  } catch {
    console.log('scan button: not logged in');
    return;
  }
  openCarmer();
}
