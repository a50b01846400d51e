import { clearBookingNotice } from '@/components/booking/booking-notice';
import { useDialogQueue } from '@/components/ui/dialog-host';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { useLanguageStore } from '@/stores/language-store';
import { useMenuStore } from '@/stores/menu-store';
import { useNotificationsStore } from '@/stores/notifications-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';

interface ResettableStore {
  setState: (state: never, replace: true) => void;
  getInitialState: () => unknown;
}

// Every store of the app, so that no state leaks from one test into the next.
const stores = [
  useAuthStore,
  useBookingsStore,
  useDialogQueue,
  useLanguageStore,
  useMenuStore,
  useNotificationsStore,
  useRestaurantSettingsStore,
] as unknown as ResettableStore[];

export function resetStores(): void {
  // The poll timer lives beside the state, so resetting the state alone would leave it running.
  useNotificationsStore.getState().stopPeriodicCheck();
  for (const store of stores) store.setState(store.getInitialState() as never, true);
  clearBookingNotice();
}
