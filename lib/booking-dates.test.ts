import { longItalianDate, readTimestamp } from './booking-dates';

describe('the long Italian date of a calendar date', () => {
  test.each([
    ['2025-06-11', 'mercoledì 11 giugno 2025'],
    ['2024-02-29', 'giovedì 29 febbraio 2024'],
    ['2025-12-31', 'mercoledì 31 dicembre 2025'],
    ['2026-01-01', 'giovedì 1 gennaio 2026'],
    ['2025-03-30', 'domenica 30 marzo 2025'],
    ['2025-10-26', 'domenica 26 ottobre 2025'],
  ])('%s is %j', (date, expected) => {
    expect(longItalianDate(date)).toBe(expected);
  });

  test.each(['', '2025-02-29', '11/06/2025', 'domani', '2025-06-11T20:00:00Z'])(
    '%j has none',
    (date) => {
      expect(longItalianDate(date)).toBeUndefined();
    },
  );
});

describe('timestamps', () => {
  test.each([
    ['2025-06-11T18:30:00Z', '2025-06-11T18:30:00.000Z'],
    ['2025-06-11T18:30:00.123456Z', '2025-06-11T18:30:00.123Z'],
    ['2025-06-11t18:30:00z', '2025-06-11T18:30:00.000Z'],
    ['2025-06-11T18:30Z', '2025-06-11T18:30:00.000Z'],
    ['2025-06-11T18:30:00', '2025-06-11T18:30:00.000Z'],
    ['2025-06-11 18:30:00', '2025-06-11T18:30:00.000Z'],
    ['2025-06-11T20:30:00+02:00', '2025-06-11T18:30:00.000Z'],
    ['2025-06-11T13:00:00-0530', '2025-06-11T18:30:00.000Z'],
    ['2025-01-01T00:30:00+01:00', '2024-12-31T23:30:00.000Z'],
  ])('%j is %s', (text, iso) => {
    expect(readTimestamp(text)?.toISOString()).toBe(iso);
  });

  test.each([
    '',
    'ieri',
    '2025-06-11',
    '2025-02-30T10:00:00Z',
    '2025-06-11T24:00:00Z',
    '2025-06-11T18:60:00Z',
    '2025-06-11T18:30:61Z',
    '2025-06-11T18:30:00+25:00',
    ' 2025-06-11T18:30:00Z',
    '1749666600000',
    'Wed, 11 Jun 2025 18:30:00 GMT',
  ])('%j is unreadable', (text) => {
    expect(readTimestamp(text)).toBeUndefined();
  });
});
