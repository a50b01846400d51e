import { today } from '../lib/calendar-date';

import { bookingsOf, countersOf, expectCounters } from './bookings-data';
import { demoSiteForFile, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSiteForFile({ bookingsPerDay: 1000 });

test('a day of 1,000 bookings opens and scrolls, drawing rows all the way', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, site());
  await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
  await expectCounters(page, countersOf(site(), today()));
  expect(countersOf(site(), today())[0]).toBe('1000');

  const first = page.getByText(bookingsOf(site(), today())[0].name, { exact: true }).first();
  await expect(first).toBeVisible();
  const cards = page.getByRole('button').filter({ hasText: /^\d\d:\d\d/ });
  // The text of the card under the middle of the list, as a person would see it there.
  const cardInTheMiddle = () =>
    page.evaluate(() => {
      // Two points further apart than the gap between two cards.
      const hits = [500, 540].map((y) =>
        document.elementFromPoint(195, y)?.closest('[role="button"]'),
      );
      const hit = hits.find((h) => h) as HTMLElement | undefined;
      return hit?.innerText.slice(0, 5) ?? '';
    });

  await page.mouse.move(195, 500);
  for (let i = 0; i < 15; i++) {
    await page.mouse.wheel(0, 6000);
    // Wherever the list stands, a row is drawn there.
    await expect.poll(cardInTheMiddle).toMatch(/^\d\d:\d\d$/);
  }
  await expect(first).toBeHidden();
  // 90,000 px is past the end: the last booking is in view.
  const last = bookingsOf(site(), today()).at(-1)!;
  await expect(
    cards
      .filter({ hasText: last.booking_time.slice(0, 5) })
      .filter({ hasText: last.name })
      .last(),
  ).toBeInViewport();
});
