import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { DayList } from '@/components/bookings/day-list';
import { MonthCalendar } from '@/components/bookings/month-calendar';
import { OfflineBanner } from '@/components/bookings/offline-banner';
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
  useBookingsShortcuts(screen);
  const { handleBookingPress, handleDateChange, handleRefresh, refreshing } = screen;

  return (
    <View style={styles.screen} role="main">
      {isOfflineMode ? <OfflineBanner /> : null}
      <View style={[styles.toggle, { paddingHorizontal: gutter }]}>
        <ViewModeButtons current={screen.viewMode} onSelect={screen.setViewMode} />
        <ShortcutsButton color={brand} />
      </View>
      {screen.viewMode === 'day' ? (
        <DayList
          bookings={bookings}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  toggle: { flexDirection: 'row', gap: 8, paddingTop: 12 },
});
