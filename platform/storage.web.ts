import type { KeyValueStorage } from './storage';

// The browser's own storage, under the same keys the phone's storage module writes there; a
// storage that refuses (full, or turned off) rejects instead of throwing.
const attempt = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

/** Calls `listener` with the new text whenever another tab of this browser writes `key`. */
export function onOtherTabWrite(key: string, listener: (value: string | null) => void) {
  // The browser tells a tab of the writes of the others only, never of its own.
  const heard = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key === key) listener(event.newValue);
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

/** The browser's key-value storage for the persisted stores' documents. */
export const storage: KeyValueStorage = {
  getItem: (key) => attempt(() => window.localStorage.getItem(key)),
  setItem: (key, value) => attempt(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => window.localStorage.removeItem(key)),
};
