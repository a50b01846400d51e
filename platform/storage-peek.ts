/** A stored document read at once, where the storage allows it; on a phone it does not. */
export function peekStoredItem(_key: string): string | null {
  return null;
}
