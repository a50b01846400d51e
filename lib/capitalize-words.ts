/**
 * Every word with its first letter in capitals: a word begins at the start or after white
 * space (no-break spaces too), so "lunedì 5 gennaio" gives "Lunedì 5 Gennaio"; letters after
 * an apostrophe, a hyphen or a dot stay as the locale wrote them.
 */
export function capitalizeWords(text: string, locale: string): string {
  return text.replace(
    /(^|\s)(\p{Ll})/gu,
    (_, space: string, letter: string) => space + letter.toLocaleUpperCase(locale),
  );
}
