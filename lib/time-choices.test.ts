/*
 * Checks the offered times as a whole: 13 hours of 4 quarters make 52, and each must also pass as
 * a typed time.
 */
import { TIME_CHOICES } from './time-choices';
import { isTypedTime } from './typed-time';

test('52 quarters from 11:00 to 23:45, ascending, each a two-digit HH:MM', () => {
  expect(TIME_CHOICES).toHaveLength(52);
  expect(TIME_CHOICES.slice(0, 5)).toEqual(['11:00', '11:15', '11:30', '11:45', '12:00']);
  expect(TIME_CHOICES.at(-1)).toBe('23:45');
  // Two-digit hours make text order the order of time; `sort` works in place, so it gets a copy.
  expect([...TIME_CHOICES].sort()).toEqual(TIME_CHOICES);
  expect(new Set(TIME_CHOICES).size).toBe(52);
  expect(
    TIME_CHOICES.every((time) => /^\d{2}:(00|15|30|45)$/.test(time) && isTypedTime(time)),
  ).toBe(true);
});
