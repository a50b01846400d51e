import {
  addDays,
  isCalendarDate,
  localMoment,
  monthRange,
  today,
  toCalendarDate,
} from './calendar-date';

describe('day steps', () => {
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

// Each text is asked twice: the answer of the first check is kept for the next.
describe('calendar date texts', () => {
  test.each(['2025-06-11', '2024-02-29', '2000-02-29', '2025-12-31'])('%s is a date', (text) => {
    expect([isCalendarDate(text), isCalendarDate(text)]).toEqual([true, true]);
  });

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
    '',
  ])('%j is not', (text) => {
    expect([isCalendarDate(text), isCalendarDate(text)]).toEqual([false, false]);
  });

  test('more texts than are kept are still told apart', () => {
    const texts = Array.from({ length: 2500 }, (_, i) => `${2000 + i}-02-29`);
    const leap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    for (const text of [...texts, ...texts]) {
      expect(isCalendarDate(text)).toBe(leap(Number(text.slice(0, 4))));
    }
  });
});

test('a local moment on a date: local noon unless a time is given', () => {
  expect(localMoment('2025-06-11')).toEqual(new Date(2025, 5, 11, 12));
  const evening = localMoment('2024-02-29', 19, 45, 30);
  expect(evening).toEqual(new Date(2024, 1, 29, 19, 45, 30));
  expect(toCalendarDate(evening)).toBe('2024-02-29');
});
