import type { Booking } from '@/model/records';

const FIELDS = [
  'id',
  'customerName',
  'people',
  'date',
  'time',
  'status',
  'statusWord',
  'phone',
  'email',
  'notes',
  'createdAt',
] as const satisfies readonly (keyof Booking)[];

/** Whether two records of a booking say the same in every field. */
export function sameBooking(a: Booking, b: Booking): boolean {
  return FIELDS.every((field) => a[field] === b[field]);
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
