import { useCallback } from 'react';

import { useLanguageStore } from '@/stores/language-store';

import { translate, type LanguageCode, type TranslationKey } from './translations';

/** The lookup of the current language; the caller redraws when the language changes. */
export function useTranslation(): {
  t: (key: TranslationKey) => string;
  language: LanguageCode;
} {
  const language = useLanguageStore((s) => s.language);
  const t = useCallback((key: TranslationKey) => translate(language, key), [language]);
  return { t, language };
}
