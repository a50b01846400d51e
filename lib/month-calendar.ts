// The month calendar's rules: the grid of a month, month steps, and how full a day is.
import type { Booking, DayCounts } from '@/model/records';
import type { TintAlpha } from '@/theme/palette';

import { daysInMonth } from './calendar-date';

/** One square of the grid: a blank before day 1 or after the last day, or a day. */
export type CalendarCell =
  { kind: 'blank'; key: string } | { kind: 'day'; key: string; day: number; date: string };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function monthParts(month: string): [number, number] {
  const [y, m] = month.split('-').map(Number);
  return [y, m];
}

const monthText = (year: number, month: number) => `${pad(year, 4)}-${pad(month)}`;

/** The cells of a "YYYY-MM" month, Monday first, in whole weeks (28, 35 or 42 cells). */
export function generateCalendarDays(month: string): CalendarCell[] {
  const [y, m] = monthParts(month);
  // The weekday of a calendar date does not depend on the zone, so UTC asks it without one.
  const firstWeekday = new Date(Date.UTC(y, m - 1, 1)).getUTCDay();
  const leading = (firstWeekday + 6) % 7;
  const cells: CalendarCell[] = [];
  for (let i = 0; i < leading; i++) cells.push({ kind: 'blank', key: `blank-${cells.length}` });
  const days = daysInMonth(y, m);
  for (let d = 1; d <= days; d++) {
    const date = `${monthText(y, m)}-${pad(d)}`;
    cells.push({ kind: 'day', key: date, day: d, date });
  }
  const trailing = (7 - (cells.length % 7)) % 7;
  for (let i = 0; i < trailing; i++) cells.push({ kind: 'blank', key: `blank-${cells.length}` });
  return cells;
}

export function previousMonth(month: string): string {
  const [y, m] = monthParts(month);
  return m === 1 ? monthText(y - 1, 12) : monthText(y, m - 1);
}

export function nextMonth(month: string): string {
  const [y, m] = monthParts(month);
  return m === 12 ? monthText(y + 1, 1) : monthText(y, m + 1);
}

const DEFAULT_CAPACITY = 50;

/**
 * The seats a day is measured against: `max_people` of the settings when it is a number above
 * 0, else 50 (absent, 0, negative, a text, not finite).
 */
export function capacityOf(maxPeople: unknown): number {
  return typeof maxPeople === 'number' && Number.isFinite(maxPeople) && maxPeople > 0
    ? maxPeople
    : DEFAULT_CAPACITY;
}

/** The share of the capacity that `people` guests take, capped at 1. */
export function occupancyLevel(people: number, capacity: number): number {
  return Math.min(people / capacity, 1);
}

/** The alpha digits of a day's shade of the brand colour; null for an empty day. */
export function occupancyShade(level: number): TintAlpha | null {
  if (level <= 0) return null;
  if (level < 0.3) return '10';
  if (level < 0.6) return '20';
  if (level < 0.9) return '30';
  return '40';
}

/** The counts of each date of `bookings`; an unknown party size counts as none. */
export function countBookingsByDay(bookings: readonly Booking[]): Map<string, DayCounts> {
  const days = new Map<string, DayCounts>();
  for (const booking of bookings) {
    let day = days.get(booking.date);
    if (!day) {
      day = { bookings: 0, pending: 0, people: 0 };
      days.set(booking.date, day);
    }
    day.bookings += 1;
    if (booking.status === 'pending') day.pending += 1;
    if (booking.people !== null && booking.people > 0) day.people += booking.people;
  }
  return days;
}

export const sameDayCounts = (a: DayCounts | undefined, b: DayCounts | undefined) =>
  a?.bookings === b?.bookings && a?.pending === b?.pending && a?.people === b?.people;

export interface DaySummary {
  count: number;
  hasPending: boolean;
  shade: TintAlpha | null;
}

/** Count, pending marker and shade of a counted day; every status counts towards the shade. */
export function summariseDay(
  { bookings, pending, people }: DayCounts,
  capacity: number,
): DaySummary {
  return {
    count: bookings,
    hasPending: pending > 0,
    shade: occupancyShade(occupancyLevel(people, capacity)),
  };
}
