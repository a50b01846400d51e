/*
 * Checks the generated bookings against a fixed clock, then checks their dates under other time
 * zones. The first group computes one list up front, and its tests only read it, comparing it with
 * what a started site holds and probing its statuses, dates and field formats. The second group
 * runs the seed in a child process per zone and reads the dates back as JSON.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { addDays } from '../lib/calendar-date';

import { weekdayKey } from './calendar';
import { SEED_DAYS_AROUND_TODAY, seedBookings, seedSettings } from './seed';
import { FIXED_NOW, TODAY, siteStarter } from './test-helpers';
import { STATUS_WORDS, type WireBooking } from './types';

const start = siteStarter();

/**
 * Without an argument, `bookingsPerDay` is undefined and the seed takes its uneven, realistic
 * path.
 */
const seed = (bookingsPerDay?: number) =>
  seedBookings({ today: TODAY, now: FIXED_NOW(), settings: seedSettings(), bookingsPerDay });

/**
 * `people` can be a number or a numeric string, so it is converted first; otherwise `+` would join
 * text instead of adding.
 */
const guests = (list: WireBooking[]) => list.reduce((sum, b) => sum + Number(b.people), 0);

describe('the seed, for a fixed now', () => {
  const bookings = seed();
  const today = bookings.filter((b) => b.booking_date === TODAY);
  const maxPeople = seedSettings().max_people;

  test('is what the site starts with, and the same on every start', async () => {
    const first = await start();
    const second = await start();
    expect(first.state.bookings()).toEqual(bookings);
    expect(second.state.bookings()).toEqual(bookings);
  });

  test('today has several bookings waiting for confirmation', () => {
    expect(today.filter((b) => b.status === 'attesa').length).toBeGreaterThanOrEqual(3);
  });

  test('today the evening alone fills the restaurant', () => {
    expect(guests(today)).toBeGreaterThanOrEqual(maxPeople);
    // Times are zero-padded to a fixed width, so comparing them as text follows the clock.
    const evening = today.filter((b) => b.booking_time >= '18:00:00');
    expect(guests(evening)).toBeGreaterThanOrEqual(maxPeople);
  });

  test('spans weeks on both sides of today, sparing the closed weekday', () => {
    const dates = bookings.map((b) => b.booking_date);
    // The first and last entries are the extremes only because the list is sorted by date. The
    // range reaches 28 days each way, and asking for 21 leaves room for outer days that are closed
    // and hold no bookings.
    expect(dates[0] <= addDays(TODAY, -21)).toBe(true);
    expect(dates[dates.length - 1] >= addDays(TODAY, 21)).toBe(true);
    // The non-null assertion relies on the seeded hours having a closed weekday, which is Monday.
    const closed = Object.entries(JSON.parse(seedSettings().days)).find(
      ([, day]) => (day as { closed: boolean }).closed,
    )![0];
    expect(bookings.filter((b) => weekdayKey(b.booking_date) === closed)).toEqual([]);
  });

  test('uses every status word, in the past and the future alike', () => {
    expect(new Set(bookings.map((b) => b.status))).toEqual(new Set(STATUS_WORDS));
    // Today is left out on purpose: its plan already contains completed bookings.
    const future = bookings.filter((b) => b.booking_date > TODAY).map((b) => b.status);
    expect(future).toContain('confermata');
    expect(future).not.toContain('completata');
  });

  test('has the wire quirks the app must cope with', () => {
    expect(bookings.some((b) => typeof b.people === 'string')).toBe(true);
    for (const member of ['phone', 'email', 'notes'] as const) {
      expect(bookings.some((b) => b[member] === '')).toBe(true);
      expect(bookings.some((b) => b[member] !== '')).toBe(true);
    }
    for (const b of bookings) {
      expect(b.booking_time).toMatch(/^([01]\d|2[0-3]):[0-5]\d:00$/);
      expect(String(b.people)).toMatch(/^[1-9]\d*$/);
      expect(b.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
      expect(Date.parse(b.created_at)).toBeLessThanOrEqual(FIXED_NOW().getTime());
    }
  });

  test('numbers the bookings once each, in list order', () => {
    expect(bookings.map((b) => b.id)).toEqual(bookings.map((_, i) => i + 1));
  });
});

describe('calendar days', () => {
  // Rome moves its clocks by an hour at night, Santiago does so at midnight, so that one day has
  // no 00:00, and Lord Howe moves by only half an hour. Date arithmetic that adds 24 hours at a
  // time could repeat or skip a date there.
  test.each([['Europe/Rome'], ['America/Santiago'], ['Australia/Lord_Howe']])(
    'the seeded range in %s has each date once, through the clock changes',
    (zone) => {
      // Jest's sandbox cannot change the zone, so the seed runs in a child process.
      const cli = require.resolve('tsx/cli');
      const calendar = join(__dirname, '..', 'lib', 'calendar-date');
      const seedModule = join(__dirname, 'seed');
      // Paths go through JSON.stringify to become valid string literals, backslashes included.
      // Months count from 0, so the three dates are 29 March 2025, 25 October 2025 and 7 September
      // 2024.
      const script = `
        const { toCalendarDate } = require(${JSON.stringify(calendar)});
        const { seedBookings, seedSettings } = require(${JSON.stringify(seedModule)});
        const out = {};
        for (const now of [new Date(2025, 2, 29, 9), new Date(2025, 9, 25, 9), new Date(2024, 8, 7, 9)]) {
          const today = toCalendarDate(now);
          out[today] = seedBookings({ today, now, settings: seedSettings(), bookingsPerDay: 1 })
            .map((b) => b.booking_date);
        }
        console.log(JSON.stringify(out));`;
      const output = execFileSync(process.execPath, [cli, '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      const ranges: Record<string, string[]> = JSON.parse(output);
      // Both dates are read as UTC midnights, where a day has 86,400,000 ms, so neighbours differ
      // by exactly 1 whatever zone the test runs in.
      const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;
      for (const [today, dates] of Object.entries(ranges)) {
        // One booking per day gives 28 + 1 + 28 = 57 entries, closed days included, with today at
        // index 28.
        expect(dates).toHaveLength(2 * SEED_DAYS_AROUND_TODAY + 1);
        expect(dates[SEED_DAYS_AROUND_TODAY]).toBe(today);
        // After slice(1), index `i` in the original list is the day before `date`.
        dates.slice(1).forEach((date, i) => {
          expect(dayNumber(date) - dayNumber(dates[i])).toBe(1);
        });
      }
    },
  );
});
