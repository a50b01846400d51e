// Browsers have no keystore. The token gets an entry of its own, never inside the persisted
// documents: in the tab's session storage, which survives a reload and ends with the tab; in
// the browser's local storage, which survives a restart, only while the user chose to stay
// signed in on this computer.
const TOKEN_KEY = 'auth-token';
const KEEP_KEY = 'keep-signed-in';

/** Staying signed in across restarts is offered where a browser keeps the session. */
export const CAN_KEEP_SIGNED_IN = true;

const store = (kind: 'localStorage' | 'sessionStorage'): Storage | undefined =>
  typeof globalThis[kind] === 'undefined' ? undefined : globalThis[kind];

const keeps = () => store('localStorage')?.getItem(KEEP_KEY) === '1';

export async function readToken(): Promise<string | null> {
  if (keeps()) return store('localStorage')?.getItem(TOKEN_KEY) ?? null;
  // A token that an earlier version left on the disk goes without the user's choice for it.
  store('localStorage')?.removeItem(TOKEN_KEY);
  return store('sessionStorage')?.getItem(TOKEN_KEY) ?? null;
}

export async function writeToken(token: string): Promise<void> {
  const [kept, other] = keeps()
    ? (['localStorage', 'sessionStorage'] as const)
    : (['sessionStorage', 'localStorage'] as const);
  store(kept)?.setItem(TOKEN_KEY, token);
  store(other)?.removeItem(TOKEN_KEY);
}

export async function deleteToken(): Promise<void> {
  store('localStorage')?.removeItem(TOKEN_KEY);
  store('sessionStorage')?.removeItem(TOKEN_KEY);
}

/** Forgets this tab's own token; a token kept on this computer is not this tab's alone. */
export async function forgetTabToken(): Promise<void> {
  store('sessionStorage')?.removeItem(TOKEN_KEY);
}

export async function isKeptSignedIn(): Promise<boolean> {
  return keeps();
}

/**
 * Turns staying signed in on or off, and puts the session's token (if there is one) in the
 * storage that fits; without one, no token is left on the disk.
 */
export async function keepSignedIn(on: boolean, token?: string): Promise<void> {
  if (on) store('localStorage')?.setItem(KEEP_KEY, '1');
  else store('localStorage')?.removeItem(KEEP_KEY);
  if (token) await writeToken(token);
  else store('localStorage')?.removeItem(TOKEN_KEY);
}
