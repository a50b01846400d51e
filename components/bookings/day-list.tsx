import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/ui/empty-view';
import { ErrorBox } from '@/components/ui/error-box';
import { FixedRowList } from '@/components/ui/fixed-row-list';
import { pullToRefresh, RefreshButton } from '@/components/ui/refresh-controls';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { useTranslation } from '@/i18n/use-translation';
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
  error: string | null;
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
  refreshing,
  gutter,
  onRefresh,
  onDateChange,
  onBookingPress,
}: DayListProps) {
  const { t, language } = useTranslation();
  const { brand } = useBrandColors();
  const stats = useMemo(() => countBookingStats(bookings, selectedDate), [bookings, selectedDate]);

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
      </View>
    ),
    [selectedDate, onDateChange, onRefresh, refreshing, brand, stats],
  );

  const empty = isLoading ? (
    <View testID="bookings-loading" style={styles.emptyRow}>
      <ActivityIndicator size="large" color={brand} />
    </View>
  ) : error ? (
    <ErrorBox message={error} />
  ) : (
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
