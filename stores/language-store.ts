import { create } from 'zustand';

import type { TranslationKey } from '@/i18n/texts';
import {
  isLanguageCode,
  isLanguageLoaded,
  loadLanguage,
  translate,
  type LanguageCode,
  type TextValues,
} from '@/i18n/translations';

import { peekStoredFields, persist, persistOptions, readString, type Reader } from './persistence';

interface LanguageState {
  language: LanguageCode;
}

interface LanguageActions {
  /** Switches to `code`: at once when its texts are there, else once they are (switchLanguage). */
  setLanguage: (code: LanguageCode) => void;
  /**
   * Switches to `code` once its texts are there (at once when they already are), so that no
   * screen shows keys meanwhile; a later choice made while they load wins. Resolves false when
   * they could not be loaded: the language stays as it was.
   */
  switchLanguage: (code: LanguageCode) => Promise<boolean>;
}

export type LanguageStore = LanguageState & LanguageActions;

const DEFAULT_LANGUAGE: LanguageCode = 'it';

// The language asked for last: a slower load of an earlier choice does not switch after it.
let chosen: LanguageCode | undefined;
// The user's choice while the app shows Italian because its texts could not be loaded: the
// stored document keeps it, so that the next start tries it again.
let keptChoice: LanguageCode | undefined;

const STORAGE_KEY = 'language-storage';

const readLanguage: Reader<LanguageCode> = (value) => {
  const code = readString(value);
  return code !== undefined && isLanguageCode(code) ? code : undefined;
};

const options = persistOptions<LanguageStore>(STORAGE_KEY, { language: readLanguage });

export const useLanguageStore = create<LanguageStore>()(
  persist(
    (set, get) => ({
      language: DEFAULT_LANGUAGE,
      setLanguage: (code) => {
        void get().switchLanguage(code);
      },
      switchLanguage: async (code) => {
        chosen = code;
        if (!isLanguageLoaded(code)) {
          try {
            await loadLanguage(code);
          } catch (error) {
            console.warn('Error loading the texts of a language:', code, error);
            return false;
          }
          if (chosen !== code) return true;
        }
        keptChoice = undefined;
        set({ language: code });
        return true;
      },
    }),
    {
      ...options,
      partialize: (state) => ({ language: keptChoice ?? state.language }),
    },
  ),
);

/**
 * Starts loading the texts of the language the start will restore (Italian when none is
 * stored), before the app's code runs: in the browser the stored document can be read at once.
 * The start's own load joins it, and deals with a failure.
 */
export function preloadStoredLanguage(): void {
  const code = readLanguage(peekStoredFields(STORAGE_KEY)?.language) ?? DEFAULT_LANGUAGE;
  loadLanguage(code).catch(() => {});
}

/**
 * Loads the texts of the language in use, before the first screen. Should they fail to come,
 * the app shows Italian for now and keeps the choice for the next start.
 */
export async function loadLanguageInUse(): Promise<void> {
  const { language } = useLanguageStore.getState();
  try {
    await loadLanguage(language);
    return;
  } catch (error) {
    console.warn('Error loading the texts of a language:', language, error);
  }
  if (language === DEFAULT_LANGUAGE || chosen !== undefined) return;
  try {
    await loadLanguage(DEFAULT_LANGUAGE);
  } catch (error) {
    // Nothing to show the texts with: the screens show the keys, and nothing fails.
    console.warn('Error loading the texts of a language:', DEFAULT_LANGUAGE, error);
    return;
  }
  if (chosen !== undefined || useLanguageStore.getState().language !== language) return;
  keptChoice = language;
  useLanguageStore.setState({ language: DEFAULT_LANGUAGE });
}

/**
 * The text of `key` in the language chosen at this moment: for texts made away from a screen's
 * render, such as a dialog opened by a timer, a store's message, a new notification.
 */
export function translateNow(key: TranslationKey, values?: TextValues): string {
  return translate(useLanguageStore.getState().language, key, values);
}
