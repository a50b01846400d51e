// The booking as the plugin sends it, and its conversion into the app's own record.

import type { BookingChanges } from '@/lib/booking-edit';
import { isCalendarDate } from '@/lib/calendar-date';
import { isPlainObject } from '@/lib/plain-object';
import { parseWholeNumber } from '@/lib/whole-number';
import type { Booking, BookingStatus, DayCounts, HeldStatus, MonthCounts } from '@/model/records';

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

/** The wire word of a status the app asks for; "annullata" and "pagata" it only reads. */
export function mapToApiStatus(status: BookingStatus): string {
  return TO_WIRE.get(status) ?? 'attesa';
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

/** The members every wire booking must have; fails with an InvalidReplyError otherwise. */
function checkedWireBooking(booking: unknown) {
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
  return { booking, id, time, status };
}

/**
 * A wire booking (`ApiBooking`) as the app holds it. Fails with an InvalidReplyError when the
 * record is not an object or lacks "id", "booking_time" or "status".
 */
export function transformApiBooking(wire: unknown): Booking {
  const { booking, id, time, status } = checkedWireBooking(wire);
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

/** A booking as the site holds it: the app's record, and the wire record it was read from. */
export interface SiteBooking {
  booking: Booking;
  wire: Readonly<Record<string, unknown>>;
}

/** One wire booking with the app's record of it; fails as `transformApiBooking` does. */
export function readSiteBooking(reply: unknown): SiteBooking {
  const booking = transformApiBooking(reply);
  return { booking, wire: reply as Record<string, unknown> };
}

/**
 * The body of an edit: the site's own record, as it sent it, with only the changed fields
 * replaced. The status goes back as the site's word and the date as the site gave it, so that
 * nothing the app cannot represent is rewritten by the app's reading of it.
 */
export function editBody(wire: Readonly<Record<string, unknown>>, changes: BookingChanges) {
  const id = wire.id;
  return {
    id: typeof id === 'number' ? String(id) : text(id),
    name: text(wire.name),
    people: changes.people ?? wire.people ?? null,
    booking_date: wire.booking_date ?? '',
    booking_time: changes.time !== undefined ? `${changes.time}:00` : text(wire.booking_time),
    status: text(wire.status),
    phone: text(wire.phone),
    email: text(wire.email),
    notes: changes.notes ?? text(wire.notes),
  };
}

function listOf(reply: unknown): readonly unknown[] {
  if (!Array.isArray(reply)) {
    throw new InvalidReplyError('Invalid bookings reply from the server: not a list');
  }
  return reply as unknown[];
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
  const bookings: Booking[] = [];
  let unreadable = 0;
  for (const element of listOf(reply)) {
    try {
      bookings.push(transformApiBooking(element));
    } catch {
      unreadable += 1;
    }
  }
  return { bookings, unreadable };
}

/**
 * A list reply counted by date, read as `transformApiBooking` reads each booking but without
 * making a record of it: a busy month has tens of thousands. An element that is no booking is
 * left out and counted, as `readBookingList` does; the readable ones are kept as the site sent
 * them, for a look through the month. A reply that is not a list fails. The days are a Map, so
 * that no date text meets an inherited member.
 */
export function countWireBookingsByDay(reply: unknown): MonthCounts {
  const days = new Map<string, DayCounts>();
  const records: unknown[] = [];
  let unreadable = 0;
  for (const element of listOf(reply)) {
    let checked: ReturnType<typeof checkedWireBooking>;
    try {
      checked = checkedWireBooking(element);
    } catch {
      unreadable += 1;
      continue;
    }
    const { booking, status } = checked;
    records.push(booking);
    const date = calendarDate(booking.booking_date);
    let day = days.get(date);
    if (!day) {
      day = { bookings: 0, pending: 0, people: 0 };
      days.set(date, day);
    }
    day.bookings += 1;
    if (mapApiStatus(status) === 'pending') day.pending += 1;
    day.people += partySize(booking.people) ?? 0;
  }
  return { days, records, unreadable };
}
