import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { TranslationKey } from '@/i18n/texts';
import { translate, type LanguageCode, type TextValues } from '@/i18n/translations';

import { persistOptions, readString } from './persistence';

interface LanguageState {
  language: LanguageCode;
}

interface LanguageActions {
  setLanguage: (code: LanguageCode) => void;
}

export type LanguageStore = LanguageState & LanguageActions;

export const useLanguageStore = create<LanguageStore>()(
  persist(
    (set) => ({
      language: 'it',
      setLanguage: (code) => {
        set({ language: code });
      },
    }),
    persistOptions<LanguageStore>('language-storage', {
      language: (value) => readString(value) as LanguageCode | undefined,
    }),
  ),
);

/**
 * The text of `key` in the language chosen at this moment: for texts made away from a screen's
 * render, such as a dialog opened by a timer, a store's message, a new notification.
 */
export function translateNow(key: TranslationKey, values?: TextValues): string {
  return translate(useLanguageStore.getState().language, key, values);
}
