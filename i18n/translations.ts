import { bundledTexts, loadTexts } from './language-files';
import type { LanguageCode, Texts, TranslationKey } from './texts';

export type { LanguageCode };

/**
 * The languages the user can choose, in the chooser's order: the key of each name, and its name
 * in itself, which the chooser shows before that language's texts have been loaded.
 */
export const LANGUAGES: readonly {
  code: LanguageCode;
  nameKey: TranslationKey;
  ownName: string;
}[] = [
  { code: 'it', nameKey: 'italian', ownName: 'Italiano' },
  { code: 'en', nameKey: 'english', ownName: 'English' },
  { code: 'es', nameKey: 'spanish', ownName: 'Español' },
  { code: 'de', nameKey: 'german', ownName: 'Deutsch' },
  { code: 'fr', nameKey: 'french', ownName: 'Français' },
];

// The texts of the languages loaded so far: on a phone all of them from the start, in the
// browser the one in use before the first screen and the others after it.
const loaded: Partial<Record<LanguageCode, Readonly<Texts>>> = { ...bundledTexts };
const loading = new Map<LanguageCode, Promise<void>>();

export function isLanguageCode(code: string): code is LanguageCode {
  return LANGUAGES.some((language) => language.code === code);
}

/** Whether the texts of `code` are there, so that `translate` gives them at once. */
export function isLanguageLoaded(code: string): boolean {
  return Object.hasOwn(loaded, code);
}

/**
 * Loads the texts of `code` once; calls while it runs share it. A failed load (the file could
 * not be fetched) rejects, and the next call tries again.
 */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (isLanguageLoaded(code)) return Promise.resolve();
  if (!isLanguageCode(code)) return Promise.reject(new Error(`No texts for the language ${code}`));
  let running = loading.get(code);
  if (!running) {
    running = new Promise<Readonly<Texts>>((resolve) => resolve(loadTexts(code))).then(
      (texts) => {
        loaded[code] = texts;
        loading.delete(code);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, running);
  }
  return running;
}

/**
 * Loads every language the chooser offers, so that choosing one switches at once; a language
 * that fails is only logged (choosing it tries again).
 */
export async function loadAllLanguages(): Promise<void> {
  await Promise.all(
    LANGUAGES.map(({ code }) =>
      loadLanguage(code).catch((error: unknown) =>
        console.warn('Error loading the texts of a language:', code, error),
      ),
    ),
  );
}

/** The values of a text with places such as "{minutes}", by the places' names. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of `key` in `language`; the key itself when there is none (or the language is not
 * loaded), so nothing fails. With `values`, each "{name}" of the text is replaced by its value;
 * a place without one stays.
 */
export function translate(language: string, key: TranslationKey, values?: TextValues): string {
  const texts = isLanguageLoaded(language) ? loaded[language as LanguageCode] : undefined;
  if (!texts) return key;
  // Checked again at run time: a cast can still bring in a name such as "toString".
  const text = Object.hasOwn(texts, key) && texts[key] ? texts[key] : key;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : place,
  );
}
