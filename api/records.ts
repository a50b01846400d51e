// The booking as the plugin sends it, and its conversion into the app's own record.

import { isCalendarDate } from '@/lib/calendar-date';
import { isPlainObject } from '@/lib/plain-object';
import { parseWholeNumber } from '@/lib/whole-number';
import type { Booking, BookingStatus } from '@/model/records';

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
  const result: Booking = {
    id: String(id),
    customerName: text(booking.name),
    // A party size without leading digits counts as 0.
    people: parseWholeNumber(String(booking.people)) ?? 0,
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
