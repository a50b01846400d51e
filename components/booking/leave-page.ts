import { router } from 'expo-router';

import { bookingPath } from '@/lib/booking-routes';

// A page opened by its address (a reload, a link, a notification at start) has nothing below it
// in the stack: going back then leads where the back control promises.

/** Leaves the detail page: back to the page below, else to the bookings tab. */
export function leaveDetail(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

/** Leaves the edit page: back to the page below, else to the booking's detail. */
export function leaveEdit(id: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(bookingPath(id));
}
