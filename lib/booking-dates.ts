import { isCalendarDate } from './calendar-date';

// Formatted as a UTC moment in UTC, so that no device time zone can move the day.
const LONG_DATE = new Intl.DateTimeFormat('it-IT', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A calendar date in Italian, such as "mercoledì 11 giugno 2025"; none for any other text. */
export function longItalianDate(date: string): string | undefined {
  if (!isCalendarDate(date)) return undefined;
  const [year, month, day] = date.split('-').map(Number);
  return LONG_DATE.format(Date.UTC(year, month - 1, day));
}

const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2}):?(\d{2}))?$/i;

/**
 * The moment of an ISO-8601 timestamp such as "2025-06-11T18:30:00Z"; a timestamp without a
 * zone is in UTC, as the server writes them. None for anything else, also for an impossible
 * date or time. Read by hand: engines disagree on what Date.parse accepts.
 */
export function readTimestamp(text: string): Date | undefined {
  const match = TIMESTAMP.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone, sign, zoneHours, zoneMinutes] = match;
  const [hours, minutes, seconds] = [h, mi, s].map(Number);
  if (!isCalendarDate(`${y}-${mo}-${d}`) || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  let offset = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    if (Number(zoneHours) > 23 || Number(zoneMinutes) > 59) return undefined;
    offset = (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  }
  const milliseconds = Number(fraction.padEnd(3, '0').slice(0, 3));
  return new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), hours, minutes - offset, seconds, milliseconds),
  );
}

/** A timestamp in the device's local time, in Italian numeric form; none when unreadable. */
export function localCreationTime(timestamp: string): string | undefined {
  return readTimestamp(timestamp)?.toLocaleString('it-IT');
}
