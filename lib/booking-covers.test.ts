/*
 * Checks the path from the settings' opening hours to a day's head count: `shiftsOf` picks the
 * weekday's shifts and `countCovers` sums the bookings into them. The status filter of the
 * bookings list is tested here too. Bookings come from a fixture, and each case sets just the
 * fields it depends on.
 */
import { aBooking } from '@/test/booking-fixture';

import { countCovers, dayKeyOf, shiftsOf, type DayShifts } from './booking-covers';
import { filterByStatus, statusFilterOf } from './status-filter';

const DATE = '2025-06-10'; // a Tuesday
const HOURS = { open1: '12:00', close1: '14:30', open2: '19:00', close2: '22:30' };
const BOTH: DayShifts = shiftsOf({ tuesday: { closed: false, ...HOURS } }, DATE);

describe('shiftsOf', () => {
  test.each([
    ['both shifts', { tuesday: { closed: false, ...HOURS } }, ['lunch', 'dinner']],
    ['a dinner alone', { tuesday: { closed: false, open2: '19:00', close2: '23:00' } }, ['dinner']],
    ['a shift with one time', { tuesday: { open1: '12:00', close1: '', ...{} } }, []],
    ['a closed day', { tuesday: { closed: true, ...HOURS } }, []],
    ['closed as the text "1"', { tuesday: { closed: '1', ...HOURS } }, []],
    ['no entry for the weekday', { monday: { closed: false, ...HOURS } }, []],
    ['days that are no map', '[]', []],
    ['times that are no times', { tuesday: { open1: 'noon', close1: '14:00' } }, []],
  ])('%s', (_case, days, shifts) => {
    const found = shiftsOf(days, DATE);
    // `shiftsOf` can return a key whose value is undefined, for a shift without both times, so
    // only keys with a value are counted.
    expect(Object.keys(found).filter((k) => found[k as keyof DayShifts])).toEqual(shifts);
  });

  // `getUTCDay` numbers Sunday 0 and the keys start on Monday: Sunday gives (0 + 6) % 7 = 6, the
  // last key, and Monday gives 0.
  test.each([
    ['2025-06-09', 'monday'],
    ['2025-06-15', 'sunday'],
    ['2024-02-29', 'thursday'],
  ])('%s is a %s', (date, key) => {
    expect(dayKeyOf(date)).toBe(key);
  });
});

describe('countCovers', () => {
  test.each([
    ['confirmed, pending and completed guests come', ['confirmed', 'pending', 'completed'], 9],
    ['rejected ones do not', ['rejected'], 0],
    ['an unknown status is not counted as coming', ['unknown'], 0],
  ] as const)('%s', (_case, statuses, day) => {
    // Party sizes run 2, 3, 4, so three coming bookings make 9, and a wrongly dropped one would
    // show in the sum.
    const list = statuses.map((status, i) => aBooking({ date: DATE, status, people: i + 2 }));
    expect(countCovers(list, DATE, {}).day).toBe(day);
  });

  test('each booking in its shift; outside both, in the day alone', () => {
    const list = [
      aBooking({ date: DATE, time: '12:00', people: 2 }),
      aBooking({ date: DATE, time: '14:30', people: 3 }),
      aBooking({ date: DATE, time: '16:00', people: 4 }),
      aBooking({ date: DATE, time: '19:00', people: 5, status: 'pending' }),
      aBooking({ date: DATE, time: '22:45', people: 6 }),
      aBooking({ date: DATE, time: '20:00', people: null }),
      aBooking({ date: DATE, time: '20:00', people: 7, status: 'rejected' }),
      aBooking({ date: '2025-06-11', time: '20:00', people: 8 }),
    ];
    // The day is 2 + 3 + 4 + 5 + 6 = 20, the unknown party size adding nothing. Lunch is 2 + 3, as
    // 14:30 is its closing time and still counts. Dinner is the 5 at 19:00, since 22:45 is past
    // closing.
    expect(countCovers(list, DATE, BOTH)).toEqual({ day: 20, lunch: 5, dinner: 5 });
  });

  test('a day without shifts counts the day alone', () => {
    expect(countCovers([aBooking({ date: DATE, people: 4 })], DATE, {})).toEqual({ day: 4 });
  });

  test('a shift that ends after midnight', () => {
    const late = shiftsOf({ tuesday: { open2: '20:00', close2: '01:00' } }, DATE);
    const list = ['23:30', '00:30', '01:30'].map((time) =>
      aBooking({ date: DATE, time, people: 2 }),
    );
    // The shift runs from minute 1200 to minute 60, so a time fits if it is at or after the first
    // or at or before the second: 1410 and 30 do, 90 does not. All three bookings bear the same
    // date, so the day has 6.
    expect(countCovers(list, DATE, late)).toEqual({ day: 6, dinner: 4 });
  });
});

describe('statusFilterOf', () => {
  test.each([
    ['confirmed', 'confirmed'],
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['completed', 'other'],
    ['unknown', 'other'],
  ] as const)('%s is under %s', (status, filter) => {
    expect(statusFilterOf(status)).toBe(filter);
  });

  test('no filter keeps the list; a filter keeps its order', () => {
    const list = [
      aBooking({ status: 'pending' }),
      aBooking({ status: 'confirmed' }),
      aBooking({ status: 'pending' }),
    ];
    // Without a filter the very same array comes back, not a copy.
    expect(filterByStatus(list, null)).toBe(list);
    expect(filterByStatus(list, 'pending')).toEqual([list[0], list[2]]);
  });
});
