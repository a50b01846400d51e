/*
 * Checks how a booking from the server becomes the app's own record, and that the month's counts
 * read the same data the same way. The tests feed status words, single members and whole lists to
 * the conversion functions, mostly as changed copies of one complete wire record. Several of them
 * pass the same input to countWireBookingsByDay as well, because that function reads the members
 * itself instead of going through transformApiBooking, and the two readings must agree.
 */
import { countBookingsByDay } from '@/lib/month-calendar';
import type { BookingStatus } from '@/model/records';

import {
  countWireBookingsByDay,
  mapApiStatus,
  mapToApiStatus,
  partySize,
  readBookingList,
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
    // A word the app does not know is no status it knows: never counted as pending.
    ['', 'unknown'],
    ['cancelled', 'unknown'],
    ['constructor', 'unknown'],
    [' confermata', 'unknown'],
  ])('%j gives %j', (word, status) => {
    // The lookup lower-cases the word but does not trim it: 'ANNULLATA' finds 'annullata', while '
    // confermata' with its leading space finds nothing and becomes 'unknown'.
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
    // The cast lets words outside BookingStatus through. A status without an entry falls back to
    // 'attesa', and 'toString' does too, because a Map finds no inherited members.
    expect(mapToApiStatus(status as BookingStatus)).toBe(word);
  });

  test('what is read as "annullata" or "pagata" is written as "rifiutata" or "completata"', () => {
    // Reading joins two wire words into one status and writing knows one word for each, so a round
    // trip can change the word. This is why editBody sends back the site's own status text instead
    // of a mapped one.
    expect(mapToApiStatus(mapApiStatus('annullata') as BookingStatus)).toBe('rifiutata');
    expect(mapToApiStatus(mapApiStatus('Pagata') as BookingStatus)).toBe('completata');
  });

  test('an unknown status keeps the word it came with', () => {
    // These three members are the least a record may have; the others fall back to empty text,
    // null or absence. Lower-casing serves the lookup alone, so statusWord keeps its capitals.
    const booking = transformApiBooking({ id: 1, booking_time: '20:00', status: 'In_Lavorazione' });
    expect(booking).toMatchObject({ status: 'unknown', statusWord: 'In_Lavorazione' });
  });
});

/**
 * Later tests spread this record and change the copy, so it must stay readable itself. Its date is
 * also the key under which the count tests look up their day.
 */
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

