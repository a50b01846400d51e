/*
 * Turns the raw records of one month into a searchable list of bookings and shows those that match
 * the query. Records pass through `bookingsOfMonth`, which reads, sorts and remembers them, then
 * through `searchBookings`, and the matches go to a list of rows of one fixed height. The header
 * tells how many matched, and a tap hands the whole booking to the caller. The remembered lists
 * live at module level, so they outlast an unmount of the component and are shared by its
 * instances.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { transformApiBooking } from '@/api/records';
import { EmptyView } from '@/components/ui/empty-view';
import { FixedRowList } from '@/components/ui/fixed-row-list';
import { StatusBadge } from '@/components/ui/status-badge';
import { localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { searchBookings } from '@/lib/booking-search';
import { formatLongDay } from '@/lib/date-labels';
import type { Booking } from '@/model/records';
import { cardSurface } from '@/theme/layout';
import { Palette } from '@/theme/palette';

/**
 * Both the row style and `heightOf` take this value, so the height told to the list stays the
 * height drawn; change it here only.
 */
const ROW_HEIGHT = 64;
const ROW_GAP = 8;

// The month keeps its records as the site sent them (the offline samples as the app's own):
// they are read into bookings only when someone searches them, once per month fetched.
const read = new WeakMap<readonly unknown[], Booking[]>();

/**
 * Tells the app's own bookings from the site's records by two string fields, `customerName` and
 * `time`; the other fields are not checked.
 */
const isHeldBooking = (record: unknown): record is Booking =>
  typeof record === 'object' &&
  record !== null &&
  typeof (record as Booking).customerName === 'string' &&
  typeof (record as Booking).time === 'string';

function bookingsOfMonth(records: readonly unknown[]): Booking[] {
  // The key is the array itself, not its contents: a new array is read afresh, while one changed
  // in place would still give its old list. Callers get the remembered array, so they must not
  // reorder or alter it.
  let bookings = read.get(records);
  if (!bookings) {
    bookings = [];
    for (const record of records) {
      if (isHeldBooking(record)) {
        bookings.push(record);
        continue;
      }
      try {
        // The `try` stands inside the loop, so a record that throws is left out alone and the rest
        // of the month still gets read.
        bookings.push(transformApiBooking(record));
      } catch {
        // Counted as unreadable with the month already.
      }
    }
    // Day first, time only within the same day: 2025-06-09 at 21:00 comes before 2025-06-10 at
    // 12:00. A booking with an empty date sorts ahead of the dated ones and shows "?" as its day.
    bookings.sort((a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time));
    read.set(records, bookings);
  }
  return bookings;
}

export interface MonthMatchesProps {
  records: readonly unknown[];
  query: string;
  gutter: number;
  onBookingPress: (booking: Booking) => void;
}

/** The bookings of the month on show that the search finds, with their dates. */
export function MonthMatches({ records, query, gutter, onBookingPress }: MonthMatchesProps) {
  const { t, language } = useTranslation();
  const locale = localeOf(language);
  const matches = useMemo(
    () => searchBookings(bookingsOfMonth(records), query, locale),
    [records, query, locale],
  );
  const renderRow = useCallback(
    (booking: Booking) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => onBookingPress(booking)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.when}>
          <Text style={styles.date} numberOfLines={1}>
            {booking.date ? formatLongDay(booking.date, locale) : '?'}
          </Text>
          <Text style={styles.time}>{booking.time}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {booking.customerName}
          </Text>
          <Text style={styles.party} numberOfLines={1}>
            {`${t('people')}: ${booking.people ?? t('unknownPeople')}`}
          </Text>
        </View>
        <StatusBadge status={booking.status} word={booking.statusWord} size="small" />
      </Pressable>
    ),
    [onBookingPress, locale, t],
  );

  return (
    <FixedRowList
      testID="month-matches"
      data={matches}
      keyOf={keyOf}
      heightOf={heightOf}
      rowGap={ROW_GAP}
      renderRow={renderRow}
      header={
        <Text role="status" aria-live="polite" style={styles.summary}>
          {t('monthMatches', { count: matches.length })}
        </Text>
      }
      empty={<EmptyView icon="search-outline" text={t('noBookingsFound')} />}
      contentContainerStyle={{ paddingBottom: 12, paddingHorizontal: gutter }}
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function at each render.
 */
const keyOf = (booking: Booking) => `${booking.date}|${booking.id}`;
const heightOf = () => ROW_HEIGHT;

const styles = StyleSheet.create({
  summary: { paddingVertical: 12, fontSize: 14, color: Palette.text },
  row: {
    width: '100%',
    overflow: 'hidden',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    ...cardSurface,
  },
  pressed: { opacity: 0.7 },
  when: { width: 140 },
  date: { fontSize: 13, color: Palette.text },
  time: { fontSize: 16, fontWeight: '600', color: Palette.primary },
  who: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '600', color: Palette.text },
  party: { fontSize: 13, color: Palette.subtext },
});
