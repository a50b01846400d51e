import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { LanguageCode } from '@/i18n/translations';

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
