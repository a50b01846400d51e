/*
 * Exercises the day and month views against a seeded site of each test's own. The hook signs in
 * and waits for "Oggi", so a test begins on today's list. Expected counters and labels are worked
 * out from the site's state and the app's own date helpers, so the tests hold on whatever day they
 * run.
 */
import { dateSelectorLabel } from '../i18n/locale';
import { addDays, today } from '../lib/calendar-date';
import { formatLongDay, formatMonthTitle } from '../lib/date-labels';

import { bookingsOf, countersOf, expectCounters } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();

/**
 * A string has to be the button's whole name, while a pattern may match part of it; Playwright
 * ignores `exact` for patterns.
 */
const button = (page: import('@playwright/test').Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.beforeEach(async ({ page }) => {
  await signIn(page, site());
  await expect(button(page, 'Oggi')).toBeVisible();
});

test("today's bookings, with counters that match the site's data", async ({ page }) => {
  const day = today();
  await expectCounters(page, countersOf(site(), day));
  const first = bookingsOf(site(), day)[0];
  await expect(page.getByText(first.name, { exact: true }).first()).toBeVisible();
});

test('the arrows step to tomorrow and back', async ({ page }) => {
  const day = today();
  await button(page, 'Giorno successivo').click();
  await expect(button(page, 'Domani')).toBeVisible();
  await expectCounters(page, countersOf(site(), addDays(day, 1)));
  await button(page, 'Giorno precedente').click();
  await expect(button(page, 'Oggi')).toBeVisible();
  await expectCounters(page, countersOf(site(), day));
});

test("the month view shows a day's count and pending marker; a tap opens that day", async ({
  page,
}) => {
  const day = today();
  const month = day.slice(0, 7);
  await button(page, 'Vista mensile').click();
  await expect(page.getByText(formatMonthTitle(month, 'it-IT'), { exact: true })).toBeVisible();

  // The seed puts bookings waiting for confirmation on today.
  const todays = bookingsOf(site(), day);
  // Guards the next check: the cell's expected name ends in "Prenotazioni da confermare", which
  // needs a booking waiting today.
  expect(todays.some((b) => b.status === 'attesa')).toBe(true);
  await expect(
    button(
      page,
      // What the cell shows first, its number and its count, then the day in words.
      `${Number(day.slice(8))} ${todays.length}, ${formatLongDay(day, 'it-IT')}, Totale: ${todays.length}, Prenotazioni da confermare`,
    ),
  ).toBeVisible();

  // Another day of the same month, since the month view on show has to contain its cell.
  const other = site()
    .state.bookings()
    .find((b) => b.booking_date.startsWith(month) && b.booking_date !== day);
  expect(other).toBeDefined();
  const date = other!.booking_date;
  // Anchored at the start and open at the end: the cell's total, and a pending marker if it has
  // one, may follow.
  await button(page, new RegExp(`^\\d+ \\d+, ${formatLongDay(date, 'it-IT')}, Totale: `)).click();
  await expect(button(page, dateSelectorLabel(date, day, 'it'))).toBeVisible();
  await expectCounters(page, countersOf(site(), date));
});

test('the refresh button brings a booking made meanwhile; a long name keeps to its card', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const name = 'Maria Giuseppina Alessandra Bartolomei-Castiglioni della Rovere di Montefeltro';
  // Added after the hook has signed in and the day has loaded, so the refresh is what has to bring
  // it.
  site().addBooking({
    name,
    people: 12,
    booking_time: '11:00:00',
    notes: 'Allergie: arachidi, glutine, crostacei; tavolo in terrazza, seggiolone per due bambini',
  });
  await button(page, 'Aggiorna').click();
  const shown = page.getByText(name, { exact: true });
  await expect(shown).toBeVisible();

  // The name is cut to the card, and the badge beside it stays whole inside the window.
  const card = page.getByRole('button').filter({ has: shown });
  const box = await card.boundingBox();
  const badge = await card.getByText('In sospeso', { exact: true }).boundingBox();
  const nameBox = await shown.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this check comes before the
  // `!` assertions below.
  expect(box && badge && nameBox).toBeTruthy();
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  expect(badge!.x + badge!.width).toBeLessThanOrEqual(box!.x + box!.width);
  // Left to right, the name ends before the badge begins, and the badge ends inside the card.
  expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(badge!.x);
  // A name this long would grow taller if it wrapped; the low limit shows that it was cut instead.
  expect(nameBox!.height).toBeLessThan(30);
});
