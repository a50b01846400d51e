/**
 * @timezone Europe/Rome
 */
import { menuDateText } from './menu-date';

// The fixed Rome timezone decides the rows with a zone: 23:30Z is already 00:30 on 2 March there,
// while 00:30+02:00 is 23:30 on 28 February. Year 0099 must stay 99 and not become 1999. Blanks
// around the text are trimmed before it is read.
test.each([
  ['2025-03-01T11:20:00', '1/3/2025'],
  ['2025-12-24T23:59:59', '24/12/2025'],
  ['2025-03-01 11:20:00', '1/3/2025'],
  ['2025-03-01T11:20', '1/3/2025'],
  ['2025-03-01T11:20:00.123', '1/3/2025'],
  ['2025-03-01', '1/3/2025'],
  ['2024-02-29T08:00:00', '29/2/2024'],
  [' 2025-03-01T11:20:00 ', '1/3/2025'],
  // With a zone: the date on this device's calendar (Rome, UTC+1 in winter).
  ['2025-03-01T23:30:00Z', '2/3/2025'],
  ['2025-03-01T00:30:00+02:00', '28/2/2025'],
  ['2025-03-01T00:30:00+0100', '1/3/2025'],
  ['2025-03-01T20:00:00-05:00', '2/3/2025'],
  ['0099-01-05T12:00:00', '5/1/99'],
])('%j shows as %s', (text, expected) => {
  expect(menuDateText(text, 'it-IT')).toBe(expected);
});

// The number is turned away by its type, the digits as text by the pattern, which also allows a
// zone only after a time.
test.each([
  ['an empty text', ''],
  ['a word', 'ieri'],
  ['a day that does not exist', '2025-02-30T10:00:00'],
  ['a 13th month', '2025-13-01T10:00:00'],
  ['hour 24', '2025-03-01T24:00:00'],
  ['minute 60', '2025-03-01T10:60:00'],
  ['an offset out of range', '2025-03-01T10:00:00+25:00'],
  ['an Italian date', '01/03/2025'],
  ['an English date', 'March 1, 2025'],
  ['digits alone', '1740826800'],
  ['a zone without a time', '2025-03-01Z'],
  ['a number', 1740826800000],
  ['false', false],
  ['null', null],
  ['missing', undefined],
])('%s is unreadable', (_, value) => {
  expect(menuDateText(value, 'it-IT')).toBeUndefined();
});

// Order and separators come from the locale, while day and month pass through Number, which would
// strip a leading zero.
test.each([
  ['de-DE', '1.3.2025'],
  ['en-US', '3/1/2025'],
  ['fr-FR', '1/3/2025'],
])('in %s the same day shows as %s', (locale, expected) => {
  expect(menuDateText('2025-03-01T11:20:00', locale)).toBe(expected);
});
