/*
 * Checks that grouping follows the order of arrival and accepts any text as a date.
 */
import { aBooking } from '@/test/booking-fixture';

import { groupByDate } from './group-by-date';

test('each date gets its bookings in the order they came; dates without bookings are absent', () => {
  const a = aBooking({ date: '2025-06-10', time: '21:00' });
  const b = aBooking({ date: '2025-06-09' });
  const c = aBooking({ date: '2025-06-10', time: '19:00' });
  const byDate = groupByDate([a, b, c]);
  // Nothing is sorted: 10 June comes first because `a` did, and its 21:00 booking stays ahead of
  // the 19:00 one.
  expect([...byDate.keys()]).toEqual(['2025-06-10', '2025-06-09']);
  expect(byDate.get('2025-06-10')).toEqual([a, c]);
  expect(byDate.get('2025-06-09')).toEqual([b]);
  expect(byDate.has('2025-06-11')).toBe(false);
});

test('dates that are names of inherited members are dates like any other', () => {
  // In a plain object, looking up "constructor" would find an inherited function instead of no
  // entry.
  const odd = ['constructor', '__proto__', 'toString', ''].map((date) => aBooking({ date }));
  const byDate = groupByDate(odd);
  expect(byDate.size).toBe(4);
  for (const booking of odd) expect(byDate.get(booking.date)).toEqual([booking]);
});
