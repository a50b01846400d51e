// The booking as the plugin sends it, and its conversion into the app's own record.

import { isCalendarDate } from '@/lib/calendar-date';
import { isPlainObject } from '@/lib/plain-object';
import { parseWholeNumber } from '@/lib/whole-number';
import type { Booking, BookingStatus, HeldStatus } from '@/model/records';

import { InvalidReplyError } from './errors';

/** One booking on the wire. */
export interface ApiBooking {
  id: number | string;
  name?: string;
  people?: number | string;
  booking_date?: string;
  /** "HH:MM:SS"; the first five characters are used. */
  booking_time: string;
  /** An Italian status word, in any case. */
  status: string;
  phone?: string;
  email?: string;
  notes?: string;
  /** ISO-8601, UTC. */
  created_at?: string;
}

// Maps, so that a word such as "constructor" finds nothing on an object's prototype.
const FROM_WIRE = new Map<string, BookingStatus>([
  ['confermata', 'confirmed'],
  ['attesa', 'pending'],
  ['rifiutata', 'rejected'],
  ['annullata', 'rejected'],
  ['pagata', 'completed'],
  ['completata', 'completed'],
]);

const TO_WIRE = new Map<string, string>([
  ['confirmed', 'confermata'],
  ['pending', 'attesa'],
  ['rejected', 'rifiutata'],
  ['completed', 'completata'],
]);

/**
 * The app's status of a wire word, in any case. A word the app does not know is "unknown", not
 * pending: counting it as waiting for confirmation would invent a guest to confirm.
 */
export function mapApiStatus(word: string): HeldStatus {
  return FROM_WIRE.get(word.toLowerCase()) ?? 'unknown';
}

/** The wire word of a status. "annullata" and "pagata" are read but never written. */
export function mapToApiStatus(status: BookingStatus): string {
  return TO_WIRE.get(status) ?? 'attesa';
}

/** The word a booking's status goes back to the site with: an unknown one as the site sent it. */
export function wireStatusOf(booking: Pick<Booking, 'status' | 'statusWord'>): string {
  return booking.status === 'unknown' ? (booking.statusWord ?? '') : mapToApiStatus(booking.status);
}

/** The largest party size the app believes; anything above it is a fault of the record. */
export const MAX_PARTY_SIZE = 9999;

/**
 * The party size of a wire booking: a whole number from 0 to MAX_PARTY_SIZE, given as a number
 * or as a text that begins with one; anything else (missing, negative, fractional, not finite,
 * absurdly large) is no party size at all rather than a wrong one.
 */
export function partySize(value: unknown): number | null {
  let size: number | undefined;
  if (typeof value === 'number') size = Number.isInteger(value) ? value : undefined;
  else if (typeof value === 'string') size = parseWholeNumber(value);
  return size !== undefined && size >= 0 && size <= MAX_PARTY_SIZE ? size : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const calendarDate = (value: unknown) =>
  typeof value === 'string' && isCalendarDate(value) ? value : '';

/**
 * A wire booking (`ApiBooking`) as the app holds it. Fails with an InvalidReplyError when the
 * record is not an object or lacks "id", "booking_time" or "status".
 */
export function transformApiBooking(booking: unknown): Booking {
  if (!isPlainObject(booking)) {
    throw new InvalidReplyError('Invalid booking in the server reply: not an object');
  }
  const { id, booking_time: time, status } = booking;
  if (typeof id !== 'number' && typeof id !== 'string') {
    throw new InvalidReplyError('Invalid booking in the server reply: "id" missing');
  }
  if (typeof time !== 'string') {
    throw new InvalidReplyError('Invalid booking in the server reply: "booking_time" missing');
  }
  if (typeof status !== 'string') {
    throw new InvalidReplyError('Invalid booking in the server reply: "status" missing');
  }
  const held = mapApiStatus(status);
  const result: Booking = {
    id: String(id),
    customerName: text(booking.name),
    people: partySize(booking.people),
    // A date the app cannot read counts as a missing one.
    date: calendarDate(booking.booking_date),
    time: time.slice(0, 5),
    status: held,
    ...(held === 'unknown' && { statusWord: status }),
    createdAt: text(booking.created_at),
  };
  for (const key of ['phone', 'email', 'notes'] as const) {
    const value = booking[key];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result;
}

/** The bookings of a list reply that can be read, and how many elements could not be. */
export interface BookingList {
  bookings: Booking[];
  unreadable: number;
}

/**
 * A list reply as bookings, in the server's order. An element that is no booking (not an object,
 * or without "id", "booking_time" or "status") is left out and counted, so that one bad record
 * never hides the others; a reply that is not a list fails.
 */
export function readBookingList(reply: unknown): BookingList {
  if (!Array.isArray(reply)) {
    throw new InvalidReplyError('Invalid bookings reply from the server: not a list');
  }
  const bookings: Booking[] = [];
  let unreadable = 0;
  for (const element of reply as unknown[]) {
    try {
      bookings.push(transformApiBooking(element));
    } catch {
      unreadable += 1;
    }
  }
  return { bookings, unreadable };
}
