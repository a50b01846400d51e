import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { addDays, today } from '@/lib/calendar-date';
import { nextMonth, previousMonth } from '@/lib/month-calendar';
import { bookingsShortcutOf } from '@/lib/shortcut-keys';
import { onKeyPress } from '@/platform/keyboard';
import { useBookingsStore } from '@/stores/bookings-store';

import type { useBookingsScreen } from './use-bookings-screen';

type BookingsScreenState = Pick<
  ReturnType<typeof useBookingsScreen>,
  'viewMode' | 'setViewMode' | 'monthKey' | 'setMonthKey' | 'handleDateChange'
> & { focusSearch: () => void };

/**
 * The bookings tab's keys while it is in front: the arrows step the day (the month in the month
 * view), "t" goes to today, "m" switches between the day and the month view, "/" goes to the
 * search.
 */
export function useBookingsShortcuts(screen: BookingsScreenState): void {
  // Read at the moment of the key press, so that the subscription lasts while the tab is in front.
  const latest = useRef(screen);
  useEffect(() => {
    latest.current = screen;
  });

  useFocusEffect(
    useCallback(
      () =>
        onKeyPress((press) => {
          const shortcut = bookingsShortcutOf(press);
          if (!shortcut) return false;
          const { viewMode, setViewMode, monthKey, setMonthKey, handleDateChange, focusSearch } =
            latest.current;
          if (shortcut === 'search') {
            focusSearch();
          } else if (shortcut === 'today') {
            handleDateChange(today());
          } else if (shortcut === 'toggleMonth') {
            setViewMode(viewMode === 'day' ? 'month' : 'day');
          } else if (viewMode === 'month') {
            setMonthKey(shortcut === 'next' ? nextMonth(monthKey) : previousMonth(monthKey));
          } else {
            const { selectedDate } = useBookingsStore.getState();
            handleDateChange(addDays(selectedDate, shortcut === 'next' ? 1 : -1));
          }
          return true;
        }),
      [],
    ),
  );
}
