/*
 * Draws one booking as a row: a time cell, a body with name, status, party size and optional
 * notes, and a call control when there is a phone number. Line heights, gap and padding come from
 * the shared card rules, the same constants `bookingCardHeight` adds up, so the drawn card and the
 * computed height have to change together. The exported card is memoised with `sameCard`, which
 * compares the booking by value but `onPress` by identity, so a list has to pass a stable handler
 * to gain from it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { callPhone } from '@/components/ui/contact';
import { Icon } from '@/components/ui/icon';
import { StatusBadge } from '@/components/ui/status-badge';
import { useTranslation } from '@/i18n/use-translation';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

import {
  BODY_PADDING,
  CALL_WIDTH,
  LINE_GAP,
  NAME_LINE,
  NOTES_LINE,
  PARTY_LINE,
  sameCard,
  TIME_CELL_WIDTH,
  type BookingCardProps,
} from './booking-card-rules';

export { bookingCardHeight, sameBooking } from './booking-card-rules';
/**
 * The browser's card exports the same names, so an import of `booking-card` works whichever of the
 * two the bundler picks for the platform.
 */
export type { BookingCardProps };

/**
 * The body's height without notes is 20 + 4 + 18 of lines and gap plus 2 × 10 of padding, 62 in
 * all; notes add 4 + 17 and make it 83, with the card's two borders on top. Empty notes render
 * null, which takes no gap, in step with the truthiness test in `bookingCardHeight`.
 */
function BookingCardView({ booking, onPress, selected = false }: BookingCardProps) {
  // The words come from this hook; the `language` prop is not read here, though `sameCard` still
  // compares it.
  const { t } = useTranslation();
  // The card and its call control are two controls side by side, never one inside the other.
  return (
    <View style={[styles.card, selected && styles.selected]}>
      <Pressable
        accessibilityRole="button"
        aria-current={selected || undefined}
        onPress={() => onPress(booking)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.timeCell}>
          <Text style={styles.time}>{booking.time}</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.name} numberOfLines={1}>
              {booking.customerName}
            </Text>
            <StatusBadge status={booking.status} word={booking.statusWord} size="small" />
          </View>
          <View style={styles.partyLine}>
            <Icon name="people-outline" size={14} color={Palette.subtext} />
            <PartySize people={booking.people} />
          </View>
          {booking.notes ? (
            <Text style={styles.notes} numberOfLines={1} ellipsizeMode="tail">
              {booking.notes}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {booking.phone ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('callNumber', { phone: booking.phone })}
          onPress={() => callPhone(booking.phone)}
          style={({ pressed }) => [styles.call, pressed && styles.pressed]}
        >
          <Icon name="call-outline" size={20} color={Palette.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A party size, or the word for an unknown one: never a made-up number. */
function PartySize({ people }: { people: number | null }) {
  const { t } = useTranslation();
  // Compared with null and not by truthiness, so a party of 0 is shown as 0.
  return <Text style={styles.party}>{people === null ? t('unknownPeople') : people}</Text>;
}

/**
 * One booking of the day list; an unchanged booking does not draw again. The browser has a
 * card of its own (booking-card.web.tsx), drawn as plain page elements.
 */
export const BookingCard = memo(BookingCardView, sameCard);

/**
 * Vertical sizes here must stay on the shared constants, or cards stop matching their computed
 * height. The time cell sits inside the border, so its corner radius is the card's less the border
 * width: a radius of 12 with a border of 1 would give 11. `selected` keeps the border width and
 * changes its colour, so marking a card moves nothing. `minWidth: 0` lets a long name shrink and
 * be cut instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  // The time cell rounds its own corners: no clipping of the whole card.
  card: { flexDirection: 'row', ...cardSurface },
  selected: { borderColor: Palette.primary, borderWidth: cardSurface.borderWidth },
  main: { flex: 1, minWidth: 0, flexDirection: 'row' },
  pressed: { opacity: 0.7 },
  call: {
    width: CALL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Palette.border,
  },
  timeCell: {
    width: TIME_CELL_WIDTH,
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
