/*
 * Shows one booking as a page with its fields, its status actions and a passing notice. The
 * route's id goes to `useRouteBooking`; the booking it yields feeds `useBookingDetail`, which
 * supplies the handlers, the running change and any problem, while its id picks the notice. Until
 * there is a booking, only the title bar and the state of the lookup are drawn. Every hook is
 * called above that early return, because React needs the same hooks in the same order on each
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BookingActions } from '@/components/booking/booking-actions';
import { BookingHeader } from '@/components/booking/booking-header';
import { useBookingNotice } from '@/components/booking/booking-notice';
import { BookingPage } from '@/components/booking/booking-page';
import { BookingLookupState } from '@/components/booking/booking-unavailable';
import { InfoRow, type InfoRowProps } from '@/components/booking/info-row';
import { leaveDetail } from '@/components/booking/leave-page';
import { NoticeBar } from '@/components/booking/notice-bar';
import { useBookingDetail } from '@/components/booking/use-booking-detail';
import { useRouteBooking, useRouteBookingId } from '@/components/booking/use-route-booking';
import { ProblemBox } from '@/components/ui/problem-box';
import { StatusBadge } from '@/components/ui/status-badge';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { usePageHeading } from '@/components/ui/use-page-heading';
import { useTranslation } from '@/i18n/use-translation';
import { localeOf } from '@/i18n/locale';
import { localCreationTime, longBookingDate } from '@/lib/booking-dates';
import { Palette } from '@/theme/palette';

/**
 * `false` stands for a row left out: `!!text && {…}` gives it for empty or missing text, and React
 * draws nothing for it. The colour is left out here because each row gets the same one when drawn.
 */
type Row = Omit<InfoRowProps, 'color'> | false;

export function BookingDetailScreen() {
  const id = useRouteBookingId();
  const { booking, lookup, retry } = useRouteBooking(id);
  // Drawn as text and icons on white: the brand colour in a tone that reads there.
  const { brandInk: brand } = useBrandColors();
  const { t, language } = useTranslation();
  // The ref is attached to the customer's name, so it stays empty while the lookup state is on
  // show. `tabIndex={-1}` there lets code focus the name without making it a Tab stop.
  const [headingRef, keepFocus] = usePageHeading();
  const detail = useBookingDetail(booking, keepFocus);
  // With no booking yet the id is undefined, which equals no notice's `bookingId`, so the result
  // is null.
  const notice = useBookingNotice(booking?.id);

  // Shared by both returns below, so that the back control and Escape also work while the booking
  // is missing.
  const header = (
    <BookingHeader
      title={t('bookingDetails')}
      backLabel={`${t('bookings')}, ${t('back')}`}
      onBack={leaveDetail}
    />
  );
  // The day on show lacks it: asked for by its id, which ends in the booking or in saying why not.
  if (!booking) {
    // The id comes from the route, not from the booking, which is undefined in this branch.
    return (
      <>
        {header}
        <BookingLookupState
          id={id}
          lookup={lookup}
          onRetry={retry}
          onBack={leaveDetail}
          spinnerColor={brand}
        />
      </>
    );
  }

  const locale = localeOf(language);
  const createdAt = localCreationTime(booking.createdAt, locale);
  // Phone, e-mail and notes have a row only when they hold some text.
  const rows: Row[] = [
    { icon: 'calendar-outline', label: t('date'), value: longBookingDate(booking.date, locale) },
    { icon: 'time-outline', label: t('time'), value: booking.time },
    {
      icon: 'people-outline',
      label: t('people'),
      value: booking.people === null ? t('unknownPeople') : String(booking.people),
    },
    !!booking.phone && {
      icon: 'call-outline',
      label: t('phone'),
      value: booking.phone,
      onPress: detail.handleCall,
      actionLabel: t('callCustomer'),
    },
    !!booking.email && {
      icon: 'mail-outline',
      label: t('email'),
      value: booking.email,
      onPress: detail.handleEmail,
      actionLabel: t('emailCustomer'),
    },
    !!booking.notes && { icon: 'document-text-outline', label: t('notes'), value: booking.notes },
  ];

  // Rows are keyed by icon, so two rows must not share one. The number of people is tested against
  // null rather than for truthiness: 0 is shown as "0", and only null as unknown.
  return (
    <BookingPage name={t('bookingDetails')} footer={<NoticeBar notice={notice} />}>
      {header}
      <View style={styles.header}>
        <Text ref={headingRef} tabIndex={-1} style={styles.name} accessibilityRole="header">
          {booking.customerName}
        </Text>
        <StatusBadge status={booking.status} word={booking.statusWord} size="large" />
      </View>

      {detail.problem ? <ProblemBox problem={detail.problem} onRetry={detail.retry} /> : null}

      <View style={styles.card}>
        {rows.map((row) => row && <InfoRow key={row.icon} {...row} color={brand} />)}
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
    </BookingPage>
  );
}

/**
 * No outer margins here: `BookingPage` puts a gap of 20 between its children.
 */
const styles = StyleSheet.create({
  header: { gap: 10 },
  name: { fontSize: 26, fontWeight: 'bold', color: Palette.text },
  // White, as the other cards: the secondary labels do not read on the lighter grey (AA).
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  created: { fontSize: 13, color: Palette.subtext, textAlign: 'center' },
});
