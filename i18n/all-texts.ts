// Every language's texts in one table: what a phone's bundle holds (language-files.ts), and what
// the tests compare with. The browser never imports it: there each language is a file of its own.
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import type { LanguageCode, Texts } from './texts';

/** The interface texts of every language, under the same keys. */
export const translations: Readonly<Record<LanguageCode, Readonly<Texts>>> = {
  it,
  en,
  es,
  de,
  fr,
};
