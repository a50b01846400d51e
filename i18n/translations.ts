import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import type { Texts, TranslationKey } from './texts';

export type LanguageCode = 'it' | 'en' | 'es' | 'de' | 'fr';

/** The interface texts of every language, under the same keys. */
export const translations: Readonly<Record<LanguageCode, Readonly<Texts>>> = {
  it,
  en,
  es,
  de,
  fr,
};

/** The languages the user can choose, in the chooser's order, with the key of each name. */
export const LANGUAGES: readonly { code: LanguageCode; nameKey: TranslationKey }[] = [
  { code: 'it', nameKey: 'italian' },
  { code: 'en', nameKey: 'english' },
  { code: 'es', nameKey: 'spanish' },
  { code: 'de', nameKey: 'german' },
  { code: 'fr', nameKey: 'french' },
];

/** Whether a text built at run time (a day key, a status word) is a key of the table. */
export function isTranslationKey(text: string): text is TranslationKey {
  return Object.hasOwn(translations.it, text);
}

/** The values of a text with places such as "{minutes}", by the places' names. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of `key` in `language`; the key itself when there is none, so nothing fails. With
 * `values`, each "{name}" of the text is replaced by its value; a place without one stays.
 */
export function translate(language: string, key: TranslationKey, values?: TextValues): string {
  if (!Object.hasOwn(translations, language)) return key;
  const texts = translations[language as LanguageCode];
  // Checked again at run time: a cast can still bring in a name such as "toString".
  const text = Object.hasOwn(texts, key) && texts[key] ? texts[key] : key;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}
