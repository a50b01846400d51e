import { readMoment } from './iso-moment';

/**
 * A menu's "date" as `locale` writes a date in numbers, in the device's calendar, day and month
 * without leading zeros: in it-IT separated by "/" ("1/3/2025"). Undefined when the value is no
 * date-time text.
 */
export function menuDateText(value: unknown, locale: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const moment = readMoment(value.trim());
  if (!moment) return undefined;
  // The locale's order and separators; day and month without leading zeros, whatever the
  // version of its data says.
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'numeric', year: 'numeric' })
    .formatToParts(moment)
    .map((part) =>
      part.type === 'day' || part.type === 'month' ? String(Number(part.value)) : part.value,
    )
    .join('');
}
