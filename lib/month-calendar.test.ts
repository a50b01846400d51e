/*
 * Pins the month calendar's rules, from the shape of the grid to the shade of a day. The grid is
 * compared as one line of text, so blanks and day numbers are checked together with their order.
 * Bookings are counted by date into a map, and the counts found there go on to the day summaries,
 * so those tests run counting, occupancy level and shade as one path.
 */
import type { BookingStatus } from '@/model/records';
import { aBooking } from '@/test/booking-fixture';

import {
  capacityOf,
  generateCalendarDays,
  nextMonth,
  occupancyLevel,
  occupancyShade,
  previousMonth,
  countBookingsByDay,
  sameDayCounts,
  summariseDay,
  type CalendarCell,
} from './month-calendar';

/** The grid as text: "." for a blank, the day number for a day. */
const shape = (cells: CalendarCell[]) =>
  cells.map((c) => (c.kind === 'blank' ? '.' : String(c.day))).join(' ');

describe('the day list of a month', () => {
  // Weeks start on Monday, so the leading blanks are the days from Monday up to day 1: a Thursday
  // gives 3. For 2024-02, 3 + 29 = 32 cells, and 3 trailing blanks make 35.
  test.each([
    ['2024-01', 'day 1 a Monday', 0, 31, 4],
    ['2021-02', 'day 1 a Monday, 28 days', 0, 28, 0],
    ['2023-10', 'day 1 a Sunday', 6, 31, 5],
    ['2024-02', 'day 1 a Thursday, leap year', 3, 29, 3],
    ['2025-02', 'day 1 a Saturday', 5, 28, 2],
    ['1900-02', 'not a leap year', 3, 28, 4],
  ])('%s (%s): %i leading blanks, %i days, %i trailing blanks', (month, _, lead, days, trail) => {
    const cells = generateCalendarDays(month);
    const expected = [
      ...Array<string>(lead).fill('.'),
      ...Array.from({ length: days }, (__, i) => String(i + 1)),
      ...Array<string>(trail).fill('.'),
    ].join(' ');
    expect(shape(cells)).toBe(expected);
    expect(cells.length % 7).toBe(0);
  });

  test('day cells carry their date text with two-digit month and day; keys are unique', () => {
    const cells = generateCalendarDays('2024-02');
    const days = cells.filter((c) => c.kind === 'day');
    expect(days[0]).toEqual({ kind: 'day', key: '2024-02-01', day: 1, date: '2024-02-01' });
    expect(days.at(-1)?.date).toBe('2024-02-29');
    // Blanks are keyed by their position in the grid, so a leading and a trailing blank cannot
    // share a key.
    expect(new Set(cells.map((c) => c.key)).size).toBe(cells.length);
  });
});

test.each([
  ['2025-01', '2024-12', '2025-02'],
  ['2024-12', '2024-11', '2025-01'],
  ['2024-09', '2024-08', '2024-10'],
  ['0999-01', '0998-12', '0999-02'],
])('month steps from %s: back %s, on %s', (month, back, on) => {
  expect(previousMonth(month)).toBe(back);
  expect(nextMonth(month)).toBe(on);
});

describe('occupancy', () => {
  // The rows sit on both sides of each threshold: of 50 seats, 14 people are 0.28 and 15 are 0.3,
  // where the next shade starts. The same 60 people fill 50 seats but take only 0.3 of 200.
  test.each([
    // people, capacity, shade
    [0, 50, null],
    [1, 50, '10'],
    [14, 50, '10'],
    [15, 50, '20'],
    [29, 50, '20'],
    [30, 50, '30'],
    [44, 50, '30'],
    [45, 50, '40'],
    [60, 50, '40'],
    [60, 200, '20'],
    [59, 200, '10'],
    [120, 200, '30'],
    [180, 200, '40'],
    [1e12, 50, '40'],
  ])('%i people of %i seats: shade %s', (people, capacity, shade) => {
    expect(occupancyShade(occupancyLevel(people, capacity))).toBe(shade);
  });

  test('the level is capped at 1', () => {
    expect(occupancyLevel(75, 50)).toBe(1);
    expect(occupancyLevel(25, 50)).toBe(0.5);
  });

  // A text such as '60' is not converted but replaced by the default, while a fraction above 0 is
  // taken as it is.
  test.each([
    [40, 40],
    [200, 200],
    [0.5, 0.5],
    [0, 50],
    [-10, 50],
    ['60', 50],
    ['', 50],
    [undefined, 50],
    [null, 50],
    [Number.NaN, 50],
    [Number.POSITIVE_INFINITY, 50],
  ])('max_people %p measures against %p seats', (maxPeople, seats) => {
    expect(capacityOf(maxPeople)).toBe(seats);
  });
});

