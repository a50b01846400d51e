import { countBookingsByDay } from '@/lib/month-calendar';
import type { BookingStatus } from '@/model/records';

import {
  countWireBookingsByDay,
  mapApiStatus,
  mapToApiStatus,
  transformApiBooking,
  type ApiBooking,
} from './records';

describe('wire word to status', () => {
  test.each([
    ['confermata', 'confirmed'],
    ['attesa', 'pending'],
    ['rifiutata', 'rejected'],
    ['annullata', 'rejected'],
    ['ANNULLATA', 'rejected'],
    ['Annullata', 'rejected'],
    ['pagata', 'completed'],
    ['PAGATA', 'completed'],
    ['completata', 'completed'],
    ['Confermata', 'confirmed'],
    ['', 'pending'],
    ['cancelled', 'pending'],
    ['constructor', 'pending'],
    [' confermata', 'pending'],
  ])('%j gives %j', (word, status) => {
    expect(mapApiStatus(word)).toBe(status);
  });
});

describe('status to wire word', () => {
  test.each([
    ['confirmed', 'confermata'],
    ['pending', 'attesa'],
    ['rejected', 'rifiutata'],
    ['completed', 'completata'],
    ['cancelled', 'attesa'],
    ['toString', 'attesa'],
  ])('%j gives %j', (status, word) => {
    expect(mapToApiStatus(status as BookingStatus)).toBe(word);
  });

  test('what is read as "annullata" or "pagata" is written as "rifiutata" or "completata"', () => {
    expect(mapToApiStatus(mapApiStatus('annullata'))).toBe('rifiutata');
    expect(mapToApiStatus(mapApiStatus('Pagata'))).toBe('completata');
  });
});

describe('wire booking to app booking', () => {
  const wire: ApiBooking = {
    id: 42,
    name: 'Anna Rossi',
    people: 4,
    booking_date: '2025-03-14',
    booking_time: '20:30:00',
    status: 'Confermata',
    phone: '+39 333 1234567',
    email: 'anna@example.com',
    notes: 'Tavolo vicino alla finestra',
    created_at: '2025-03-01T10:15:00Z',
  };

  test('every member', () => {
    expect(transformApiBooking(wire)).toStrictEqual({
      id: '42',
      customerName: 'Anna Rossi',
      people: 4,
      date: '2025-03-14',
      time: '20:30',
      status: 'confirmed',
      phone: '+39 333 1234567',
      email: 'anna@example.com',
      notes: 'Tavolo vicino alla finestra',
      createdAt: '2025-03-01T10:15:00Z',
    });
  });

  test.each([
    ['a text id', { id: 'b-7' }, { id: 'b-7' }],
    ['"people" as a text', { people: '4' }, { people: 4 }],
    ['"people" as a text with letters after the digits', { people: '12 persone' }, { people: 12 }],
    ['"people" with white space and a sign', { people: ' +3' }, { people: 3 }],
    ['"people" as a fraction', { people: 4.5 }, { people: 4 }],
    ['"people" without digits', { people: 'molti' }, { people: 0 }],
    ['"people" missing', { people: undefined }, { people: 0 }],
    ['"booking_time" without seconds', { booking_time: '19:05' }, { time: '19:05' }],
    ['an unknown status word', { status: 'boh' }, { status: 'pending' }],
    ['"booking_date" missing', { booking_date: undefined }, { date: '' }],
    ['"booking_date" the name of an object member', { booking_date: 'constructor' }, { date: '' }],
    ['"booking_date" "__proto__"', { booking_date: '__proto__' }, { date: '' }],
    ['"booking_date" with a time', { booking_date: '2025-03-14 20:30:00' }, { date: '' }],
    ['"booking_date" not in the calendar', { booking_date: '2025-02-30' }, { date: '' }],
  ])('%s', (_, change, expected) => {
    expect(transformApiBooking({ ...wire, ...change })).toMatchObject(expected);
    // The month's counts read the same members the same way, without the records.
    const list = [wire, { ...wire, ...change }, { ...wire, status: 'attesa', people: -2 }];
    expect(countWireBookingsByDay(list)).toEqual(
      countBookingsByDay(list.map((element) => transformApiBooking(element))),
    );
  });

  test.each(['phone', 'email', 'notes'] as const)('an empty or missing "%s" is absent', (key) => {
    expect(transformApiBooking({ ...wire, [key]: '' })).not.toHaveProperty(key);
    expect(transformApiBooking({ ...wire, [key]: undefined })).not.toHaveProperty(key);
  });

  test.each([
    ['"id" missing', { id: undefined }],
    ['"id" null', { id: null }],
    ['"booking_time" missing', { booking_time: undefined }],
    ['"booking_time" a number', { booking_time: 2030 }],
    ['"status" missing', { status: undefined }],
    ['"status" a number', { status: 1 }],
  ])('%s fails', (_, change) => {
    const broken = { ...wire, ...change } as unknown as ApiBooking;
    expect(() => transformApiBooking(broken)).toThrow(Error);
    expect(() => countWireBookingsByDay([wire, broken])).toThrow(Error);
  });

  test.each([null, 'booking', ['id']])('%j is not a booking', (value) => {
    expect(() => transformApiBooking(value as unknown as ApiBooking)).toThrow(Error);
  });
});
