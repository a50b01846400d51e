import { useCallback } from 'react';

import { useLanguageStore } from '@/stores/language-store';

import { translate, type LanguageCode } from './translations';

/** The lookup of the current language; the caller redraws when the language changes. */
export function useTranslation(): { t: (key: string) => string; language: LanguageCode } {
  const language = useLanguageStore((s) => s.language);
  const t = useCallback((key: string) => translate(language, key), [language]);
  return { t, language };
}
