import type { StateCreator, StoreMutatorIdentifier } from 'zustand';

import { isPlainObject } from '@/lib/plain-object';
import { storage } from '@/platform/storage';
import { peekStoredItem } from '@/platform/storage-peek';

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

/** A stored document: the persisted fields, and the version of their form. */
interface StoredDocument<P> {
  state: P;
  version: number;
}

/** The storage of one store's document. */
interface DocumentStorage<P> {
  getItem: (name: string) => Promise<StoredDocument<P> | null>;
  setItem: (name: string, value: StoredDocument<P>) => Promise<void>;
  removeItem: (name: string) => Promise<void>;
}

// Set once this page hands the stored documents over to the person another tab signed in:
// whatever of the previous person's still arrives before the page starts anew is not written.
let handedOver = false;

/** From now until the page starts anew, no store writes or removes its document. */
export function stopWritingDocuments(): void {
  handedOver = true;
}

/**
 * The device's storage as JSON documents, skipping a write whose persisted fields are the very
 * values written last: a store writes on every change, also of a field that is not persisted
 * (a busy flag), and a document of a thousand ids is not rewritten for nothing.
 */
function writeOnChange<P>(): DocumentStorage<P> {
  let written: object | undefined;
  return {
    getItem: async (name) => {
      const text = await storage.getItem(name);
      return text === null ? null : (JSON.parse(text) as StoredDocument<P>);
    },
    setItem: async (name, value) => {
      if (handedOver) return;
      const fields = value.state as object;
      if (written !== undefined && sameFields(written, fields)) return;
      written = fields;
      await storage.setItem(name, JSON.stringify(value));
    },
    removeItem: async (name) => {
      if (handedOver) return;
      written = undefined;
      return storage.removeItem(name);
    },
  };
}

// The form of the stored documents; one of another version is not read.
const VERSION = 0;

export interface PersistOptions<S, P = Partial<S>> {
  name: string;
  storage: DocumentStorage<P>;
  partialize: (state: S) => P;
  merge: (persisted: unknown, current: S) => S;
}

interface Persisted {
  persist: {
    /** Reads the stored document into the store; a document that cannot be read changes nothing. */
    rehydrate: () => Promise<void>;
  };
}

// The store's type gains `persist`; the interface must keep zustand's two parameters.
declare module 'zustand/vanilla' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface StoreMutators<S, A> {
    'app/persisted': Omit<S, keyof Persisted> & Persisted;
  }
}

type Mutators = [StoreMutatorIdentifier, unknown][];
type LooseSet = (partial: unknown, replace?: boolean) => void;

/**
 * Keeps the store's persisted fields in its document: written after every change, read back
 * only when `persist.rehydrate()` is called. A write that fails is logged, not thrown: the
 * change stays in the store.
 */
export function persist<S, Mps extends Mutators = [], Mcs extends Mutators = [], P = Partial<S>>(
  creator: StateCreator<S, [...Mps, ['app/persisted', unknown]], Mcs>,
  options: PersistOptions<S, P>,
): StateCreator<S, Mps, [['app/persisted', unknown], ...Mcs]> {
  const middleware: StateCreator<S, [], []> = (_set, get, api) => {
    const write = () => {
      const document = { state: options.partialize(get()), version: VERSION };
      options.storage
        .setItem(options.name, document)
        .catch((error: unknown) => console.warn('Error saving data on this device:', error));
    };
    // The store's own set and setState from outside are one function: both write.
    const setState = api.setState as LooseSet;
    const setAndWrite = ((partial, replace) => {
      setState(partial, replace);
      write();
    }) as LooseSet as typeof api.setState;
    api.setState = setAndWrite;
    const initial = (creator as unknown as StateCreator<S, [], []>)(setAndWrite, get, api);
    // A later rehydration wins over one begun before it.
    let generation = 0;
    (api as unknown as Persisted).persist = {
      rehydrate: async () => {
        const mine = ++generation;
        let stored: StoredDocument<P> | null;
        try {
          stored = await options.storage.getItem(options.name);
        } catch (error) {
          console.warn('Error reading data saved on this device:', error);
          return;
        }
        if (mine !== generation) return;
        const fields =
          stored && (stored.version === VERSION || typeof stored.version !== 'number')
            ? stored.state
            : undefined;
        setState(options.merge(fields, get()), true);
      },
    };
    return initial;
  };
  return middleware as unknown as StateCreator<S, Mps, [['app/persisted', unknown], ...Mcs]>;
}

/**
 * The fields of the document `name`, read at once where the storage answers synchronously (the
 * browser), before any store is restored; undefined elsewhere, and for a document that is
 * missing or cannot be read.
 */
export function peekStoredFields(name: string): Record<string, unknown> | undefined {
  return storedFieldsOf(peekStoredItem(name));
}

/** The fields of a stored document's text; undefined when missing or unreadable. */
export function storedFieldsOf(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    const state = isPlainObject(parsed) ? parsed.state : undefined;
    return isPlainObject(state) ? state : undefined;
  } catch {
    return undefined;
  }
}

/** The documents of the stores the first screens read, by name. */
export const AUTH_DOCUMENT = 'auth-storage';
export const SETTINGS_DOCUMENT = 'restaurant-settings-storage';

// The person's documents kept by stores that load only with the signed-in screens (the browser
// fetches those after the sign-in form): a change of person must forget them even before their
// store is there to do it itself.
export const NOTIFICATIONS_DOCUMENT = 'notifications-storage';
const LATE_PERSONAL_DOCUMENTS = [NOTIFICATIONS_DOCUMENT];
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

/**
 * Options for a store persisted under `name`. `fields` names the persisted fields, each with
 * the reader of its stored value: the document holds exactly these fields. Nothing is read
 * before `persist.rehydrate()` (`restorePersistedStores`, or the store's own restore); a stored
 * field that its reader refuses keeps its initial value, and a document that cannot be read
 * leaves the whole store at its initial state.
 */
export function persistOptions<S>(
  name: string,
  fields: { [K in keyof S]?: Reader<S[K]> },
): PersistOptions<S> {
  // Called as the store's module loads: from now on the store forgets its own document.
  loadedDocuments.add(name);
  const keys = Object.keys(fields) as (keyof S & string)[];
  return {
    name,
    storage: writeOnChange<Partial<S>>(),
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
