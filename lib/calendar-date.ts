// Calendar dates as "YYYY-MM-DD" texts in the device's local calendar. Day steps move the
// calendar, not the clock by 24 hours, so daylight-saving days and month ends come out right.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date of a moment. */
export function toCalendarDate(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Today's local date. */
export function today(now: Date = new Date()): string {
  return toCalendarDate(now);
}

function parts(date: string): [number, number, number] {
  const [y, m, d] = date.split('-').map(Number);
  return [y, m, d];
}

/** The number the digits of text[from..to) write, or -1 when a character is not a digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Whether a text is a `YYYY-MM-DD` date that exists (no 31 April, no 29 February 2025). */
export function isCalendarDate(text: string): boolean {
  // Read by hand: a month of a busy restaurant checks thousands of booking dates.
  if (text.length !== 10 || text[4] !== '-' || text[7] !== '-') return false;
  const y = digitsAt(text, 0, 4);
  const m = digitsAt(text, 5, 7);
  const d = digitsAt(text, 8, 10);
  return y >= 0 && m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m);
}

/** A local moment on the date; noon by default, since some zones skip local midnight. */
export function localMoment(date: string, hours = 12, minutes = 0, seconds = 0): Date {
  const [y, m, d] = parts(date);
  return new Date(y, m - 1, d, hours, minutes, seconds);
}

/** The date moved by a whole number of calendar days (negative for the past). */
export function addDays(date: string, days: number): string {
  const [y, m, d] = parts(date);
  // Noon keeps the moment inside the same local day whatever the clock change.
  const moment = new Date(y, m - 1, d + days, 12);
  return toCalendarDate(moment);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month (1 to 12) of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** First and last day of a month given as "YYYY-MM". */
export function monthRange(month: string): { first: string; last: string } {
  const [y, m] = month.split('-').map(Number);
  return {
    first: `${pad(y, 4)}-${pad(m)}-01`,
    last: `${pad(y, 4)}-${pad(m)}-${pad(daysInMonth(y, m))}`,
  };
}
