import { readMoment } from './iso-moment';

/**
 * A menu's "date" as the it-IT locale writes a date by default: day, month and year as
 * numbers without leading zeros, separated by "/" ("1/3/2025"), in the device's calendar.
 * Undefined when the value is no date-time text.
 */
export function menuDateText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const moment = readMoment(value.trim());
  if (!moment) return undefined;
  return `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()}`;
}
