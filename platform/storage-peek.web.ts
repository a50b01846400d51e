/** A stored document read at once: the browser's storage answers synchronously. */
export function peekStoredItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
