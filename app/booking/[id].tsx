/*
 * Shows one booking from the store, with its contact rows, status actions and creation time. The
 * id from the route selects the booking, and useBookingDetail turns that booking into the handlers
 * for calling, mailing, editing and changing status. The screen keeps no copy, so what it shows
 * follows the stored booking.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BookingActions } from '@/components/booking-actions';
import { InfoRow } from '@/components/info-row';
import { ScreenSpinner } from '@/components/screen-spinner';
import { StatusBadge } from '@/components/status-badge';
import { useBookingDetail } from '@/components/use-booking-detail';
import { useBrandColors } from '@/components/use-brand-colors';
import { useRouteBookingId, useStoredBooking } from '@/components/use-route-booking';
import { useTranslation } from '@/i18n/use-translation';
import { localCreationTime, longItalianDate } from '@/lib/booking-dates';
import { Palette } from '@/theme/palette';

/** Shown for a date that cannot be read. */
const NO_DATE = '—';

/**
 * All hooks run before the check for a missing booking, since React needs the same hooks in the
 * same order on each render. useBookingDetail must therefore accept a booking that is not there
 * yet.
 */
export default function BookingDetailScreen() {
  const booking = useStoredBooking(useRouteBookingId());
  const { brand } = useBrandColors();
  const { t, label } = useTranslation();
  const detail = useBookingDetail(booking);

  // Only what the store holds is shown; the screen never asks the server itself.
  if (!booking) return <ScreenSpinner color={brand} />;

  // Worked out once here because it is needed twice below, to decide whether the line appears and
  // to fill it.
  const createdAt = localCreationTime(booking.createdAt);

  // Phone, email and notes are drawn only when non-empty, so a booking without a phone has no row
  // that tries to call. The number of people is turned into text and always shown, 0 included. For
  // the date, ?? falls back to the dash only on null or undefined, not on an empty string.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'bottom', 'left', 'right']}
      role="region"
      aria-label={t('bookingDetails')}
    >
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.name} accessibilityRole="header">
            {booking.customerName}
          </Text>
          <StatusBadge status={booking.status} size="large" />
        </View>

        <View style={styles.card}>
          <InfoRow
            icon="calendar-outline"
            color={brand}
            label={t('date')}
            value={longItalianDate(booking.date) ?? NO_DATE}
          />
          <InfoRow icon="time-outline" color={brand} label={t('time')} value={booking.time} />
          <InfoRow
            icon="people-outline"
            color={brand}
            label={t('people')}
            value={String(booking.people)}
          />
          {booking.phone ? (
            <InfoRow
              icon="call-outline"
              color={brand}
              label={t('phone')}
              value={booking.phone}
              onPress={detail.handleCall}
              actionLabel={label('callCustomer')}
            />
          ) : null}
          {booking.email ? (
            <InfoRow
              icon="mail-outline"
              color={brand}
              label={t('email')}
              value={booking.email}
              onPress={detail.handleEmail}
              actionLabel={label('emailCustomer')}
            />
          ) : null}
          {booking.notes ? (
            <InfoRow
              icon="document-text-outline"
              color={brand}
              label={t('notes')}
              value={booking.notes}
            />
          ) : null}
        </View>

        <BookingActions
          status={booking.status}
          applying={detail.applying}
          onStatusChange={detail.handleStatusChange}
          onEdit={detail.handleEdit}
        />

        {/* An unreadable creation time leaves the line out rather than show a wrong one. */}
        {createdAt ? (
          <Text style={styles.created}>{`${t('bookingCreatedAt')} ${createdAt}`}</Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content fills narrow screens and stops at 640, centred: at a width of 1000 it leaves 180
 * free on each side. The padding of 20 lies inside the 640, so the cards are at most 600 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { padding: 20, gap: 20, width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { gap: 10 },
  name: { fontSize: 26, fontWeight: 'bold', color: Palette.text },
  card: {
    backgroundColor: Palette.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  created: { fontSize: 13, color: Palette.subtext, textAlign: 'center' },
});
