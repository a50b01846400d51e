/*
 * Shows the bookings either as one day's list or as a month, under a shared row of mode buttons
 * and a search field. Bookings, date and load state come from the store, while the view mode, the
 * month's counts and the handlers come from `useBookingsScreen`. The search result is worked out
 * once here and handed down, and in month mode a typed query swaps the calendar for a list of
 * matches. Keyboard shortcuts get the same screen object plus a way to focus the search field.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { DayList } from '@/components/bookings/day-list';
import { useShownBookings } from '@/components/bookings/day-list-filter';
import { DaySheetButtons } from '@/components/bookings/day-sheet-buttons';
import { MonthCalendar } from '@/components/bookings/month-calendar';
import { MonthMatches } from '@/components/bookings/month-matches';
import { OfflineBanner } from '@/components/bookings/offline-banner';
import { SearchField } from '@/components/bookings/search-field';
import { ShortcutsButton } from '@/components/bookings/shortcuts-button';
import { useBookingsScreen } from '@/components/bookings/use-bookings-screen';
import { useBookingsShortcuts } from '@/components/bookings/use-bookings-shortcuts';
import { ViewModeButtons } from '@/components/bookings/view-mode-buttons';
import { Notice, ProblemBox } from '@/components/ui/problem-box';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useSideGutter } from '@/components/ui/use-window-column';
import { unreadableText } from '@/i18n/problem-text';
import { useTranslation } from '@/i18n/use-translation';
import { useBookingsStore } from '@/stores/bookings-store';
import { Palette } from '@/theme/palette';

export function BookingsScreen() {
  useExitGuard();
  // Drawn as text and icons on white: the brand colour in a tone that reads there.
  const { brandInk: brand } = useBrandColors();
  // The lists scroll across the whole window; their content keeps to a centred column.
  const gutter = useSideGutter();
  // The selector builds a new object on each call, so it needs `useShallow`: members are compared
  // one by one, and a change elsewhere in the store does not redraw the screen. `unreadable` here
  // goes to the day's list; the calendar shows the month's own count from `monthCounts`.
  const { bookings, selectedDate, unreadable, isLoading, error, isOfflineMode } = useBookingsStore(
    useShallow((s) => ({
      bookings: s.bookings,
      selectedDate: s.selectedDate,
      unreadable: s.unreadable,
      isLoading: s.isLoading,
      error: s.error,
      isOfflineMode: s.isOfflineMode,
    })),
  );
  const { language } = useTranslation();
  const screen = useBookingsScreen();
  const shown = useShownBookings(bookings);
  // The search field sits outside the day and month branches, so this ref stays attached when the
  // view changes.
  const search = useRef<TextInput>(null);
  // Kept stable across redraws; the optional call does nothing while no field is mounted.
  const focusSearch = useCallback(() => search.current?.focus(), []);
  useBookingsShortcuts({ ...screen, focusSearch });
  // Memoised so that the list's `tools` prop keeps its identity until the bookings or the date
  // change. It is built in month mode too, because a hook cannot be called inside a branch, but it
  // is mounted by the day view alone.
  const sheetButtons = useMemo(
    () => <DaySheetButtons bookings={bookings} date={selectedDate} />,
    [bookings, selectedDate],
  );
  // `handleRefresh` serves the day's list, the calendar and the calendar's error box; an error
  // that carries a `bookingId` gets no retry there, since it concerns one booking and not the
  // load. `handleDateChange` likewise serves both the list's date and a day picked in the
  // calendar.
  const { handleBookingPress, handleDateChange, handleRefresh, refreshing } = screen;

  // The order of the branches matters: month with a query shows matches, then day shows the list,
  // and what is left is the calendar. The query is trimmed for the test, so typing only spaces in
  // month mode leaves the calendar in place. In day mode the query never changes the branch; it
  // reaches the list through `shown`.
  return (
    <View style={styles.screen} role="main">
      {isOfflineMode ? <OfflineBanner /> : null}
      <View style={[styles.toggle, { paddingHorizontal: gutter }]}>
        <ViewModeButtons current={screen.viewMode} onSelect={screen.setViewMode} />
        <ShortcutsButton color={brand} />
      </View>
      <View style={[styles.search, { paddingHorizontal: gutter }]}>
        <SearchField inputRef={search} />
      </View>
      {screen.viewMode === 'month' && shown.query.trim() !== '' ? (
        <MonthMatches
          records={screen.monthCounts.records}
          query={shown.query}
          gutter={gutter}
          onBookingPress={screen.handleMatchPress}
        />
      ) : screen.viewMode === 'day' ? (
        <DayList
          bookings={bookings}
          shown={shown}
          tools={sheetButtons}
          selectedDate={selectedDate}
          isLoading={isLoading}
          error={error}
          unreadable={unreadable}
          refreshing={refreshing}
          gutter={gutter}
          onRefresh={handleRefresh}
          onDateChange={handleDateChange}
          onBookingPress={handleBookingPress}
        />
      ) : (
        <MonthCalendar
          month={screen.monthKey}
          counts={screen.monthCounts.days}
          notice={
            <>
              {error ? (
                <ProblemBox problem={error} onRetry={error.bookingId ? undefined : handleRefresh} />
              ) : null}
              {screen.monthCounts.unreadable > 0 ? (
                <Notice text={unreadableText(language, screen.monthCounts.unreadable)} />
              ) : null}
            </>
          }
          isLoading={isLoading}
          refreshing={refreshing}
          onDateSelect={handleDateChange}
          onMonthChange={screen.setMonthKey}
          onRefresh={handleRefresh}
        />
      )}
    </View>
  );
}

/**
 * Side padding is absent from the two rows because it depends on the window: the gutter is added
 * inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  toggle: { flexDirection: 'row', gap: 8, paddingTop: 12 },
  search: { flexDirection: 'row', paddingTop: 8 },
});
