import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

import { isPlainObject } from '@/lib/plain-object';
import { storage } from '@/platform/storage';

type Check = (value: unknown) => boolean;

export const isBoolean: Check = (v) => typeof v === 'boolean';
export const isString: Check = (v) => typeof v === 'string';
export const isNullableString: Check = (v) => v === null || typeof v === 'string';

/**
 * Options for a store persisted under `name`. `fields` names the persisted fields, each with
 * the check its stored value must pass: the document holds exactly these fields. Restoring
 * waits for `restorePersistedStores`; a stored field of the wrong type keeps its initial
 * value, and a document that cannot be read leaves the whole store at its initial state.
 * `repair` mends the inside of a field that passed its check, as it is restored.
 */
export function persistOptions<S>(
  name: string,
  fields: { [K in keyof S]?: Check },
  repair: { [K in keyof S]?: (value: S[K]) => S[K] } = {},
): PersistOptions<S, Partial<S>> {
  const keys = Object.keys(fields) as (keyof S & string)[];
  return {
    name,
    storage: createJSONStorage(() => storage),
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
        const value = persisted[key];
        if (value === undefined || !fields[key]?.(value)) continue;
        const mend = repair[key];
        restored[key] = mend ? mend(value as S[typeof key]) : (value as S[typeof key]);
      }
      return { ...current, ...restored };
    },
  };
}
