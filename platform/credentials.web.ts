// Browsers have no keystore: the token gets a storage entry of its own, never inside the
// persisted documents.
const TOKEN_KEY = 'auth-token';

function local(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export async function readToken(): Promise<string | null> {
  return local()?.getItem(TOKEN_KEY) ?? null;
}

export async function writeToken(token: string): Promise<void> {
  local()?.setItem(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  local()?.removeItem(TOKEN_KEY);
}
