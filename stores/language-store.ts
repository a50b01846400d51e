import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { LanguageCode } from '@/i18n/translations';

import { isString, persistOptions } from './persistence';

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
    persistOptions<LanguageStore>('language-storage', { language: isString }),
  ),
);
