import { checkToken } from '../../frame/checkToken';
import { open } from '../../frame/router';
import type { OpenArgs, SceneKey } from '../../frame/sceneParams';
import { openLogin } from '../../services/session';
import { NOT_LOGGED_IN_NAME } from '../../stores/GlobalStore';

// Presses shared by the drawer and the me tab.

// The name leads to the login only while nobody is logged in.
export function pressName(userName: string): void {
  if (userName === NOT_LOGGED_IN_NAME) openLogin();
}

// Opens the scene only with a session; without one the gate has opened the
// login, and the entry ends there.
export function openGated<K extends SceneKey>(key: K, ...props: OpenArgs<K>): void {
  checkToken().then(
    () => open(key, ...props),
    (error: unknown) => console.log(`no session for ${key}`, error),
  );
}
