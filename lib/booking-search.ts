// Finding a guest among bookings as a host types: by name, e-mail or notes ignoring case and
// accents, or by the digits of a phone number whatever its spaces and signs.
import type { Booking } from '@/model/records';

/** The text without accents and in lower case, for the language's rules of case. */
export function foldText(text: string, locale?: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase(locale);
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

// A query that looks like (part of) a phone number: digits, with spaces, "+", "-", ".", "/"
// or brackets between them.
const PHONE_LIKE = /^[\d\s+\-./()]+$/;

/** What a booking is found by, folded once so that each keystroke only compares. */
export interface SearchKey {
  text: string;
  phone: string;
}

export function searchKeyOf(booking: Booking, locale?: string): SearchKey {
  const text = [booking.customerName, booking.email ?? '', booking.notes ?? ''].join('\n');
  return { text: foldText(text, locale), phone: digitsOf(booking.phone ?? '') };
}

/** A typed query, made ready for comparing; null when it holds nothing to look for. */
export interface Query {
  text: string;
  /** The query's digits, when it may be part of a phone number. */
  digits: string;
}

export function queryOf(typed: string, locale?: string): Query | null {
  const text = foldText(typed.trim(), locale);
  if (text === '') return null;
  const digits = PHONE_LIKE.test(text) ? digitsOf(text) : '';
  return { text, digits };
}

export function matchesQuery(key: SearchKey, query: Query): boolean {
  if (key.text.includes(query.text)) return true;
  return query.digits !== '' && key.phone.includes(query.digits);
}

/**
 * The bookings that the typed text finds, in their order; all of them for an empty text. The
 * keys are made only when there is something to look for, so an unsearched list costs nothing.
 */
export function searchBookings<T extends Booking>(
  bookings: readonly T[],
  typed: string,
  locale?: string,
  keys?: readonly SearchKey[],
): readonly T[] {
  const query = queryOf(typed, locale);
  if (!query) return bookings;
  return bookings.filter((booking, i) =>
    matchesQuery(keys?.[i] ?? searchKeyOf(booking, locale), query),
  );
}
