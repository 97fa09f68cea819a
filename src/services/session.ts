import { report } from './reports';
import { deleteToken, readToken } from './tokenStore';

// The member's session as both service clients see it: the stored token, and
// what happens when the session is gone.

export const SESSION_EXPIRED = '90001';

type ExpiryListener = () => void;

const listeners = new Set<ExpiryListener>();

// Guards that wait on a call which will never settle (an expired session
// leaves it hanging) release themselves here.
export function onSessionExpired(listener: ExpiryListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tellExpired(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('a session expiry listener failed', error);
    }
  }
}

// Every way into the login goes here. Several calls or presses can find the
// session gone at once; the frame opens one login screen for them all.
export function openLogin(): void {
  report.loginNeeded();
}

// Read anew on every call: log-out and an expired session clear it at any time.
export async function getToken(): Promise<string> {
  let token: string | null;
  try {
    token = await readToken();
  } catch (error) {
    // Only the failure is logged, never a token.
    console.warn('getToken: the stored token could not be read', error);
    throw error;
  }
  if (typeof token === 'string' && token !== '') return token;
  openLogin();
  tellExpired();
  throw new Error('no Token');
}

// The service has ended the session: the token goes, the member logs in anew.
export function expireSession(): void {
  report.sessionExpired();
  tellExpired();
  deleteToken()
    .then(openLogin)
    .catch((error: unknown) => {
      report.logoutFailed();
      console.log(error);
    });
}

// What a call of an expired session returns: it neither resolves nor rejects.
export function unsettled<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
