// Day and month names of calendar dates, in a locale, for the date selector and the calendar.
// A calendar date is formatted as noon UTC of that date in the UTC zone, so no device zone and
// no clock change can move it to a neighbouring day.
import { capitalizeWords } from './capitalize-words';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formatters.set(key, found);
  }
  return found;
}

function utcNoon(date: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, 12));
}

/** "Lunedì 5 Gennaio": weekday, day and month of a "YYYY-MM-DD" date, without the year. */
export function formatLongDay(date: string, locale: string): string {
  const text = formatter(locale, { weekday: 'long', day: 'numeric', month: 'long' }).format(
    utcNoon(date),
  );
  return capitalizeWords(text, locale);
}

/** "mercoledì 11 giugno 2025": weekday, day, month and year of a "YYYY-MM-DD" date, as written. */
export function formatFullDate(date: string, locale: string): string {
  return formatter(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(utcNoon(date));
}

/** "Gennaio 2024": the month and year of a "YYYY-MM" month. */
export function formatMonthTitle(month: string, locale: string): string {
  const text = formatter(locale, { month: 'long', year: 'numeric' }).format(utcNoon(`${month}-01`));
  return capitalizeWords(text, locale);
}

/** The short weekday names from Monday to Sunday, from 4 to 10 January 2021. */
export function weekdayShortNames(locale: string): string[] {
  const short = formatter(locale, { weekday: 'short' });
  return Array.from({ length: 7 }, (_, i) =>
    capitalizeWords(short.format(utcNoon(`2021-01-${String(4 + i).padStart(2, '0')}`)), locale),
  );
}
