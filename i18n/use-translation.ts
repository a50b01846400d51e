import { useCallback } from 'react';

import { useLanguageStore } from '@/stores/language-store';

import { labelOf, type LabelKey } from './labels';
import type { TranslationKey } from './texts';
import { translate, type LanguageCode } from './translations';

/**
 * The lookups of the current language: `t` for interface texts, `label` for the accessible
 * names of controls without text. The caller redraws when the language changes.
 */
export function useTranslation(): {
  t: (key: TranslationKey) => string;
  label: (key: LabelKey) => string;
  language: LanguageCode;
} {
  const language = useLanguageStore((s) => s.language);
  const t = useCallback((key: TranslationKey) => translate(language, key), [language]);
  const label = useCallback((key: LabelKey) => labelOf(language, key), [language]);
  return { t, label, language };
}
