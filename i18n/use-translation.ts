import { useCallback } from 'react';

import type { Problem } from '@/model/problems';
import { useLanguageStore } from '@/stores/language-store';

import { describeProblem } from './problem-text';
import type { TranslationKey } from './texts';
import { translate, type LanguageCode, type TextValues } from './translations';

/**
 * The lookup of the current language: `t` for every text the user sees or hears, accessible
 * names included, and `describe` for a failure the stores recorded. The caller redraws when the
 * language changes.
 */
export function useTranslation(): {
  t: (key: TranslationKey, values?: TextValues) => string;
  describe: (problem: Problem) => string;
  language: LanguageCode;
} {
  const language = useLanguageStore((s) => s.language);
  const t = useCallback(
    (key: TranslationKey, values?: TextValues) => translate(language, key, values),
    [language],
  );
  const describe = useCallback(
    (problem: Problem) => describeProblem(language, problem),
    [language],
  );
  return { t, describe, language };
}
