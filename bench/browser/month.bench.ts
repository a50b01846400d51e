// The month view of a busy month against a quiet one: from the tap on "Vista mensile", the first
// time on a freshly signed-in page (nothing of the month kept yet), to every day of the month
// with bookings showing its count.
import type { Browser } from '@playwright/test';

import type { DemoSite } from '../../demo-site/server';
import { formatCount, isQuick, recordRatio } from '../figures';
import { demoSiteForFile } from '../../e2e/demo-site';
import { expect, test } from '../../e2e/fixtures';
import { monthRange, today } from '../../lib/calendar-date';

import { bookingRows, fillSignIn, openPage, pressToScreen } from './pages';

const PER_DAY = isQuick() ? ([10, 50] as const) : ([10, 1000] as const);
const sites = new Map<number, () => DemoSite>(
  PER_DAY.map((size) => [size, demoSiteForFile({ bookingsPerDay: size })]),
);

/** How many days of this month the site has bookings on. */
function bookedDays(site: DemoSite): number {
  const { first, last } = monthRange(today().slice(0, 7));
  const days = new Set(
    site.state
      .bookings()
      .map((booking) => booking.booking_date)
      .filter((date) => date >= first && date <= last),
  );
  return days.size;
}

async function monthView(browser: Browser, size: number): Promise<number> {
  const site = sites.get(size)!();
  const { page, close } = await openPage(browser);
  await (await fillSignIn(page, site)).click();
  await expect(bookingRows(page).first()).toBeVisible();
  const month = page.getByRole('button', { name: 'Vista mensile', exact: true });
  const ms = await pressToScreen(page, month, {
    kind: 'month counts',
    count: size,
    days: bookedDays(site),
  });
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
    run: (size) => monthView(browser, size),
  });
});
