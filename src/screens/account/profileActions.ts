import { checkToken } from '../../frame/checkToken';
import { open, type SceneProps } from '../../frame/router';
import { NOT_LOGGED_IN_NAME } from '../../stores/GlobalStore';

// Presses shared by the drawer and the me tab.

// The name leads to the login only while nobody is logged in.
export function pressName(userName: string): void {
  if (userName === NOT_LOGGED_IN_NAME) open('login');
}

// Opens the scene only with a session; without one the gate has opened the
// login, and the entry ends there.
export function openGated(key: string, props?: SceneProps): void {
  checkToken().then(
    () => open(key, props),
    (error: unknown) => console.log(`no session for ${key}`, error),
  );
}
