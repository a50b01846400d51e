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

/** A phone has no tabs: its one token is the session's. */
export async function forgetTabToken(): Promise<void> {}

/** A phone signs in with the fingerprint instead: no session is kept across restarts. */
export const CAN_KEEP_SIGNED_IN = false;

export async function isKeptSignedIn(): Promise<boolean> {
  return false;
}

export async function keepSignedIn(_on: boolean, _token?: string): Promise<void> {}
