// The month view of a busy month against a quiet one: from the tap on "Vista mensile", right
// after the day's first rows show on a freshly signed-in page (the app counts the month while
// the day list shows, so the tap finds it counted or on its way), to every day of the month
// with bookings showing its count. Then a month not counted ahead (a neighbour), from the tap
// on its arrow: the whole reply of the site, asked, read and counted, shown beside.
import type { Browser } from '@playwright/test';

import type { DemoSite } from '../../demo-site/server';
import { formatCount, isQuick, recordRatio } from '../figures';
import { demoSiteForFile } from '../../e2e/demo-site';
import { expect, test } from '../../e2e/fixtures';
import { addDays, monthRange, today } from '../../lib/calendar-date';

import { bookingRows, fillSignIn, openPage, pressToScreen } from './pages';

const PER_DAY = isQuick() ? ([10, 50] as const) : ([10, 1000] as const);
const sites = new Map<number, () => DemoSite>(
  PER_DAY.map((size) => [size, demoSiteForFile({ bookingsPerDay: size })]),
);

/** How many days of `month` the site has bookings on. */
function bookedDays(site: DemoSite, month: string): number {
  const { first, last } = monthRange(month);
  const days = new Set(
    site.state
      .bookings()
      .map((booking) => booking.booking_date)
      .filter((date) => date >= first && date <= last),
  );
  return days.size;
}

const thisMonth = () => today().slice(0, 7);
/** The neighbour month with more booked days (the seed spans four weeks either side of today). */
function otherMonth(site: DemoSite): { key: string; button: string } {
  const next = addDays(monthRange(thisMonth()).last, 1).slice(0, 7);
  const previous = addDays(monthRange(thisMonth()).first, -1).slice(0, 7);
  return bookedDays(site, next) >= bookedDays(site, previous)
    ? { key: next, button: 'Mese successivo' }
    : { key: previous, button: 'Mese precedente' };
}

async function monthView(browser: Browser, size: number, which: 'this' | 'other'): Promise<number> {
  const site = sites.get(size)!();
  const { page, close } = await openPage(browser);
  await (await fillSignIn(page, site)).click();
  await expect(bookingRows(page).first()).toBeVisible();
  const month = page.getByRole('button', { name: 'Vista mensile', exact: true });
  const counts = (key: string) =>
    ({ kind: 'month counts', count: size, days: bookedDays(site, key) }) as const;
  let ms = await pressToScreen(page, month, counts(thisMonth()));
  if (which === 'other') {
    const other = otherMonth(site);
    const step = page.getByRole('button', { name: other.button, exact: true });
    ms = await pressToScreen(page, step, counts(other.key));
  }
  await close();
  return ms;
}

test('the month view', async ({ browser }) => {
  await recordRatio({
    section: 'browser',
    what: (size) => `month view ready, ${formatCount(size)} bookings a day`,
    sizes: PER_DAY,
    warmUps: isQuick() ? 0 : 1,
    budget: 1.5,
    run: (size) => monthView(browser, size, 'this'),
  });
  await recordRatio({
    section: 'browser',
    what: (size) => `another month ready (not counted ahead), ${formatCount(size)} bookings a day`,
    sizes: PER_DAY,
    warmUps: isQuick() ? 0 : 1,
    run: (size) => monthView(browser, size, 'other'),
  });
});
