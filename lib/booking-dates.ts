import { isCalendarDate } from './calendar-date';
import { formatFullDate } from './date-labels';
import { readMoment } from './iso-moment';

/** Shown for a date that cannot be read. */
const NO_DATE = '—';

/** A booking's calendar date in Italian, such as "mercoledì 11 giugno 2025"; a dash for any other text. */
export function longItalianDate(date: string): string {
  return isCalendarDate(date) ? formatFullDate(date, 'it-IT') : NO_DATE;
}

/**
 * A booking's creation time (ISO-8601, UTC when it names no zone) in the device's local time,
 * in Italian numeric form; none when unreadable.
 */
export function localCreationTime(timestamp: string): string | undefined {
  return readMoment(timestamp, 'utc')?.toLocaleString('it-IT');
}
