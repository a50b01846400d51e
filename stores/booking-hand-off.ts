// The two ends that the bookings store and the notifications store lend each other, so that
// neither imports the other: the notifications store lends its new-booking check, to which the
// bookings store hands every list it fetches; the bookings store lends its silent day fetch, with
// which the poll asks for today. Each store lends its end as it is created, and each end is
// reached only at the moment of use, so the two stores may be created in either order.
import type { Booking } from '@/model/records';

export type NewBookingsCheck = (bookings: Booking[]) => Promise<void>;
export type SilentDayFetch = (date: string) => Promise<Booking[]>;

let newBookingsCheck: NewBookingsCheck | undefined;
let silentDayFetch: SilentDayFetch | undefined;

export function lendNewBookingsCheck(check: NewBookingsCheck): void {
  newBookingsCheck = check;
}

export function lendSilentDayFetch(fetch: SilentDayFetch): void {
  silentDayFetch = fetch;
}

/** The notifications store's check; fails while that store does not exist. */
export function reachNewBookingsCheck(): NewBookingsCheck {
  if (!newBookingsCheck) throw new Error('The notifications store has not been created');
  return newBookingsCheck;
}

/** The bookings store's silent fetch of a day; fails while that store does not exist. */
export function reachSilentDayFetch(): SilentDayFetch {
  if (!silentDayFetch) throw new Error('The bookings store has not been created');
  return silentDayFetch;
}
