/*
 * Shows the stored bookings either as a day list or as a month calendar, under a row of view
 * buttons. The bookings store supplies the bookings, selected date and loading, error and offline
 * flags, while useBookingsScreen supplies the view mode, the month's data and the handlers. Both
 * views get the same date and refresh handlers, so a date picked in either takes one path. The day
 * list draws its loading, error and empty states below its header, which keeps the date selector
 * within reach in all of them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BookingCard } from '@/components/booking-card';
import { DateSelector } from '@/components/date-selector';
import { EmptyState } from '@/components/empty-state';
import { MonthCalendar } from '@/components/month-calendar';
import { OfflineBanner } from '@/components/offline-banner';
import { ShortcutsButton } from '@/components/shortcuts-button';
import { StatsCard } from '@/components/stats-card';
import { pullToRefresh, RefreshButton } from '@/components/ui/refresh-controls';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useBookingsScreen, type ViewMode } from '@/components/use-bookings-screen';
import { useBookingsShortcuts } from '@/components/use-bookings-shortcuts';
import type { TranslationKey } from '@/i18n/translations';
import { useTranslation } from '@/i18n/use-translation';
import type { Booking } from '@/model/records';
import { countBookingStats, useBookingsStore } from '@/stores/bookings-store';
import { sideGutter } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Holds no state of its own: it is selected when its mode equals the current one, and a press
 * reports the mode to the parent even if it is already selected. The colours swap with selection,
 * brand fill with brandText on it, or white with brand on it.
 */
function ViewButton({
  mode,
  current,
  icon,
  title,
  onSelect,
}: {
  mode: ViewMode;
  current: ViewMode;
  icon: IconName;
  title: string;
  onSelect: (mode: ViewMode) => void;
}) {
  const { brand, brandText } = useBrandColors();
  const selected = mode === current;
  const color = selected ? brandText : brand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={() => onSelect(mode)}
      style={({ pressed }) => [
        styles.viewButton,
        { backgroundColor: selected ? brand : Palette.white },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.viewButtonText, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Drawn left to right in this order. Titles are kept as translation keys because t exists only
 * inside the component, so the labels follow the language in use.
 */
const VIEW_BUTTONS: readonly { mode: ViewMode; icon: IconName; titleKey: TranslationKey }[] = [
  { mode: 'day', icon: 'list', titleKey: 'dayView' },
  { mode: 'month', icon: 'calendar', titleKey: 'monthView' },
];

/**
 * Booking ids must be unique within the list, as two rows with the same id would share a key.
 */
const keyOfBooking = (booking: Booking) => booking.id;

export default function BookingsScreen() {
  useExitGuard();
  const { t } = useTranslation();
  const { brand } = useBrandColors();
  // The lists scroll across the whole window; their content keeps to a centred column.
  const gutter = sideGutter(useWindowDimensions().width);
  // The selector builds a new object on each call, so useShallow compares the five fields one by
  // one. Without it the result would look changed on every store update, even one that touches
  // none of them.
  const { bookings, selectedDate, isLoading, error, isOfflineMode } = useBookingsStore(
    useShallow((s) => ({
      bookings: s.bookings,
      selectedDate: s.selectedDate,
      isLoading: s.isLoading,
      error: s.error,
      isOfflineMode: s.isOfflineMode,
    })),
  );
  // Kept whole as well as taken apart, because the shortcuts hook below works on this same object
  // and so acts on the state the buttons show.
  const screen = useBookingsScreen();
  useBookingsShortcuts(screen);
  const { handleBookingPress, handleDateChange, handleRefresh, refreshing } = screen;

  // The memo compares by reference: a new count needs a new bookings array or another date, and
  // bookings changed in place would leave the old figures standing.
  const stats = useMemo(() => countBookingStats(bookings, selectedDate), [bookings, selectedDate]);

  // Built as an element so the list receives the same header until something in it changes. Every
  // value it uses has to be among the dependencies; leave out refreshing, for instance, and the
  // button would keep its old state during a refresh.
  const header = useMemo(
    () => (
      <View style={styles.listHeader}>
        <View style={styles.selectorRow}>
          <View style={styles.selector}>
            <DateSelector selectedDate={selectedDate} onDateChange={handleDateChange} />
          </View>
          <RefreshButton onPress={handleRefresh} refreshing={refreshing} color={brand} />
        </View>
        <StatsCard stats={stats} />
      </View>
    ),
    [selectedDate, handleDateChange, handleRefresh, refreshing, brand, stats],
  );

  // Loading is tested before error, so a new attempt shows the spinner even while an earlier error
  // is still set. The list uses this only when it has no bookings; with rows present none of the
  // three is drawn.
  const empty = isLoading ? (
    <View testID="bookings-loading" style={styles.emptyRow}>
      <ActivityIndicator size="large" color={brand} />
    </View>
  ) : error ? (
    <View style={[styles.emptyRow, styles.errorBox]}>
      <Text style={styles.errorText}>{error}</Text>
    </View>
  ) : (
    <EmptyState />
  );

  const renderItem: ListRenderItem<Booking> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <BookingCard booking={item} onPress={handleBookingPress} />
      </View>
    ),
    [handleBookingPress],
  );

  // The views replace each other rather than being hidden, so switching unmounts the one left
  // behind. Mode and month are read from the screen hook, outside both views, and so outlast the
  // switch. Any mode other than 'day' gives the calendar.
  return (
    <View style={styles.screen}>
      {isOfflineMode ? <OfflineBanner /> : null}
      <View style={[styles.toggle, { paddingHorizontal: gutter }]}>
        {VIEW_BUTTONS.map(({ mode, icon, titleKey }) => (
          <ViewButton
            key={mode}
            mode={mode}
            current={screen.viewMode}
            icon={icon}
            title={t(titleKey)}
            onSelect={screen.setViewMode}
          />
        ))}
        <ShortcutsButton color={brand} />
      </View>
      {screen.viewMode === 'day' ? (
        <FlashList
          testID="bookings-list"
          data={bookings}
          keyExtractor={keyOfBooking}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={{ ...styles.listContent, paddingHorizontal: gutter }}
          refreshControl={pullToRefresh(refreshing, handleRefresh, brand)}
        />
      ) : (
        <MonthCalendar
          month={screen.monthKey}
          bookings={screen.monthBookings}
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
 * In the error box errorBox follows emptyRow, so its minHeight of 0 wins over 200 and the box
 * shrinks to its text. The minWidth of 0 lets the buttons and the date selector become narrower
 * than their content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  toggle: { flexDirection: 'row', gap: 8, paddingTop: 12 },
  viewButton: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.primary,
  },
  viewButtonText: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  listContent: { paddingBottom: 12 },
  listHeader: { gap: 12, paddingTop: 12, paddingBottom: 12 },
  selectorRow: { flexDirection: 'row', gap: 8 },
  selector: { flex: 1, minWidth: 0 },
  row: { paddingBottom: 8 },
  emptyRow: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorBox: { minHeight: 0, borderRadius: 12, backgroundColor: tint(Palette.error, '15') },
  errorText: { textAlign: 'center', fontSize: 14, color: Palette.error },
});
