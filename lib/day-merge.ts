import type { Booking } from '@/model/records';

/**
 * Whether two records of a booking say the same in every field: every member, so that a field
 * the record gains later is compared too.
 */
export function sameBooking(a: Booking, b: Booking): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Booking)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/**
 * The day as `fetched` says it, made of the records of `shown` wherever a booking is unchanged,
 * so that a list drawn from it redraws only the rows that changed; `shown` itself when nothing
 * did, so that nothing redraws at all.
 */
export function mergeDay(shown: readonly Booking[], fetched: readonly Booking[]): Booking[] {
  const byId = new Map(shown.map((b) => [b.id, b]));
  let changed = shown.length !== fetched.length;
  const merged = fetched.map((booking, index) => {
    const held = byId.get(booking.id);
    const kept = held && sameBooking(held, booking) ? held : booking;
    if (kept !== shown[index]) changed = true;
    return kept;
  });
  return changed ? merged : (shown as Booking[]);
}
