import * as router from '../frame/router';

// Several calls can find the session gone at once; the member needs one
// login screen, not one per call.
export function openLogin(): void {
  if (router.currentScene() === 'login') return;
  router.open('login');
}
