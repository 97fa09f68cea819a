import * as SecureStore from 'expo-secure-store';

// The session token is a secret, so it lives in the platform's secure store
// rather than the plain key-value storage.
export const TOKEN_KEY = 'token';

export async function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}
