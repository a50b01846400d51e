import { daysInMonth } from './calendar-date';

// ISO-8601 as WordPress writes it ("2025-03-01T11:20:00", also with a space, fractions of a
// second or a zone). Other forms are not guessed at: engines read them differently.
const MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** How a text without a zone is read: as local time, or as UTC. */
export type ZonelessTime = 'local' | 'utc';

/**
 * The moment a date-time text stands for; undefined when it is not one. A text without a zone
 * is local time by default, a date alone local midnight (as WordPress's "date" is the site's
 * own time); with `zoneless` "utc" both are read as UTC (as the booking plugin's timestamps).
 */
export function readMoment(text: string, zoneless: ZonelessTime = 'local'): Date | undefined {
  const match = MOMENT.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;

  if (zone === undefined && zoneless === 'local') {
    const moment = new Date(2000, 0, 1);
    // setFullYear, since the Date constructor reads years 0 to 99 as 1900 to 1999.
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hours, minutes, seconds, 0);
    return moment;
  }
  let offset = 0;
  if (zone !== undefined && zone !== 'Z') {
    const digits = zone.replace(':', '');
    const zoneHours = Number(digits.slice(1, 3));
    const zoneMinutes = Number(digits.slice(3, 5));
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offset = (digits[0] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes - offset, seconds, 0);
  return utc;
}
