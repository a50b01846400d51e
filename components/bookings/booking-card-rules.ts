// What the day list's card is on every platform: its lines, and so its height, and when two
// bookings draw the same card.
import { sameBooking } from '@/lib/day-merge';
import type { Booking } from '@/model/records';
import { cardSurface } from '@/theme/layout';

// Every line of the card is one line of text of a set height, so a card is as tall as these
// say: the browser's day list places the cards by them, without measuring any.
export const NAME_LINE = 20;
export const PARTY_LINE = 18;
export const NOTES_LINE = 17;
export const LINE_GAP = 4;
export const BODY_PADDING = 10;
export const TIME_CELL_WIDTH = 68;
/** The call control at the card's right end: a 44 px target. */
export const CALL_WIDTH = 48;

/** The height of a booking's card: two lines, or three with notes. */
export function bookingCardHeight(booking: Booking): number {
  const lines = NAME_LINE + LINE_GAP + PARTY_LINE + (booking.notes ? LINE_GAP + NOTES_LINE : 0);
  return lines + 2 * BODY_PADDING + 2 * cardSurface.borderWidth;
}

export { sameBooking };

export interface BookingCardProps {
  booking: Booking;
  onPress: (booking: Booking) => void;
  /**
   * The language of the status's name: the browser's card takes it from the list instead of
   * each card listening for it (the phone's card, whose badge listens, needs none).
   */
  language?: string;
  /** The booking open beside the list. */
  selected?: boolean;
}

/** A fetch or a poll replaces every booking object in the store: a card compares by value. */
export const sameCard = (prev: BookingCardProps, next: BookingCardProps) =>
  prev.onPress === next.onPress &&
  prev.language === next.language &&
  prev.selected === next.selected &&
  sameBooking(prev.booking, next.booking);
