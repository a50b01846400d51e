import { createJSONStorage, type PersistOptions, type PersistStorage } from 'zustand/middleware';

import { isPlainObject } from '@/lib/plain-object';
import { storage } from '@/platform/storage';

/** How a stored field is read back: the value to restore, or undefined to keep the initial one. */
export type Reader<T> = (stored: unknown) => T | undefined;

export const readBoolean: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
export const readString: Reader<string> = (v) => (typeof v === 'string' ? v : undefined);
export const readNullableString: Reader<string | null> = (v) =>
  v === null || typeof v === 'string' ? v : undefined;

const sameFields = (a: object, b: object) => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * The device's storage as JSON documents, skipping a write whose persisted fields are the very
 * values written last: the middleware writes on every change, also of a field that is not
 * persisted (a busy flag), and a document of a thousand ids is not rewritten for nothing.
 */
function writeOnChange<S>(): PersistStorage<S> {
  const json = createJSONStorage<S>(() => storage)!;
  let written: object | undefined;
  return {
    ...json,
    setItem: (name, value) => {
      const fields = value.state as object;
      if (written !== undefined && sameFields(written, fields)) return;
      written = fields;
      return json.setItem(name, value);
    },
    removeItem: (name) => {
      written = undefined;
      return json.removeItem(name);
    },
  };
}

/**
 * Options for a store persisted under `name`. `fields` names the persisted fields, each with
 * the reader of its stored value: the document holds exactly these fields. Restoring waits for
 * `restorePersistedStores`; a stored field that its reader refuses keeps its initial value, and
 * a document that cannot be read leaves the whole store at its initial state.
 */
// The person's documents kept by stores that load only with the signed-in screens (the browser
// fetches those after the sign-in form): a change of person must forget them even before their
// store is there to do it itself.
const LATE_PERSONAL_DOCUMENTS = ['notifications-storage'];
const loadedDocuments = new Set<string>();
let forgetting: Promise<void> = Promise.resolve();

/** Forgets the person's documents whose stores are not loaded yet; a loaded one forgets its own. */
export function forgetUnloadedPersonalDocuments(): void {
  const names = LATE_PERSONAL_DOCUMENTS.filter((name) => !loadedDocuments.has(name));
  if (names.length === 0) return;
  forgetting = Promise.all([forgetting, ...names.map((name) => storage.removeItem(name))]).then(
    () => undefined,
    (error: unknown) => console.warn("Error forgetting the previous user's saved data:", error),
  );
}

/** Resolves once the forgetting begun so far has ended: a late store restores after it. */
export function personalDocumentsForgotten(): Promise<void> {
  return forgetting;
}

export function persistOptions<S>(
  name: string,
  fields: { [K in keyof S]?: Reader<S[K]> },
): PersistOptions<S, Partial<S>> {
  // Called as the store's module loads: from now on the store forgets its own document.
  loadedDocuments.add(name);
  const keys = Object.keys(fields) as (keyof S & string)[];
  return {
    name,
    storage: writeOnChange<Partial<S>>(),
    skipHydration: true,
    partialize: (state) => {
      const saved: Partial<S> = {};
      for (const key of keys) saved[key] = state[key];
      return saved;
    },
    merge: (persisted, current) => {
      if (!isPlainObject(persisted)) return current;
      const restored: Partial<S> = {};
      for (const key of keys) {
        const value = fields[key]?.(persisted[key]);
        if (value !== undefined) restored[key] = value;
      }
      return { ...current, ...restored };
    },
  };
}
