import type { Booking } from '@/model/records';

/**
 * The bookings of each calendar date, each list in the order the bookings came; a date without
 * bookings has no entry. A Map, so that no date text can meet an inherited member
 * ("constructor", "__proto__").
 */
export function groupByDate(bookings: readonly Booking[]): Map<string, Booking[]> {
  const byDate = new Map<string, Booking[]>();
  for (const booking of bookings) {
    const day = byDate.get(booking.date);
    if (day) day.push(booking);
    else byDate.set(booking.date, [booking]);
  }
  return byDate;
}
