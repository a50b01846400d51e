// The booking as the plugin sends it, and its conversion into the app's own record.

import { isCalendarDate } from '@/lib/calendar-date';
import { isPlainObject } from '@/lib/plain-object';
import { parseWholeNumber } from '@/lib/whole-number';
import type { Booking, BookingStatus, DayCounts } from '@/model/records';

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

/** The app's status of a wire word, in any case; unknown words count as pending. */
export function mapApiStatus(word: string): BookingStatus {
  return FROM_WIRE.get(word.toLowerCase()) ?? 'pending';
}

/** The wire word of a status. "annullata" and "pagata" are read but never written. */
export function mapToApiStatus(status: BookingStatus): string {
  return TO_WIRE.get(status) ?? 'attesa';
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

// A party size without leading digits counts as 0.
const partyOf = (people: unknown) => parseWholeNumber(String(people)) ?? 0;

/**
 * A wire booking (`ApiBooking`) as the app holds it. Fails with an InvalidReplyError when the
 * record is not an object or lacks "id", "booking_time" or "status".
 */
export function transformApiBooking(wire: unknown): Booking {
  const { booking, id, time, status } = checkedWireBooking(wire);
  const result: Booking = {
    id: String(id),
    customerName: text(booking.name),
    people: partyOf(booking.people),
    // A date the app cannot read counts as a missing one.
    date: calendarDate(booking.booking_date),
    time: time.slice(0, 5),
    status: mapApiStatus(status),
    createdAt: text(booking.created_at),
  };
  for (const key of ['phone', 'email', 'notes'] as const) {
    const value = booking[key];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result;
}

/**
 * The counts of each date of a list of wire bookings, read as `transformApiBooking` reads them
 * but without making a record of each: a busy month has tens of thousands. Fails as that does
 * on a booking without its members. A Map, so that no date text meets an inherited member.
 */
export function countWireBookingsByDay(wire: readonly unknown[]): Map<string, DayCounts> {
  const days = new Map<string, DayCounts>();
  for (const element of wire) {
    const { booking, status } = checkedWireBooking(element);
    const date = calendarDate(booking.booking_date);
    let day = days.get(date);
    if (!day) {
      day = { bookings: 0, pending: 0, people: 0 };
      days.set(date, day);
    }
    day.bookings += 1;
    if (mapApiStatus(status) === 'pending') day.pending += 1;
    const people = partyOf(booking.people);
    if (people > 0) day.people += people;
  }
  return days;
}
