// One tick of the notifications poll, driven by the page's clock: how many requests it sends.
import { recordFigure } from '../figures';
import { demoSiteForFile } from '../../e2e/demo-site';
import { expect, test } from '../../e2e/fixtures';

import { bookingRows, fillSignIn, openPage } from './pages';

const POLL_MS = 30_000;
const TICKS = 3;
const SETTLE_MS = 1_000;

const site = demoSiteForFile({ bookingsPerDay: 10 });

test('one poll tick sends one request', async ({ browser }) => {
  const { page, close } = await openPage(browser, async (page) => {
    await page.clock.install();
    // The notifications switch, as the notifications tab stores it when turned on.
    await page.addInitScript(() => {
      localStorage.setItem(
        'notifications-storage',
        JSON.stringify({ state: { notificationsEnabled: true }, version: 0 }),
      );
    });
  });
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(site().url)) requests.push(request.url());
  });
  await (await fillSignIn(page, site())).click();
  await expect(bookingRows(page).first()).toBeVisible();
  // What the sign-in and the first fetches started has ended.
  await page.clock.runFor(2_000);
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

  const perTick: number[] = [];
  for (let tick = 0; tick < TICKS; tick++) {
    requests.length = 0;
    const reply = page.waitForResponse((response) => response.url().includes('/bookings?date='));
    await page.clock.runFor(POLL_MS);
    await reply;
    // Whatever else the tick would send has left by then (the clock goes on of itself).
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    perTick.push(requests.length);
  }
  await close();
  recordFigure({
    section: 'browser',
    name: 'requests sent by one poll tick',
    unit: 'count',
    samples: perTick,
    budget: { exactly: 1 },
  });
});
