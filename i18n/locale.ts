import { addDays } from '@/lib/calendar-date';
import { formatLongDay } from '@/lib/date-labels';

import { translate, type LanguageCode } from './translations';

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

/** The date selector's label: today, tomorrow and yesterday by name, other dates in full. */
export function dateSelectorLabel(
  selectedDate: string,
  todayDate: string,
  language: LanguageCode,
): string {
  if (selectedDate === todayDate) return translate(language, 'today');
  if (selectedDate === addDays(todayDate, 1)) return translate(language, 'tomorrow');
  if (selectedDate === addDays(todayDate, -1)) return translate(language, 'yesterday');
  return formatLongDay(selectedDate, localeOf(language));
}
