/*
 * Checks the written-out form of a booking's calendar date in several locales, and the dash that
 * stands in for unreadable text.
 */
import { longBookingDate } from './booking-dates';

describe('the long Italian date of a calendar date', () => {
  // The dates include a leap day, both sides of a new year, and the two days in 2025 when Italian
  // clocks change.
  test.each([
    ['2025-06-11', 'mercoledì 11 giugno 2025'],
    ['2024-02-29', 'giovedì 29 febbraio 2024'],
    ['2025-12-31', 'mercoledì 31 dicembre 2025'],
    ['2026-01-01', 'giovedì 1 gennaio 2026'],
    ['2025-03-30', 'domenica 30 marzo 2025'],
    ['2025-10-26', 'domenica 26 ottobre 2025'],
  ])('%s is %j', (date, expected) => {
    expect(longBookingDate(date, 'it-IT')).toBe(expected);
  });

  // 2025 has no 29 February, and a full timestamp is refused although it begins with a valid date.
  test.each(['', '2025-02-29', '11/06/2025', 'domani', '2025-06-11T20:00:00Z'])(
    '%j is a dash',
    (date) => {
      expect(longBookingDate(date, 'it-IT')).toBe('—');
    },
  );
});

test.each([
  ['en-US', 'Wednesday, June 11, 2025'],
  ['de-DE', 'Mittwoch, 11. Juni 2025'],
  ['fr-FR', 'mercredi 11 juin 2025'],
  ['es-ES', 'miércoles, 11 de junio de 2025'],
])('in %s the same day is %j', (locale, expected) => {
  expect(longBookingDate('2025-06-11', locale)).toBe(expected);
});
