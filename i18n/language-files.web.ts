import type { LanguageCode, Texts } from './texts';

// In the browser each language is a file of its own: the one in use is fetched with the first
// load (before the sign-in shows), the others after it, so that the first load carries one.

/** The languages there from the start: none. */
export const bundledTexts: Partial<Record<LanguageCode, Readonly<Texts>>> = {};

const FILES: Readonly<Record<LanguageCode, () => Promise<Readonly<Texts>>>> = {
  it: () => import('./it').then((file) => file.it),
  en: () => import('./en').then((file) => file.en),
  es: () => import('./es').then((file) => file.es),
  de: () => import('./de').then((file) => file.de),
  fr: () => import('./fr').then((file) => file.fr),
};

export function loadTexts(code: LanguageCode): Promise<Readonly<Texts>> {
  return FILES[code]();
}
