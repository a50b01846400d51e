// Where a signed-out user who opened an address behind sign-in goes back to once signed in. The
// address comes from the page's query, which anyone can write: only a path of this app passes,
// never another site's address or the sign-in itself.

const SIGN_IN_PATHS = new Set(['/', '/login', '/(auth)/login']);

/** The path to return to, or undefined when `value` is none that may be followed. */
export function returnPath(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.length > 2000) return undefined;
  // One leading slash: "//host" and "/\host" are other sites to a browser.
  if (!/^\/(?![/\\])/.test(text)) return undefined;
  // No control characters or white space, which a browser would drop or fold.
  if (/[\s\u0000-\u001f\u007f\\]/.test(text)) return undefined;
  const path = text.split(/[?#]/)[0];
  return SIGN_IN_PATHS.has(path) ? undefined : text;
}
