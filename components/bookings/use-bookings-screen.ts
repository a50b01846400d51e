import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { takeFetchedAtSignIn } from '@/components/ui/sign-in-fetches';
import { bookingPath } from '@/lib/booking-routes';
import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { NO_MONTH, useBookingsStore } from '@/stores/bookings-store';
import { useNotificationsStore } from '@/stores/notifications-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';

export type ViewMode = 'day' | 'month';

const monthOf = (date: string) => date.slice(0, 7);

/**
 * The bookings tab's own state (view, month on show, the pull-to-refresh flag), the month's
 * counts the store keeps, and what starts the store operations that fill them.
 */
export function useBookingsScreen() {
  const domain = useAuthStore((s) => s.domain);
  const [viewMode, setViewMode] = useState<ViewMode>('day');
  const [monthKey, setMonthKey] = useState(() => monthOf(useBookingsStore.getState().selectedDate));
  const keptMonth = useBookingsStore((s) => s.months.get(monthKey));
  const monthCounts = keptMonth ?? NO_MONTH;
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!domain) return;
    const date = useBookingsStore.getState().selectedDate;
    void useBookingsStore
      .getState()
      .fetchBookings(date)
      .then(() => {
        // While the day's list shows, its month is counted, so that the month view opens at
        // once; a month's reply is many times a day's, and is not waited for first.
        if (!useBookingsStore.getState().error)
          useBookingsStore.getState().prefetchMonth(monthOf(date));
      });
    // The sign-in has just fetched them, on its way here.
    if (!takeFetchedAtSignIn('settings'))
      void useRestaurantSettingsStore.getState().fetchSettings();
    void useNotificationsStore.getState().initializeNotifications();
  }, [domain]);

  // A month kept by the store shows at once; a refresh asks the site again. Of overlapping
  // loads the store keeps only the newest.
  const loadMonthData = useCallback(async (month: string, refresh = false): Promise<void> => {
    if (!useAuthStore.getState().domain) return;
    await useBookingsStore.getState().fetchBookingsForMonth(month, refresh);
  }, []);

  // A month the store lets go of while it shows (a day counted otherwise, another session) is
  // asked for again; one that failed stays as it is until a refresh or signing in again.
  const monthKept = keptMonth !== undefined;
  useEffect(() => {
    if (viewMode === 'month' && domain && !monthKept) void loadMonthData(monthKey);
  }, [viewMode, monthKey, domain, monthKept, loadMonthData]);

  const handleRefresh = useCallback(async () => {
    if (!useAuthStore.getState().domain) return;
    setRefreshing(true);
    // The store's operations never fail, so the flag always comes down.
    if (viewMode === 'day') {
      await useBookingsStore.getState().fetchBookings(useBookingsStore.getState().selectedDate);
    } else {
      await loadMonthData(monthKey, true);
    }
    setRefreshing(false);
  }, [viewMode, monthKey, loadMonthData]);

  const handleDateChange = useCallback((date: string) => {
    useBookingsStore.getState().setSelectedDate(date);
    setViewMode('day');
    setMonthKey(monthOf(date));
  }, []);

  const handleBookingPress = useCallback((booking: Booking) => {
    router.push(bookingPath(booking.id));
  }, []);

  // A booking found in the month: its day opens, and the booking over it as the day arrives.
  const handleMatchPress = useCallback(
    (booking: Booking) => {
      if (booking.date) handleDateChange(booking.date);
      router.push(bookingPath(booking.id));
    },
    [handleDateChange],
  );

  return {
    viewMode,
    setViewMode,
    monthKey,
    setMonthKey,
    monthCounts,
    refreshing,
    handleRefresh,
    handleDateChange,
    handleBookingPress,
    handleMatchPress,
  };
}
