import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bookingPath } from '@/lib/booking-routes';
import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore, type MonthResult } from '@/stores/bookings-store';
import { useNotificationsStore } from '@/stores/notifications-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';

export type ViewMode = 'day' | 'month';

const NO_MONTH: MonthResult = { bookings: new Map(), unreadable: 0 };

const monthOf = (date: string) => date.slice(0, 7);

/**
 * The bookings tab's own state (view, month on show, the month's bookings, the pull-to-refresh
 * flag) and what starts the store operations that fill it.
 */
export function useBookingsScreen() {
  const domain = useAuthStore((s) => s.domain);
  const [viewMode, setViewMode] = useState<ViewMode>('day');
  const [monthKey, setMonthKey] = useState(() => monthOf(useBookingsStore.getState().selectedDate));
  const [month, setMonth] = useState<MonthResult>(NO_MONTH);
  const monthLoads = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!domain) return;
    void useBookingsStore.getState().fetchBookings(useBookingsStore.getState().selectedDate);
    void useRestaurantSettingsStore.getState().fetchSettings();
    void useNotificationsStore.getState().initializeNotifications();
  }, [domain]);

  // Of overlapping loads only the newest writes: an older month never replaces the one asked
  // for last.
  const loadMonthData = useCallback(async (key: string): Promise<void> => {
    if (!useAuthStore.getState().domain) return;
    const load = ++monthLoads.current;
    const result = await useBookingsStore.getState().fetchBookingsForMonth(key);
    if (load === monthLoads.current) setMonth(result);
  }, []);

  useEffect(() => {
    if (viewMode === 'month' && domain) void loadMonthData(monthKey);
  }, [viewMode, monthKey, domain, loadMonthData]);

  const handleRefresh = useCallback(async () => {
    if (!useAuthStore.getState().domain) return;
    setRefreshing(true);
    // The store's operations never fail, so the flag always comes down.
    if (viewMode === 'day') {
      await useBookingsStore.getState().fetchBookings(useBookingsStore.getState().selectedDate);
    } else {
      await loadMonthData(monthKey);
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

  return {
    viewMode,
    setViewMode,
    monthKey,
    setMonthKey,
    month,
    refreshing,
    handleRefresh,
    handleDateChange,
    handleBookingPress,
  };
}
