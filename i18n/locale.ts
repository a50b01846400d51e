import { addDays } from '@/lib/calendar-date';
import { formatLongDay } from '@/lib/date-labels';
import { elapsedSince } from '@/lib/relative-time';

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

/**
 * How long ago a notification was added, in `language`: "Ora", "{n} min fa", "{n} ore fa",
 * "{n} giorni fa" in Italian (the plural also for one). Empty for a stamp that cannot be read.
 */
export function relativeTimeLabel(date: string | undefined, now: number, language: string): string {
  const elapsed = elapsedSince(date, now);
  if (!elapsed) return '';
  switch (elapsed.unit) {
    case 'now':
      return translate(language, 'justNow');
    case 'minutes':
      return translate(language, 'minutesAgo', { minutes: elapsed.count });
    case 'hours':
      return translate(language, 'hoursAgo', { hours: elapsed.count });
    case 'days':
      return translate(language, 'daysAgo', { days: elapsed.count });
  }
}
