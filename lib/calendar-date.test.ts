/*
 * Checks the calendar arithmetic on "YYYY-MM-DD" texts: day steps, month ranges, validity and
 * local moments. Expected moments are built with the local Date constructor, so those cases hold
 * in whatever zone the tests run.
 */
import {
  daysInMonth,
  addDays,
  isCalendarDate,
  localMoment,
  monthRange,
  today,
  toCalendarDate,
} from './calendar-date';

describe('day steps', () => {
  // Day overflow is left to Date: 31 January plus 30 is day 61 of January, so day 30 of February,
  // so 2 March in 2025. The steps of 2 in late March and October cross the European clock changes.
  test.each([
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-29', 2, '2025-03-31'],
    ['2025-10-25', 2, '2025-10-27'],
    ['2025-01-31', 30, '2025-03-02'],
    ['2025-06-30', 1, '2025-07-01'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2025-06-11', -28, '2025-05-14'],
  ])('%s moved by %i is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });
});

describe('month ranges', () => {
  test.each([
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2025-02', '2025-02-01', '2025-02-28'],
    ['2025-12', '2025-12-01', '2025-12-31'],
    ['2025-04', '2025-04-01', '2025-04-30'],
    ['2000-02', '2000-02-01', '2000-02-29'],
    ['1900-02', '1900-02-01', '1900-02-28'],
  ])('%s runs from %s to %s', (month, first, last) => {
    expect(monthRange(month)).toEqual({ first, last });
  });
});

test('the local date of a moment, not its UTC date', () => {
  const moment = new Date(2025, 0, 1, 0, 30);
  expect(toCalendarDate(moment)).toBe('2025-01-01');
  expect(today(moment)).toBe('2025-01-01');
});

describe('calendar date texts', () => {
  test.each(['2025-06-11', '2024-02-29', '2000-02-29', '2025-12-31'])('%s is a date', (text) => {
    expect(isCalendarDate(text)).toBe(true);
  });

  // Number() would read "+025" as 25 and "1 " as 1, so digits are checked one by one. The
  // full-width year passes the length check and fails there.
  test.each([
    '2025-02-29',
    '1900-02-29',
    '2025-04-31',
    '2025-13-01',
    '2025-00-10',
    '2025-06-00',
    '2025-6-11',
    ' 2025-06-11',
    '2025-06-11T12:00',
    '11/06/2025',
    '2025-0a-11',
    '+025-06-11',
    '2025-06-1 ',
    '２０２５-06-11',
    '',
  ])('%j is not', (text) => {
    expect(isCalendarDate(text)).toBe(false);
  });

  test('29 February by the Gregorian leap rule, agreeing with the platform calendar', () => {
    for (let year = 1600; year < 2500; year++) {
      // Date.UTC rolls 29 February of a common year over to 1 March, so the month stays 1 in leap
      // years only.
      const probe = new Date(Date.UTC(year, 1, 29));
      expect(isCalendarDate(`${year}-02-29`)).toBe(probe.getUTCMonth() === 1);
    }
  });
});

test('a local moment on a date: local noon unless a time is given', () => {
  expect(localMoment('2025-06-11')).toEqual(new Date(2025, 5, 11, 12));
  const evening = localMoment('2024-02-29', 19, 45, 30);
  expect(evening).toEqual(new Date(2024, 1, 29, 19, 45, 30));
  expect(toCalendarDate(evening)).toBe('2024-02-29');
});

test.each([
  [2024, 2, 29],
  [2025, 2, 28],
  [1900, 2, 28],
  [2000, 2, 29],
  [2025, 4, 30],
  [2025, 12, 31],
  [2025, 1, 31],
])('%i-%i has %i days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});
