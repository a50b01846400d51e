// The month view of a busy month against a quiet one: from the tap on "Vista mensile" to the
// grid with its counts on screen.
import type { DemoSite } from '../../demo-site/server';
import { formatCount, isQuick, recordRatio } from '../figures';
import { demoSiteForFile } from '../../e2e/demo-site';
import { expect, test } from '../../e2e/fixtures';

import { bookingRows, fillSignIn, openPage, pressToScreen, type OpenPage } from './pages';

const PER_DAY = isQuick() ? ([2, 20] as const) : ([2, 200] as const);
const sites = new Map<number, () => DemoSite>(
  PER_DAY.map((size) => [size, demoSiteForFile({ bookingsPerDay: size })]),
);

test('the month view', async ({ browser }) => {
  // One signed-in page per site, switched between the day and the month view.
  const pages = new Map<number, OpenPage>();
  for (const size of PER_DAY) {
    const open = await openPage(browser);
    await (await fillSignIn(open.page, sites.get(size)!())).click();
    await expect(bookingRows(open.page).first()).toBeVisible();
    pages.set(size, open);
  }
  await recordRatio({
    section: 'browser',
    what: (size) => `month view, ${formatCount(size)} bookings a day`,
    sizes: PER_DAY,
    warmUps: isQuick() ? 0 : 1,
    budget: 2,
    run: async (size) => {
      const { page } = pages.get(size)!;
      await page.bringToFront();
      const month = page.getByRole('button', { name: 'Vista mensile', exact: true });
      const ms = await pressToScreen(page, month, { kind: 'month count', count: size });
      await page.getByRole('button', { name: 'Vista giornaliera', exact: true }).click();
      await expect(bookingRows(page).first()).toBeVisible();
      return ms;
    },
  });
  for (const { close } of pages.values()) await close();
});
