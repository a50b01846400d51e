import { localMoment } from '../lib/calendar-date';

import { DAY_KEYS, type DayKey } from './types';

// Dates themselves come from the app's own calendar helper; these are what only the site needs.

export function weekdayKey(date: string): DayKey {
  // getDay() counts from Sunday; the day keys start on Monday.
  return DAY_KEYS[(localMoment(date).getDay() + 6) % 7];
}

/**
 * `HH:MM` or `HH:MM:SS`, returned as `HH:MM:SS`; undefined when it is not a time of day. A
 * one-digit hour ("9:30:00") is stored padded, as a database time column reads it.
 */
export function normalizeTime(text: string): string | undefined {
  const match = /^([01]?\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(text);
  if (!match) return undefined;
  return `${match[1].padStart(2, '0')}:${match[2]}:${match[3] ?? '00'}`;
}

/** ISO-8601 in UTC without milliseconds, the way the plugin writes `created_at`. */
export function utcTimestamp(moment: Date): string {
  return moment.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
