import { DAY_KEYS, type DayKey } from './types';

/** Local calendar dates as `YYYY-MM-DD`, stepped by calendar days so DST changes never skip or repeat a date. */

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function formatLocalDate(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function parts(date: string): [number, number, number] {
  const match = DATE_PATTERN.exec(date);
  if (!match) throw new Error(`Not a calendar date: ${date}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day, 12);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
}

/** A local moment on the given date; noon, because some zones skip local midnight. */
export function localMoment(date: string, hours = 12, minutes = 0, seconds = 0): Date {
  const [year, month, day] = parts(date);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

export function addDays(date: string, days: number): string {
  const [year, month, day] = parts(date);
  return formatLocalDate(new Date(year, month - 1, day + days, 12));
}

export function weekdayKey(date: string): DayKey {
  // getDay() counts from Sunday; the day keys start on Monday.
  return DAY_KEYS[(localMoment(date).getDay() + 6) % 7];
}

/** `HH:MM` or `HH:MM:SS`, returned as `HH:MM:SS`; undefined when it is not a time of day. */
export function normalizeTime(text: string): string | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(text);
  if (!match) return undefined;
  return `${match[1]}:${match[2]}:${match[3] ?? '00'}`;
}

/** ISO-8601 in UTC without milliseconds, the way the plugin writes `created_at`. */
export function utcTimestamp(moment: Date): string {
  return moment.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
