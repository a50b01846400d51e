/**
 * @timezone America/Los_Angeles
 */
import { localCreationTime, longBookingDate } from './booking-dates';

test('west of UTC a booking date keeps its day', () => {
  // Read as a UTC midnight and shown in local time, this would be Tuesday the 10th.
  expect(longBookingDate('2025-06-11', 'it-IT')).toBe('mercoledì 11 giugno 2025');
  expect(longBookingDate('2026-01-01', 'it-IT')).toBe('giovedì 1 gennaio 2026');
});

test.each([
  ['2025-06-11T18:30:05Z', /^11\/0?6\/2025, 11:30:05$/],
  // Still the evening before in California.
  ['2025-01-01T02:15:00Z', /^31\/12\/2024, 18:15:00$/],
])('a creation time of %s is shown in local time', (timestamp, expected) => {
  expect(localCreationTime(timestamp, 'it-IT')).toMatch(expected);
});

test('an unreadable creation time has no local form', () => {
  expect(localCreationTime('', 'it-IT')).toBeUndefined();
  expect(localCreationTime('Invalid Date', 'it-IT')).toBeUndefined();
});
