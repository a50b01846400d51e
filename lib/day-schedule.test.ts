/*
 * Exercises the readers of opening hours with loosely typed entries, from single fields up to the
 * summary line and the days map. The expectations build on `open`, an open day without times, and
 * the translators `it` and `de` stand in for the current language.
 */
import type { TranslationKey } from '@/i18n/texts';
import { translate } from '@/i18n/translations';
import { DAY_KEYS } from '@/model/records';

import {
  formatDaySchedule,
  getDayName,
  readDaySchedule,
  readDaysMap,
  workingCopyOf,
} from './day-schedule';

const it = (key: TranslationKey) => translate('it', key);
const de = (key: TranslationKey) => translate('de', key);

/**
 * This is also what an empty record reads as: open, yet with no times. A missing entry differs,
 * since workingCopyOf turns it into a closed day.
 */
const open = { closed: false, open1: '', close1: '', open2: '', close2: '' };

describe('readDaySchedule', () => {
  // "0" and "false" are truthy texts in JavaScript, so a plain truth test would close those days;
  // only the listed values do, which leaves "yes" open.
  test.each<[string, unknown, unknown]>([
    ['a full entry', { ...open, open1: '12:00' }, { ...open, open1: '12:00' }],
    ['an empty record', {}, open],
    ['closed true', { closed: true }, { ...open, closed: true }],
    ['closed "1"', { closed: '1' }, { ...open, closed: true }],
    ['closed 1', { closed: 1 }, { ...open, closed: true }],
    ['closed "true"', { closed: 'true' }, { ...open, closed: true }],
    ['closed "0"', { closed: '0' }, open],
    ['closed "false"', { closed: 'false' }, open],
    ['closed "yes"', { closed: 'yes' }, open],
    ['closed null', { closed: null }, open],
    [
      'times that are not texts',
      { open1: 12, close1: null, open2: ['19:00'], close2: { h: 22 } },
      open,
    ],
    ['extra members', { open2: '19:00', slots: [1] }, { ...open, open2: '19:00' }],
  ])('%s', (_, entry, expected) => {
    // toEqual fails on a surplus member with a value, so the "extra members" row also proves that
    // `slots` is dropped.
    expect(readDaySchedule(entry)).toEqual(expected);
  });

  test.each([undefined, null, 'closed', 5, true, ['12:00']])('%j is no entry', (entry) => {
    expect(readDaySchedule(entry)).toBeUndefined();
  });
});

describe('workingCopyOf', () => {
  test('no entry gives a closed day with empty times', () => {
    expect(workingCopyOf(undefined)).toEqual({ ...open, closed: true });
    expect(workingCopyOf('chiuso')).toEqual({ ...open, closed: true });
  });

  // The read fields are spread over the raw ones: "1" becomes true and the number 9 becomes an
  // empty time, while `note` survives. The second expectation shows that the source entry was not
  // written to.
  test('reads the five fields, keeps the other members and leaves the entry alone', () => {
    const entry = { closed: '1', open1: 9, close1: '14:00', note: 'x' };
    expect(workingCopyOf(entry)).toEqual({ ...open, closed: true, close1: '14:00', note: 'x' });
    expect(entry).toEqual({ closed: '1', open1: 9, close1: '14:00', note: 'x' });
  });
});

describe('formatDaySchedule', () => {
  // A shift is shown only when both its ends are non-empty. With open1 "12:00" but no close1, the
  // first shift drops out and "19:00 - 23:00" stands alone; when no shift is left the day reads as
  // closed. Texts are not checked for being times, hence "9:5 - tardi".
  test.each<[string, unknown, string]>([
    ['no entry', undefined, 'Chiuso'],
    ['an entry that is not a record', 'open', 'Chiuso'],
    ['closed with times', { closed: true, open1: '12:00', close1: '15:00' }, 'Chiuso'],
    ['closed as "1"', { closed: '1', open1: '12:00', close1: '15:00' }, 'Chiuso'],
    [
      'both shifts',
      { ...open, open1: '12:00', close1: '14:30', open2: '19:00', close2: '22:30' },
      '12:00 - 14:30, 19:00 - 22:30',
    ],
    ['the first shift', { ...open, open1: '12:00', close1: '15:00' }, '12:00 - 15:00'],
    ['the second shift alone', { ...open, open2: '19:00', close2: '23:30' }, '19:00 - 23:30'],
    [
      'half shifts are left out',
      { ...open, open1: '12:00', close2: '23:00', open2: '19:00' },
      '19:00 - 23:00',
    ],
    ['only half shifts', { ...open, open1: '12:00', close2: '23:00' }, 'Chiuso'],
    ['times as numbers', { open1: 12, close1: 15 }, 'Chiuso'],
    ['times as typed', { open1: '9:5', close1: 'tardi' }, '9:5 - tardi'],
  ])('%s: %j', (_, entry, expected) => {
    expect(formatDaySchedule(entry, it)).toBe(expected);
  });

  test('"closed" in the current language', () => {
    expect(formatDaySchedule(undefined, de)).toBe(translate('de', 'closed'));
  });
});

describe('getDayName', () => {
  test.each(DAY_KEYS)('%s is the translated day name', (key) => {
    expect(getDayName(key, it)).toBe(translate('it', key));
    expect(getDayName(key, de)).toBe(translate('de', key));
  });

  // "closed" has a translation but is no weekday, so it must not be translated here; the match
  // against the weekday keys is also case-sensitive, which leaves "Monday" as it is.
  test.each(['Monday', 'funday', 'closed', 'toString', ''])('%j comes back unchanged', (key) => {
    expect(getDayName(key, it)).toBe(key);
  });
});

describe('readDaysMap', () => {
  // Identity, not equality: the entries are handed on unread, so even `funday: 1` stays until a
  // reader of single days meets it.
  test('a map is the map', () => {
    const days = { monday: { closed: true }, funday: 1 };
    expect(readDaysMap(days)).toBe(days);
  });

  // JSON text is not parsed, and a list does not pass for a map although it is an object too.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['the JSON text of a map', JSON.stringify({ monday: { closed: true } })],
    ['a list', [{ closed: true }]],
    ['a number', 3],
  ])('%s is an empty map', (_, value) => {
    expect(readDaysMap(value)).toEqual({});
  });
});
