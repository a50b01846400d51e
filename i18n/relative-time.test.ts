/*
 * Pins the wording of an elapsed-time label against one fixed clock value, so no case depends on
 * when it runs. Ages are given in milliseconds, turned into stamps by `ago`, and compared with
 * literal texts, Italian unless a language is named.
 */
import { relativeTimeLabel } from '@/i18n/locale';

const formatDate = (date: string | undefined, now: number, language = 'it') =>
  relativeTimeLabel(date, now, language);

const NOW = Date.parse('2025-06-11T18:30:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * A negative age gives a stamp later than NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// Units are expected to round down: 59 min 59 s is 3,599,000 ms, or 59.98 minutes, and reads 59.
// Future stamps read as now.
test.each([
  ['just now', 0, 'Ora'],
  ['30 s ago', 30 * SECOND, 'Ora'],
  ['59.999 s ago', MINUTE - 1, 'Ora'],
  ['5 min in the future', -5 * MINUTE, 'Ora'],
  ['3 days in the future', -72 * HOUR, 'Ora'],
  ['1 min ago', MINUTE, '1 min fa'],
  ['59 min 59 s ago', HOUR - SECOND, '59 min fa'],
  ['60 min ago', HOUR, '1 ore fa'],
  ['23 h 59 min ago', 24 * HOUR - MINUTE, '23 ore fa'],
  ['24 h ago', 24 * HOUR, '1 giorni fa'],
  ['47 h 59 min ago', 48 * HOUR - MINUTE, '1 giorni fa'],
  ['49 h ago', 49 * HOUR, '2 giorni fa'],
  ['400 days ago', 400 * 24 * HOUR, '400 giorni fa'],
])('%s: %j', (_, elapsed: number, expected) => {
  expect(formatDate(ago(elapsed), NOW)).toBe(expected);
});

test('reads any ISO-8601 stamp, also one with an offset instead of Z', () => {
  // 20:00 at +02:00 is 18:00 UTC, 30 minutes before NOW.
  expect(formatDate('2025-06-11T20:00:00+02:00', NOW)).toBe('30 min fa');
});

test.each([
  ['a missing', undefined],
  ['an empty', ''],
  ['a wordy', 'ieri sera'],
  ['an impossible', '2025-13-45T99:00:00Z'],
])('%s stamp gives no text, never "NaN"', (_, date) => {
  expect(formatDate(date, NOW)).toBe('');
});

test('an unreadable clock gives no text either', () => {
  expect(formatDate(ago(MINUTE), NaN)).toBe('');
});

test.each([
  ['en', 30 * SECOND, 'Now'],
  ['en', 5 * MINUTE, '5 min ago'],
  ['de', 3 * HOUR, 'vor 3 Std.'],
  ['es', 49 * HOUR, 'hace 2 d'],
  ['fr', 24 * HOUR, 'il y a 1 j'],
])('in %s, %d ms ago reads %j', (language, elapsed, expected) => {
  expect(formatDate(ago(elapsed), NOW, language)).toBe(expected);
});
