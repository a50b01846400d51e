// The day list's filter by a counter: the three statuses with a counter of their own, and the
// rest (completed, paid, statuses the app does not know) under one counter, so that the
// counters add up to the total.
import type { Booking, HeldStatus } from '@/model/records';

export type StatusFilter = 'confirmed' | 'pending' | 'rejected' | 'other';

export function statusFilterOf(status: HeldStatus): StatusFilter {
  return status === 'confirmed' || status === 'pending' || status === 'rejected' ? status : 'other';
}

/** The bookings under the counter `filter`, in their order; all of them without a filter. */
export function filterByStatus<T extends Booking>(
  bookings: readonly T[],
  filter: StatusFilter | null,
): readonly T[] {
  return filter === null ? bookings : bookings.filter((b) => statusFilterOf(b.status) === filter);
}
