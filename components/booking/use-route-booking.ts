import { useRoute } from 'expo-router';
import { useEffect } from 'react';

import type { Booking } from '@/model/records';
import { useBookingsStore, type BookingLookup, type BookingsStore } from '@/stores/bookings-store';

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
function useStoredBooking(id: string): Booking | undefined {
  return useBookingsStore((s) => findBooking(s.bookings, id));
}

/** The store's record of booking `id`: the day's, else the one found by its id. */
export function heldBooking(state: BookingsStore, id: string): Booking | undefined {
  const lookup = id === '' ? undefined : state.lookups[id];
  return (
    findBooking(state.bookings, id) ?? (lookup?.state === 'found' ? lookup.booking : undefined)
  );
}

/**
 * The booking of the route: the day's record when the day on show holds it, else the one asked
 * for by its id, which this asks the site for as needed. `lookup` tells what became of that ask.
 */
export function useRouteBooking(id: string): {
  booking: Booking | undefined;
  lookup: BookingLookup | undefined;
  retry: () => void;
} {
  const stored = useStoredBooking(id);
  const lookup = useBookingsStore((s) => (id === '' ? undefined : s.lookups[id]));
  const fetchBookingById = useBookingsStore((s) => s.fetchBookingById);
  const held = stored !== undefined;
  // Asked as the page opens (again, for one found before: the site may have changed it), and
  // again when what was asked is forgotten (another session, another site).
  const asked = lookup !== undefined;
  useEffect(() => {
    if (!held) void fetchBookingById(id);
  }, [held, asked, id, fetchBookingById]);
  const booking = stored ?? (lookup?.state === 'found' ? lookup.booking : undefined);
  return { booking, lookup, retry: () => void fetchBookingById(id) };
}
