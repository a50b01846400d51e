import { useRoute } from 'expo-router';

import type { Booking } from '@/model/records';
import { useBookingsStore } from '@/stores/bookings-store';

/**
 * The route's booking id exactly as it was pushed; empty when there is none. Read from the
 * route itself: `useLocalSearchParams` decodes the text once more, which turns an id such as
 * "%41" into "A".
 */
export function useRouteBookingId(): string {
  const id = (useRoute().params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : '';
}

/** The first booking of the list with exactly this id; an empty id matches none. */
export function findBooking(list: readonly Booking[], id: string): Booking | undefined {
  return id === '' ? undefined : list.find((booking) => booking.id === id);
}

/** The store's own record of the booking, so the caller redraws only when it changes. */
export function useStoredBooking(id: string): Booking | undefined {
  return useBookingsStore((s) => findBooking(s.bookings, id));
}
