import { Icon } from '@/components/ui/icon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
        <Text style={styles.time} numberOfLines={1}>
          {booking.time}
        </Text>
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
          <Text style={styles.party} numberOfLines={1}>
            {booking.people}
          </Text>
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
  card: {
    flexDirection: 'row',
    ...cardSurface,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  timeCell: {
    width: 68,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(Palette.primary, '10'),
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Palette.border,
  },
  time: { fontSize: 16, fontWeight: '600', color: Palette.primary },
  body: { flex: 1, minWidth: 0, paddingVertical: 10, paddingHorizontal: 12, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: '600', color: Palette.text },
  partyLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  party: { flexShrink: 1, minWidth: 0, fontSize: 14, color: Palette.subtext },
  notes: { fontSize: 13, fontStyle: 'italic', color: Palette.subtext },
});
