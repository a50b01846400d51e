import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'auth-token';

/** The bearer token lives in the system keystore, apart from every other document. */
export async function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}
