import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { StatusBadge } from '@/components/ui/status-badge';
import type { Booking } from '@/model/records';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

export interface BookingCardProps {
  booking: Booking;
  onPress: (booking: Booking) => void;
}

function BookingCardView({ booking, onPress }: BookingCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(booking)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.timeCell}>
        <Text style={styles.time}>{booking.time}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {booking.customerName}
          </Text>
          <StatusBadge status={booking.status} size="small" />
        </View>
        <View style={styles.partyLine}>
          <Icon name="people-outline" size={14} color={Palette.subtext} />
          <Text style={styles.party}>{booking.people}</Text>
        </View>
        {booking.notes ? (
          <Text style={styles.notes} numberOfLines={1} ellipsizeMode="tail">
            {booking.notes}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

// Every line of the card is one line of text of a set height, so a card is as tall as these
// say: the browser's day list places the cards by them, without measuring any.
const NAME_LINE = 20;
const PARTY_LINE = 18;
const NOTES_LINE = 17;
const LINE_GAP = 4;
const BODY_PADDING = 10;

/** The height of a booking's card: two lines, or three with notes. */
export function bookingCardHeight(booking: Booking): number {
  const lines = NAME_LINE + LINE_GAP + PARTY_LINE + (booking.notes ? LINE_GAP + NOTES_LINE : 0);
  return lines + 2 * BODY_PADDING + 2 * cardSurface.borderWidth;
}

/** Two bookings with the same members hold the same values. */
export function sameBooking(a: Booking, b: Booking): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Booking)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/**
 * One booking of the day list. A fetch or a poll replaces every booking object in the store, so
 * the card compares by value: an unchanged booking does not draw again.
 */
export const BookingCard = memo(
  BookingCardView,
  (prev, next) => prev.onPress === next.onPress && sameBooking(prev.booking, next.booking),
);

const styles = StyleSheet.create({
  // The time cell rounds its own corners: no clipping of the whole card.
  card: { flexDirection: 'row', ...cardSurface },
  pressed: { opacity: 0.7 },
  timeCell: {
    width: 68,
    borderTopLeftRadius: cardSurface.borderRadius - cardSurface.borderWidth,
    borderBottomLeftRadius: cardSurface.borderRadius - cardSurface.borderWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(Palette.primary, '10'),
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Palette.border,
  },
  time: { fontSize: 16, fontWeight: '600', color: Palette.primary },
  body: {
    flex: 1,
    minWidth: 0,
    paddingVertical: BODY_PADDING,
    paddingHorizontal: 12,
    gap: LINE_GAP,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8, height: NAME_LINE },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    lineHeight: NAME_LINE,
    fontWeight: '600',
    color: Palette.text,
  },
  partyLine: { flexDirection: 'row', alignItems: 'center', gap: 4, height: PARTY_LINE },
  party: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: 14,
    lineHeight: PARTY_LINE,
    color: Palette.subtext,
  },
  notes: { fontSize: 13, lineHeight: NOTES_LINE, fontStyle: 'italic', color: Palette.subtext },
});