describe('wire booking to app booking', () => {
  test('every member', () => {
    // The strict comparison also fails on an extra key that holds undefined, so statusWord must be
    // left out entirely here.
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
    ['"booking_time" without seconds', { booking_time: '19:05' }, { time: '19:05' }],
    ['an unknown status word', { status: 'boh' }, { status: 'unknown', statusWord: 'boh' }],
    ['"booking_date" missing', { booking_date: undefined }, { date: '' }],
    ['"booking_date" the name of an object member', { booking_date: 'constructor' }, { date: '' }],
    ['"booking_date" "__proto__"', { booking_date: '__proto__' }, { date: '' }],
    ['"booking_date" with a time', { booking_date: '2025-03-14 20:30:00' }, { date: '' }],
    ['"booking_date" not in the calendar', { booking_date: '2025-02-30' }, { date: '' }],
  ])('%s', (_, change, expected) => {
    // Just the members named in the row are compared; the rest of the record may be anything.
    expect(transformApiBooking({ ...wire, ...change })).toMatchObject(expected);
    // The month's counts read the same members the same way, without the records.
    const list = [wire, { ...wire, ...change }, { ...wire, status: 'attesa', people: -2 }];
    // The third element is pending with a party of -2: it adds one booking and one pending, but no
    // people. With "people" as '4', 14 March therefore has 3 bookings, 1 pending and 4 + 4 + 0 = 8
    // people. In the rows without a usable date, the changed booking is counted under the empty
    // date.
    expect(countWireBookingsByDay(list).days).toEqual(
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
    // The arrow function lets expect make the call and catch the error; a direct call would throw
    // before expect ran.
    expect(() => transformApiBooking(broken)).toThrow(Error);
    // The month leaves it out and counts it, as the day's list does.
    expect(countWireBookingsByDay([wire, broken])).toMatchObject({
      records: [wire],
      unreadable: 1,
    });
  });

  test.each([null, 'booking', ['id']])('%j is not a booking', (value) => {
    expect(() => transformApiBooking(value as unknown as ApiBooking)).toThrow(Error);
  });

  test('a known status carries no wire word', () => {
    // The key is spread in for an unknown status alone, so its mere presence tells the two cases
    // apart.
    expect(transformApiBooking(wire)).not.toHaveProperty('statusWord');
  });
});

describe('party size', () => {
  test.each<[string, unknown, number | null]>([
    ['a whole number', 4, 4],
    ['0', 0, 0],
    ['the largest believed', 9999, 9999],
    ['a text of digits', '4', 4],
    ['a text with letters after the digits', '12 persone', 12],
    ['a text with white space and a sign', ' +3', 3],
    ['"-0"', '-0', 0],
    // Nonsense is no party size rather than a wrong one.
    ['a negative number', -4, null],
    ['a negative text', '-4', null],
    ['a fraction', 4.5, null],
    ['absurdly large', 1e308, null],
    ['just too large', 10000, null],
    ['a text of 400 digits', '9'.repeat(400), null],
    ['infinite', Infinity, null],
    ['not a number', NaN, null],
    ['a text without digits', 'molti', null],
    ['missing', undefined, null],
    ['null', null, null],
    ['true', true, null],
  ])('%s (%p) gives %p', (_, value, size) => {
    // toBe tells 0 from -0, so the text '-0' has to come out as plain 0. The rows 9999 and 10000
    // fix the upper limit as inclusive, and 1e308 is a whole number to Number.isInteger, so that
    // limit is what refuses it.
    expect(partySize(value)).toBe(size);
    expect(transformApiBooking({ ...wire, people: value as number }).people).toBe(size);
    const { days } = countWireBookingsByDay([{ ...wire, people: value }]);
    // A booking without a believable party size still counts as a booking, but adds 0 to the day's
    // people, since a sum cannot hold null.
    expect(days.get('2025-03-14')?.people).toBe(size ?? 0);
  });
});

describe('a list of bookings', () => {
  const good = (id: number) => ({ ...wire, id });

  test('an unreadable element is left out and counted; the others keep their order', () => {
    const reply = [
      good(1),
      { ...good(2), booking_time: undefined },
      null,
      good(3),
      'booking',
      { ...good(4), status: 7 },
      good(5),
    ];
    const { bookings, unreadable } = readBookingList(reply);
    expect(bookings.map((b) => b.id)).toEqual(['1', '3', '5']);
    // The four are the record without a time, null, the bare text and the record whose status is a
    // number.
    expect(unreadable).toBe(4);
    const counted = countWireBookingsByDay(reply);
    // These are the wire records with their numeric ids, not converted bookings, whose ids are
    // texts.
    expect(counted.records).toEqual([good(1), good(3), good(5)]);
    expect(counted.unreadable).toBe(4);
    expect(counted.days.get('2025-03-14')?.bookings).toBe(3);
  });

  test.each([
    ['an object', {}],
    ['null', null],
    ['a text', 'bookings'],
  ])('a reply that is %s is no list and fails', (_, reply) => {
    // The list check runs outside the per-element try, so its error reaches the caller instead of
    // being counted as one unreadable element.
    expect(() => readBookingList(reply)).toThrow('not a list');
    expect(() => countWireBookingsByDay(reply)).toThrow('not a list');
  });

  test('an empty list is read as no bookings, none unreadable', () => {
    expect(readBookingList([])).toEqual({ bookings: [], unreadable: 0 });
  });
});
