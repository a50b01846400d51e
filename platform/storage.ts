import AsyncStorage from '@react-native-async-storage/async-storage';

/** A key-value storage of texts. */
export interface KeyValueStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

/**
 * Calls `listener` with the new text whenever another tab of this browser writes `key`; a phone
 * has one app open, so never there. Returns the unsubscribe.
 */
export function onOtherTabWrite(_key: string, _listener: (value: string | null) => void) {
  return () => {};
}

/** The device's key-value storage for the persisted stores' documents. */
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
