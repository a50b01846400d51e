/*
 * Checks that a capital goes only to a lower-case letter at the start or after white space: the
 * no-break spaces in "lundi 5 janvier" count, the apostrophe in "l'été" does not, and runs of
 * spaces are kept.
 */
import { capitalizeWords } from './capitalize-words';

test.each([
  ['lunedì', 'it-IT', 'Lunedì'],
  ['lunedì 5 gennaio', 'it-IT', 'Lunedì 5 Gennaio'],
  ['  due  spazi', 'it-IT', '  Due  Spazi'],
  ['dia de fiesta', 'es-ES', 'Dia De Fiesta'],
  ['lunes, 5 de enero', 'es-ES', 'Lunes, 5 De Enero'],
  ['lundi\u00a05\u202fjanvier', 'fr-FR', 'Lundi\u00a05\u202fJanvier'],
  ['mar.', 'fr-FR', 'Mar.'],
  ["l'été d'or", 'fr-FR', "L'été D'or"],
  ['arc-en-ciel', 'fr-FR', 'Arc-en-ciel'],
  ['émile', 'fr-FR', 'Émile'],
  ['élan  ürün', 'fr-FR', 'Élan  Ürün'],
  ['Montag', 'de-DE', 'Montag'],
  ['Montag, 5. Januar', 'de-DE', 'Montag, 5. Januar'],
  ['', 'it-IT', ''],
])('capitalizeWords(%j) in %s is %j', (text, locale, expected) => {
  expect(capitalizeWords(text, locale)).toBe(expected);
});
