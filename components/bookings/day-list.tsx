import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/ui/empty-view';
import { FixedRowList } from '@/components/ui/fixed-row-list';
import { Notice, ProblemBox } from '@/components/ui/problem-box';
import { pullToRefresh, RefreshButton } from '@/components/ui/refresh-controls';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { unreadableText } from '@/i18n/problem-text';
import { useTranslation } from '@/i18n/use-translation';
import type { Problem } from '@/model/problems';
import type { Booking } from '@/model/records';
import { countBookingStats } from '@/stores/bookings-store';

import { BookingCard } from './booking-card';
import { bookingCardHeight } from './booking-card-rules';
import { DateSelector } from './date-selector';
import { StatsCard } from './stats-card';

export interface DayListProps {
  bookings: Booking[];
  /** "YYYY-MM-DD": the day the list shows. */
  selectedDate: string;
  isLoading: boolean;
  /** The last failure of a fetch or a change: shown above the list, whatever it holds. */
  error: Problem | null;
  /** How many of the day's bookings the site sent in a form that cannot be read. */
  unreadable: number;
  refreshing: boolean;
  /** The side margin that keeps the rows in the centred column. */
  gutter: number;
  onRefresh: () => void;
  onDateChange: (date: string) => void;
  onBookingPress: (booking: Booking) => void;
}

const ROW_GAP = 8;

const keyOfBooking = (booking: Booking) => booking.id;

/** The day's bookings under the date selector and the counters, with pull-to-refresh. */
export function DayList({
  bookings,
  selectedDate,
  isLoading,
  error,
  unreadable,
  refreshing,
  gutter,
  onRefresh,
  onDateChange,
  onBookingPress,
}: DayListProps) {
  const { t, language } = useTranslation();
  // Drawn as text and icons on white: the brand colour in a tone that reads there.
  const { brandInk: brand } = useBrandColors();
  const stats = useMemo(() => countBookingStats(bookings, selectedDate), [bookings, selectedDate]);
  // A change's problem names its booking: the list shows many.
  const problemSubject = useMemo(() => {
    const booking = error?.bookingId ? bookings.find((b) => b.id === error.bookingId) : undefined;
    return booking ? `${booking.customerName}, ${booking.time}` : undefined;
  }, [error, bookings]);

  const header = useMemo(
    () => (
      <View style={styles.listHeader}>
        <View style={styles.selectorRow}>
          <View style={styles.selector}>
            <DateSelector selectedDate={selectedDate} onDateChange={onDateChange} />
          </View>
          <RefreshButton onPress={onRefresh} refreshing={refreshing} color={brand} />
        </View>
        <StatsCard stats={stats} />
        {error ? (
          <ProblemBox
            problem={error}
            onRetry={error.bookingId ? undefined : onRefresh}
            subject={problemSubject}
          />
        ) : null}
        {unreadable > 0 ? <Notice text={unreadableText(language, unreadable)} /> : null}
      </View>
    ),
    [
      selectedDate,
      onDateChange,
      onRefresh,
      refreshing,
      brand,
      stats,
      error,
      problemSubject,
      unreadable,
      language,
    ],
  );

  // A day whose fetch failed is not an empty day: its message stands above, alone.
  const empty = isLoading ? (
    <View testID="bookings-loading" style={styles.emptyRow}>
      <ActivityIndicator size="large" color={brand} />
    </View>
  ) : error && !error.bookingId ? undefined : (
    <EmptyView icon="calendar-outline" text={t('noBookingsForDate')} />
  );

  const renderRow = useCallback(
    (booking: Booking) => (
      <BookingCard booking={booking} onPress={onBookingPress} language={language} />
    ),
    [onBookingPress, language],
  );

  return (
    <FixedRowList
      testID="bookings-list"
      data={bookings}
      keyOf={keyOfBooking}
      heightOf={bookingCardHeight}
      rowGap={ROW_GAP}
      renderRow={renderRow}
      header={header}
      empty={empty}
      contentContainerStyle={{ ...styles.listContent, paddingHorizontal: gutter }}
      refreshControl={pullToRefresh(refreshing, onRefresh, brand)}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 12 },
  listHeader: { gap: 12, paddingTop: 12, paddingBottom: 12 },
  selectorRow: { flexDirection: 'row', gap: 8 },
  selector: { flex: 1, minWidth: 0 },
  emptyRow: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
