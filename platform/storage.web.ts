import type { KeyValueStorage } from './storage';

// The browser's own storage, under the same keys the phone's storage module writes there; a
// storage that refuses (full, or turned off) rejects instead of throwing.
const attempt = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

/** The browser's key-value storage for the persisted stores' documents. */
export const storage: KeyValueStorage = {
  getItem: (key) => attempt(() => window.localStorage.getItem(key)),
  setItem: (key, value) => attempt(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => window.localStorage.removeItem(key)),
};
