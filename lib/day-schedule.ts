// Opening hours as the site sends them: the plugin is loose about types, so every reader here
// takes whatever arrived and never fails.

import { DAY_KEYS, type DayKey, type DaySchedule } from '@/model/records';

import { isPlainObject } from './plain-object';

/** The interface text of a key: the weekday names and "closed" are all these helpers show. */
type Translate = (key: DayKey | 'closed') => string;

/** A day's entry as the day editor works on it: the five fields, and any other member kept. */
export type DayEntry = DaySchedule & { [member: string]: unknown };

/** The working copy of a day that has no entry. */
const CLOSED_DAY: Readonly<DaySchedule> = Object.freeze({
  closed: true,
  open1: '',
  close1: '',
  open2: '',
  close2: '',
});

function isDayKey(key: string): key is DayKey {
  return (DAY_KEYS as readonly string[]).includes(key);
}

// PHP sites send true/false also as 1/0, as numbers or texts.
const CLOSED_VALUES: readonly unknown[] = [true, 1, '1', 'true'];

const timeOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The five fields of a day's entry; undefined when the entry is no record at all. A time that
 * is not a text counts as empty; `closed` holds for true, 1, "1" and "true" alone.
 */
export function readDaySchedule(entry: unknown): DaySchedule | undefined {
  if (!isPlainObject(entry)) return undefined;
  return {
    closed: CLOSED_VALUES.includes(entry.closed),
    open1: timeOf(entry.open1),
    close1: timeOf(entry.close1),
    open2: timeOf(entry.open2),
    close2: timeOf(entry.close2),
  };
}

/** The day editor's copy of an entry: its fields read as above, its other members unchanged. */
export function workingCopyOf(entry: unknown): DayEntry {
  const schedule = readDaySchedule(entry);
  if (!schedule) return { ...CLOSED_DAY };
  return { ...(entry as Record<string, unknown>), ...schedule };
}

/** The one-line summary of a day's hours, such as "12:00 - 14:30, 19:00 - 22:30". */
export function formatDaySchedule(entry: unknown, t: Translate): string {
  const day = readDaySchedule(entry);
  if (!day || day.closed) return t('closed');
  const shifts: string[] = [];
  if (day.open1 && day.close1) shifts.push(`${day.open1} - ${day.close1}`);
  if (day.open2 && day.close2) shifts.push(`${day.open2} - ${day.close2}`);
  return shifts.length ? shifts.join(', ') : t('closed');
}

/** The name of a weekday in the current language; any other key comes back unchanged. */
export function getDayName(key: string, t: Translate): string {
  return isDayKey(key) ? t(key) : key;
}

/**
 * The days map of the held settings. The store holds `days` as a map; anything else counts as
 * an empty map, every day closed.
 */
export function readDaysMap(value: unknown): Readonly<Record<string, unknown>> {
  return isPlainObject(value) ? value : {};
}
