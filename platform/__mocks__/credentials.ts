// In-memory stand-in for the keystore.
const entries = new Map<string, string>();
const KEY = 'auth-token';

/**
 * With no token stored this gives null, never undefined.
 */
export const readToken = jest.fn(async () => entries.get(KEY) ?? null);
export const writeToken = jest.fn(async (token: string) => {
  entries.set(KEY, token);
});
export const deleteToken = jest.fn(async () => {
  entries.delete(KEY);
});

/**
 * Empties the store and the recorded calls but keeps the implementations. `forgetTabToken` is
 * declared further down, which works because this body runs only after the module has loaded.
 */
export function __reset(): void {
  entries.clear();
  readToken.mockClear();
  writeToken.mockClear();
  deleteToken.mockClear();
  forgetTabToken.mockClear();
}

export const forgetTabToken = jest.fn(async () => {});

export const CAN_KEEP_SIGNED_IN = false;
export const isKeptSignedIn = jest.fn(async () => false);
/**
 * Stores nothing, so `isKeptSignedIn` still answers false after a call.
 */
export const keepSignedIn = jest.fn(async (_on: boolean, _token?: string) => {});
