import { setServiceReports } from '../services/reports';
import * as router from './router';
import * as toast from './toast';

const NETWORK_ERROR = '网络错误';

// What the frame itself shows for the services, so that a toast of these texts
// is known as no screen's own.
const reportTexts = new Set<string>([NETWORK_ERROR, '请重新登录', '退出登录失败']);

// A screen's own failure message says more than the generic "网络错误" of the
// request behind it: while one shows, the requests that fail with it (a screen
// often opens with several) do not wipe it out.
function screenMessageShowing(): boolean {
  const now = toast.showing();
  if (!now) return false;
  return (now.kind === 'info' || now.kind === 'fail') && !reportTexts.has(now.content);
}

function networkError(): void {
  if (screenMessageShowing()) return;
  toast.info(NETWORK_ERROR);
}

// One login screen however many calls find the session gone at once.
function loginNeeded(): void {
  if (router.currentScene() === 'login') return;
  router.open('login');
}

function hostNotice(text: string): void {
  reportTexts.add(text);
  toast.info(text, toast.BRIEF);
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
