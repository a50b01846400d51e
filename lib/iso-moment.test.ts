/**
 * @timezone Europe/Rome
 */
import { readMoment } from './iso-moment';

// Texts with a zone are read the same either way; the menu dates' own table covers the rest of
// the local reading.
test.each([
  ['2025-06-11T18:30:00Z', '2025-06-11T18:30:00.000Z'],
  ['2025-06-11T18:30Z', '2025-06-11T18:30:00.000Z'],
  ['2025-06-11T20:30:00+02:00', '2025-06-11T18:30:00.000Z'],
  ['2025-06-11T13:00:00-0530', '2025-06-11T18:30:00.000Z'],
  ['2025-01-01T00:30:00+01:00', '2024-12-31T23:30:00.000Z'],
])('%j is %s in both readings', (text, iso) => {
  // The offset is subtracted in minutes: 13:00 at -0530 becomes 0 + 330 minutes past 13:00, so
  // 18:30 UTC. At +01:00, 00:30 on 1 January falls back into the old year.
  expect(readMoment(text)?.toISOString()).toBe(iso);
  expect(readMoment(text, 'utc')?.toISOString()).toBe(iso);
});

// Rome is two hours ahead of UTC in June and one in January, so local midnight on 15 January is
// 23:00 UTC the day before. Fractions of a second are accepted but dropped.
test.each([
  ['2025-06-11T18:30:00', '2025-06-11T18:30:00.000Z', '2025-06-11T16:30:00.000Z'],
  ['2025-06-11 18:30:00.123', '2025-06-11T18:30:00.000Z', '2025-06-11T16:30:00.000Z'],
  ['2025-01-15', '2025-01-15T00:00:00.000Z', '2025-01-14T23:00:00.000Z'],
])('without a zone, %j is %s in UTC and %s as Rome time', (text, utc, local) => {
  expect(readMoment(text, 'utc')?.toISOString()).toBe(utc);
  expect(readMoment(text)?.toISOString()).toBe(local);
});

// Date setters roll over instead of failing, so without range checks 30 February would turn into 2
// March. The leading blank is refused because readMoment does not trim.
test.each([
  '',
  'ieri',
  '2025-02-30T10:00:00Z',
  '2025-06-11T24:00:00Z',
  '2025-06-11T18:60:00Z',
  '2025-06-11T18:30:61Z',
  '2025-06-11T18:30:00+25:00',
  ' 2025-06-11T18:30:00Z',
  '1749666600000',
  'Wed, 11 Jun 2025 18:30:00 GMT',
])('%j is unreadable', (text) => {
  expect(readMoment(text, 'utc')).toBeUndefined();
});
