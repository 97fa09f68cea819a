// Browsers have no secure store; the web build keeps the token in localStorage.
export const TOKEN_KEY = 'token';

export async function readToken(): Promise<string | null> {
  return window.localStorage.getItem(TOKEN_KEY);
}

export async function writeToken(token: string): Promise<void> {
  window.localStorage.setItem(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  window.localStorage.removeItem(TOKEN_KEY);
}
