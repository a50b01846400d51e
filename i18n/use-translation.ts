import { useCallback } from 'react';

import { useLanguageStore } from '@/stores/language-store';

import type { TranslationKey } from './texts';
import { translate, type LanguageCode, type TextValues } from './translations';

/**
 * The lookup of the current language: `t` for every text the user sees or hears, accessible
 * names included. The caller redraws when the language changes.
 */
export function useTranslation(): {
  t: (key: TranslationKey, values?: TextValues) => string;
  language: LanguageCode;
} {
  const language = useLanguageStore((s) => s.language);
  const t = useCallback(
    (key: TranslationKey, values?: TextValues) => translate(language, key, values),
    [language],
  );
  return { t, language };
}
