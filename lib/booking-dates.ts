import { isCalendarDate } from './calendar-date';
import { formatFullDate } from './date-labels';
import { readMoment } from './iso-moment';

/** Shown for a date that cannot be read. */
const NO_DATE = '—';

/**
 * A booking's calendar date written out in `locale`, such as "mercoledì 11 giugno 2025" in
 * it-IT; a dash for any other text.
 */
export function longBookingDate(date: string, locale: string): string {
  return isCalendarDate(date) ? formatFullDate(date, locale) : NO_DATE;
}

/**
 * A booking's creation time (ISO-8601, UTC when it names no zone) in the device's local time,
 * in the numeric form of `locale`; none when unreadable.
 */
export function localCreationTime(timestamp: string, locale: string): string | undefined {
  return readMoment(timestamp, 'utc')?.toLocaleString(locale);
}
