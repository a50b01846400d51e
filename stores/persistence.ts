import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

import { isPlainObject } from '@/lib/plain-object';
import { storage } from '@/platform/storage';

type Check = (value: unknown) => boolean;

export const isBoolean: Check = (v) => typeof v === 'boolean';
export const isString: Check = (v) => typeof v === 'string';
export const isNullableString: Check = (v) => v === null || typeof v === 'string';

/**
 * Options for a store persisted under `name`. Restoring waits for `restorePersistedStores`;
 * a stored field of the wrong type keeps its initial value, and a document that cannot be
 * read leaves the whole store at its initial state.
 */
export function persistOptions<S, P extends Partial<S>>(
  name: string,
  fields: { [K in keyof P]: Check },
  partialize: (state: S) => P,
): PersistOptions<S, P> {
  return {
    name,
    storage: createJSONStorage(() => storage),
    skipHydration: true,
    partialize,
    merge: (persisted, current) => {
      if (!isPlainObject(persisted)) return current;
      const restored: Partial<S> = {};
      for (const key of Object.keys(fields) as (keyof P & keyof S)[]) {
        const value = persisted[key as string];
        if (value !== undefined && fields[key](value)) restored[key] = value as S[typeof key];
      }
      return { ...current, ...restored };
    },
  };
}
