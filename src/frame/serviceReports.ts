import { setServiceReports } from '../services/reports';
import * as router from './router';
import * as toast from './toast';

const NETWORK_ERROR = '网络错误';

function networkError(): void {
  toast.info(NETWORK_ERROR);
}

// One login screen however many calls find the session gone at once.
function loginNeeded(): void {
  if (router.currentScene() === 'login') return;
  router.open('login');
}

function hostNotice(text: string): void {
  toast.info(text, 2, undefined, false);
}

// Called once at start, before the first request.
export function wireServiceReports(): void {
  setServiceReports({
    networkError,
    sessionExpired: () => toast.info('请重新登录'),
    logoutFailed: () => toast.fail('退出登录失败'),
    loginNeeded,
    hostNotice,
  });
}
