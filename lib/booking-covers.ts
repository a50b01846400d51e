// The covers of a day: the people expected, for the whole day and for each shift of the
// restaurant's opening hours on that weekday.
import { DAY_KEYS, type Booking, type DayKey, type HeldStatus } from '@/model/records';

import { readDaySchedule, readDaysMap } from './day-schedule';
import { parseTypedTime } from './typed-time';

/** A shift of the day: its opening and closing minutes after midnight. */
export interface Shift {
  open: number;
  close: number;
}

export interface DayShifts {
  lunch?: Shift;
  dinner?: Shift;
}

export interface Covers {
  day: number;
  /** Absent where the day has no such shift. */
  lunch?: number;
  dinner?: number;
}

// Rejected and cancelled guests do not come; an unknown status is not counted as coming either.
// A completed (or paid) booking is a table that came: it stays in the day's covers.
const COMING: ReadonlySet<HeldStatus> = new Set(['confirmed', 'pending', 'completed']);

export function isComing(status: HeldStatus): boolean {
  return COMING.has(status);
}

/** The weekday key of a "YYYY-MM-DD" date, in every time zone. */
export function dayKeyOf(date: string): DayKey {
  const [y, m, d] = date.split('-').map(Number);
  return DAY_KEYS[(new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7];
}

function shiftOf(open: string, close: string): Shift | undefined {
  const from = parseTypedTime(open);
  const to = parseTypedTime(close);
  return from === undefined || to === undefined ? undefined : { open: from, close: to };
}

/**
 * The lunch and dinner shifts of `date` from the settings' `days`: the first and the second
 * shift of its weekday, each only with both times set; none on a closed day or one without
 * an entry.
 */
export function shiftsOf(days: unknown, date: string): DayShifts {
  const schedule = readDaySchedule(readDaysMap(days)[dayKeyOf(date)]);
  if (!schedule || schedule.closed) return {};
  return {
    lunch: shiftOf(schedule.open1, schedule.close1),
    dinner: shiftOf(schedule.open2, schedule.close2),
  };
}

/** Whether a time of day lies in the shift, its closing time included; a shift may end after midnight. */
export function inShift(minutes: number, shift: Shift): boolean {
  return shift.open <= shift.close
    ? minutes >= shift.open && minutes <= shift.close
    : minutes >= shift.open || minutes <= shift.close;
}

const minutesOf = (time: string) => parseTypedTime(time.slice(0, 5));

/**
 * The people expected on `date` among `bookings`, and in each of its shifts. A booking outside
 * both shifts counts in the day alone; a booking of another date not at all; an unknown party
 * size as none.
 */
export function countCovers(bookings: readonly Booking[], date: string, shifts: DayShifts): Covers {
  const covers: Covers = { day: 0 };
  if (shifts.lunch) covers.lunch = 0;
  if (shifts.dinner) covers.dinner = 0;
  for (const booking of bookings) {
    if (booking.date !== date || !isComing(booking.status)) continue;
    const people = booking.people ?? 0;
    covers.day += people;
    const minutes = minutesOf(booking.time);
    if (minutes === undefined) continue;
    if (shifts.lunch && inShift(minutes, shifts.lunch)) covers.lunch! += people;
    else if (shifts.dinner && inShift(minutes, shifts.dinner)) covers.dinner! += people;
  }
  return covers;
}
