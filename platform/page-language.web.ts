/**
 * Tells the browser the page's language, so that screen readers speak it with the right voice
 * and the browser offers the right spelling and translation.
 */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