describe('a month counted and summed', () => {
  const booking = (date: string, people: number, status: BookingStatus = 'confirmed') =>
    aBooking({ date, people, status });

  test('counts, pending markers and shades by date; every status counts towards the shade', () => {
    const month = countBookingsByDay([
      booking('2025-06-10', 20, 'confirmed'),
      booking('2025-06-10', 4, 'pending'),
      booking('2025-06-10', 6, 'confirmed'),
      booking('2025-06-11', 30, 'rejected'),
      booking('2025-06-11', 30, 'completed'),
      booking('2025-06-12', 0),
      booking('2025-06-12', 0),
    ]);
    expect(month.get('2025-06-10')).toEqual({ bookings: 3, pending: 1, people: 30 });
    expect(month.has('2025-06-13')).toBe(false);
    const summary = (date: string, capacity = 50) => summariseDay(month.get(date)!, capacity);
    // 20 + 4 + 6 = 30 people are 0.6 of 50 seats, the level where shade '30' starts.
    expect(summary('2025-06-10')).toEqual({ count: 3, hasPending: true, shade: '30' });
    // Rejected and completed bookings fill seats too: 30 + 30 people are more than 50 seats, so
    // the level is capped at 1.
    expect(summary('2025-06-11')).toEqual({ count: 2, hasPending: false, shade: '40' });
    // Bookings of 0 people still count, but a level of 0 has no shade.
    expect(summary('2025-06-12')).toEqual({ count: 2, hasPending: false, shade: null });
    expect(summary('2025-06-11', 200).shade).toBe('20');
  });

  test('an unknown party size takes no seats; an unknown status counts, but not as pending', () => {
    const month = countBookingsByDay([
      booking('2025-06-10', 20),
      aBooking({ date: '2025-06-10', people: null }),
    ]);
    expect(summariseDay(month.get('2025-06-10')!, 50)).toEqual({
      count: 2,
      hasPending: false,
      shade: '20',
    });
    const alone = countBookingsByDay([
      aBooking({ date: '2025-06-10', people: null, status: 'unknown', statusWord: 'sospesa' }),
    ]).get('2025-06-10')!;
    expect(summariseDay(alone, 50)).toEqual({ count: 1, hasPending: false, shade: null });
  });

  // A plain object used as the map would find `constructor` on its prototype and would not store
  // `__proto__` as an ordinary key; a Map has neither problem.
  test('dates that name an object member are counted like any other', () => {
    const odd = countBookingsByDay([booking('constructor', 1), booking('__proto__', 2)]);
    expect([...odd.keys()]).toEqual(['constructor', '__proto__']);
  });

  // A date without counts compares as undefined in each member: equal to another such date,
  // different from a counted one.
  test.each([
    [{ bookings: 2, pending: 1, people: 6 }, { bookings: 2, pending: 1, people: 6 }, true],
    [{ bookings: 2, pending: 1, people: 6 }, { bookings: 2, pending: 0, people: 6 }, false],
    [{ bookings: 2, pending: 1, people: 6 }, undefined, false],
    [undefined, undefined, true],
  ])('the counts %j and %j are the same: %p', (a, b, same) => {
    expect(sameDayCounts(a, b)).toBe(same);
  });
});
