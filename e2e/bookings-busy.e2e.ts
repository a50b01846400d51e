import { today } from '../lib/calendar-date';

import { bookingsOf, countersOf, expectCounters } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest({ bookingsPerDay: 1000 });

test('a day of 1,000 bookings opens and scrolls, drawing rows all the way', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, site());
  await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
  await expectCounters(page, countersOf(site(), today()));
  expect(countersOf(site(), today())[0]).toBe('1000');

  const first = page.getByText(bookingsOf(site(), today())[0].name, { exact: true }).first();
  await expect(first).toBeVisible();
  const cards = page.getByRole('button').filter({ hasText: /^\d\d:\d\d/ });
  // The text of the card drawn under the middle of the list, as a person would see it there
  // (found by where the cards are drawn: while the list scrolls they take no pointer).
  const cardInTheMiddle = () =>
    page.evaluate(() => {
      const cards = [...document.querySelectorAll<HTMLElement>('[role="button"]')];
      // Two points further apart than the gap between two cards.
      const hit = [500, 540]
        .map((y) =>
          cards.find((card) => {
            const box = card.getBoundingClientRect();
            return box.left <= 195 && box.right >= 195 && box.top <= y && box.bottom >= y;
          }),
        )
        .find((card) => card);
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

test('a press right after a scroll, the mouse not moved, opens the booking under it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, site());
  await expect(page.getByText(bookingsOf(site(), today())[0].name).first()).toBeVisible();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText(bookingsOf(site(), today())[0].name).first()).toBeHidden();
  // The card drawn under the pointer, by its text ('' for none).
  const underPointer = () =>
    page.evaluate(() => {
      const card = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((main) => {
        const box = main.getBoundingClientRect();
        return box.left <= 195 && box.right >= 195 && box.top <= 500 && box.bottom >= 500;
      });
      return card?.innerText ?? '';
    });
  const drawnNearPointer = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"]')].some((card) => {
        const box = card.getBoundingClientRect();
        return box.top < 560 && box.bottom > 440 && /^\d\d:\d\d/.test(card.innerText);
      }),
    );
  await expect.poll(drawnNearPointer).toBe(true);
  // The pointer may rest on the gap between two cards: a little more scrolling, not a move of
  // the mouse, brings a card under it.
  if ((await underPointer()) === '') await page.mouse.wheel(0, 20);
  await expect.poll(underPointer).not.toBe('');
  const under = await underPointer();
  // A busy day may hold two guests of one name at one time: any booking the card reads as.
  const readAs = bookingsOf(site(), today()).filter(
    (b) => under.startsWith(b.booking_time.slice(0, 5)) && under.includes(b.name),
  );
  expect(readAs.length).toBeGreaterThan(0);
  await page.mouse.down();
  await page.mouse.up();
  await expect(page).toHaveURL(new RegExp(`/booking/(${readAs.map((b) => b.id).join('|')})$`));
});
