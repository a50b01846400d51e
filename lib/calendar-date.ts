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

function existingDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = parts(text);
  const probe = new Date(y, m - 1, d, 12);
  return probe.getFullYear() === y && probe.getMonth() === m - 1 && probe.getDate() === d;
}

// A month of a busy restaurant brings the same thirty dates thousands of times, and the probe
// above is most of the time it takes to read a booking: each text is probed once.
const probed = new Map<string, boolean>();
const MOST_PROBED = 1000;

/** Whether a text is a `YYYY-MM-DD` date that exists (no 31 April, no 29 February 2025). */
export function isCalendarDate(text: string): boolean {
  let exists = probed.get(text);
  if (exists === undefined) {
    exists = existingDate(text);
    if (probed.size >= MOST_PROBED) probed.clear();
    probed.set(text, exists);
  }
  return exists;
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

/** The number of days of a month (1 to 12) of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** First and last day of a month given as "YYYY-MM". */
export function monthRange(month: string): { first: string; last: string } {
  const [y, m] = month.split('-').map(Number);
  return {
    first: `${pad(y, 4)}-${pad(m)}-01`,
    last: `${pad(y, 4)}-${pad(m)}-${pad(daysInMonth(y, m))}`,
  };
}
