import { translations } from './all-texts';
import type { LanguageCode, Texts } from './texts';

// On a phone the app is one bundle: every language is in it, and none has to be fetched.

/** The languages there from the start. */
export const bundledTexts: Partial<Record<LanguageCode, Readonly<Texts>>> = translations;

export function loadTexts(code: LanguageCode): Promise<Readonly<Texts>> {
  return Promise.resolve(translations[code]);
}
