import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useTranslation } from '@/i18n/use-translation';
import { bookingPath } from '@/lib/booking-routes';
import { bookingsShortcutOf, isFreeKeyPress } from '@/lib/shortcut-keys';
import type { Booking } from '@/model/records';
import { onKeyPress } from '@/platform/keyboard';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { Palette } from '@/theme/palette';

import { DayList } from './day-list';
import { useShownBookings } from './day-list-filter';
import { SearchField } from './search-field';

/** The width from which a booking opens beside the day's list instead of over it. */
export const SIDE_BY_SIDE_MIN_WIDTH = 1024;
const PANE_WIDTH = 400;

// Another booking of the list takes the place of the one open, so the way back stays one step;
// over an open editor it comes on top, and the editor keeps what was typed below it.
const openBeside = (booking: Booking) => router.replace(bookingPath(booking.id));
const openOverEditor = (booking: Booking) => router.push(bookingPath(booking.id));

/**
 * The day's list beside an open booking on a wide window: the same search, counters and rows as
 * the bookings tab, the open booking marked; ↑ and ↓ open the one above or below it.
 */
export function BookingsSidePane({
  selectedId,
  editing,
}: {
  selectedId: string;
  /** The booking's editor is open beside the list: the arrows are left to it. */
  editing: boolean;
}) {
  const { t } = useTranslation();
  const { bookings, selectedDate, unreadable, isLoading, error } = useBookingsStore(
    useShallow((s) => ({
      bookings: s.bookings,
      selectedDate: s.selectedDate,
      unreadable: s.unreadable,
      isLoading: s.isLoading,
      error: s.error,
    })),
  );
  const shown = useShownBookings(bookings);
  const search = useRef<TextInput>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Opened at a booking's address (a link, a reload), before the tab has fetched the day.
  const signedIn = useAuthStore((s) => s.isAuthenticated && !!s.domain);
  useEffect(() => {
    const { bookings: held, isLoading: loading, fetchBookings } = useBookingsStore.getState();
    if (signedIn && held.length === 0 && !loading)
      void fetchBookings(useBookingsStore.getState().selectedDate);
  }, [signedIn]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await useBookingsStore.getState().fetchBookings(useBookingsStore.getState().selectedDate);
    setRefreshing(false);
  }, []);
  const onDateChange = useCallback(
    (date: string) => useBookingsStore.getState().setSelectedDate(date),
    [],
  );

  // Read at the moment of the key press.
  const latest = useRef({ shown: shown.shown, selectedId, editing });
  useEffect(() => {
    latest.current = { shown: shown.shown, selectedId, editing };
  });
  useFocusEffect(
    useCallback(
      () =>
        onKeyPress((press) => {
          const step = press.key === 'ArrowDown' ? 1 : press.key === 'ArrowUp' ? -1 : 0;
          if (step === 0) {
            // "/" goes to this list's search, as on the bookings tab.
            if (bookingsShortcutOf(press) !== 'search') return false;
            search.current?.focus();
            return true;
          }
          if (!isFreeKeyPress(press) || latest.current.editing) return false;
          const { shown: list, selectedId: id } = latest.current;
          if (list.length === 0) return false;
          const at = list.findIndex((b) => b.id === id);
          const next = at === -1 ? (step > 0 ? 0 : list.length - 1) : at + step;
          if (next < 0 || next >= list.length) return true;
          openBeside(list[next]);
          return true;
        }),
      [],
    ),
  );

  return (
    <View style={styles.pane} role="complementary" aria-label={t('bookings')}>
      <View style={styles.search}>
        <SearchField inputRef={search} />
      </View>
      <DayList
        bookings={bookings}
        shown={shown}
        selectedId={selectedId}
        selectedDate={selectedDate}
        isLoading={isLoading}
        error={error}
        unreadable={unreadable}
        refreshing={refreshing}
        gutter={12}
        onRefresh={onRefresh}
        onDateChange={onDateChange}
        onBookingPress={editing ? openOverEditor : openBeside}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: {
    width: PANE_WIDTH,
    backgroundColor: Palette.background,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Palette.border,
  },
  search: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
});
