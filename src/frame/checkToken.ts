import { openLogin } from '../services/session';
import { readToken } from '../services/tokenStore';

// The login gate: passes with a stored session token, otherwise sends the
// member to the login screen and fails. Callers only log the failure.
// `beforeLogin` closes what would otherwise stay over the login (a sheet and its mask).
export async function checkToken(beforeLogin?: () => void): Promise<void> {
  let token: string | null = null;
  try {
    token = await readToken();
  } catch {
    token = null;
  }
  if (typeof token === 'string' && token !== '') return;
  beforeLogin?.();
  openLogin();
  return Promise.reject();
}
