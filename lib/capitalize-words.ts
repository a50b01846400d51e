/** The text with the first letter of each word in upper case: "lunedì" gives "Lunedì". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}
