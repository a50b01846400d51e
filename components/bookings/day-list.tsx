import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '@/components/ui/empty-view';
import { FixedRowList } from '@/components/ui/fixed-row-list';
import { Notice, ProblemBox } from '@/components/ui/problem-box';
import { pullToRefresh, RefreshButton } from '@/components/ui/refresh-controls';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { unreadableText } from '@/i18n/problem-text';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import type { StatusFilter } from '@/lib/status-filter';
import type { Problem } from '@/model/problems';
import type { Booking } from '@/model/records';
import { countBookingStats } from '@/stores/bookings-store';
import { Palette } from '@/theme/palette';

import { BookingCard } from './booking-card';
import { bookingCardHeight } from './booking-card-rules';
import { CoversCard } from './covers-card';
import { DateSelector } from './date-selector';
import { useDayListFilter, type ShownBookings } from './day-list-filter';
import { StatsCard } from './stats-card';

const FILTER_LABELS: Record<StatusFilter, TranslationKey> = {
  confirmed: 'confirmed_plural',
  pending: 'pending_plural',
  rejected: 'rejected_plural',
  other: 'other_plural',
};

export interface DayListProps {
  /** The day's bookings, which the counters count. */
  bookings: Booking[];
  /** Of these, the ones the search and the counter filter let through: the rows. */
  shown: ShownBookings;
  /** The booking open beside the list, marked in it. */
  selectedId?: string;
  /** Controls at the end of the list's header, such as printing the day. */
  tools?: ReactElement | null;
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
  shown,
  selectedId,
  tools,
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
  const toggleStatus = useDayListFilter((s) => s.toggleStatus);
  const clearStatus = useDayListFilter((s) => s.clearStatus);
  const onFilter = useCallback(
    (filter: StatusFilter | null) => (filter === null ? clearStatus() : toggleStatus(filter)),
    [toggleStatus, clearStatus],
  );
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
        <StatsCard stats={stats} filter={shown.status} onFilter={onFilter} />
        <CoversCard bookings={bookings} date={selectedDate} />
        {tools}
        {/* What the search and the filter leave, said as it changes. */}
        <View
          role="status"
          aria-live="polite"
          style={[styles.narrowed, !shown.narrowed && styles.collapsed]}
        >
          {shown.narrowed ? (
            <>
              <Text style={styles.narrowedText}>
                {[
                  shown.status ? t('filterActive', { status: t(FILTER_LABELS[shown.status]) }) : '',
                  t('shownOfTotal', { shown: shown.shown.length, total: bookings.length }),
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
              {shown.status ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={clearStatus}
                  style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
                >
                  <Text style={[styles.showAllText, { color: brand }]}>{t('showAll')}</Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </View>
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
      shown,
      bookings,
      t,
      onFilter,
      clearStatus,
      tools,
      error,
      problemSubject,
      unreadable,
      language,
    ],
  );

  // A day whose fetch failed is not an empty day: its message stands above, alone. A day whose
  // bookings the search or the filter all leave out says so.
  const empty =
    bookings.length > 0 ? (
      <EmptyView icon="search-outline" text={t('noBookingsFound')} />
    ) : isLoading ? (
      <View testID="bookings-loading" style={styles.emptyRow}>
        <ActivityIndicator size="large" color={brand} />
      </View>
    ) : error && !error.bookingId ? undefined : (
      <EmptyView icon="calendar-outline" text={t('noBookingsForDate')} />
    );

  const renderRow = useCallback(
    (booking: Booking) => (
      <BookingCard
        booking={booking}
        onPress={onBookingPress}
        language={language}
        selected={booking.id === selectedId}
      />
    ),
    [onBookingPress, language, selectedId],
  );

  return (
    <FixedRowList
      testID="bookings-list"
      data={shown.shown}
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
  narrowed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  // Kept in the page while empty, so that screen readers hear it when it fills.
  collapsed: { marginTop: -12 },
  narrowedText: { flexShrink: 1, fontSize: 14, color: Palette.text },
  showAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  showAllText: { fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  emptyRow: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
