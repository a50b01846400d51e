/** The locale in which dates are formatted for a language code; Spanish is the fallback. */
export function localeOf(code: string): string {
  switch (code) {
    case 'it':
      return 'it-IT';
    case 'en':
      return 'en-US';
    case 'de':
      return 'de-DE';
    case 'fr':
      return 'fr-FR';
    default:
      return 'es-ES';
  }
}
