/*
 * Measures the layout at two window sizes, then checks what a browser needs to install the page.
 * The size tests share `pieces`, which signs in, measures the day list, moves to the settings tab
 * and measures a row there. At desk size the boxes must form a centred column no wider than
 * `CONTENT_MAX_WIDTH`; on a phone they must nearly fill the window. The viewport is set for each
 * `describe` block, so it is in force before the page loads.
 */
import type { Locator, Page } from '@playwright/test';

import { today } from '../lib/calendar-date';
import { CONTENT_MAX_WIDTH } from '../theme/layout';

import { bookingsOf } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();

const DESK = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/**
 * Turns the null that `boundingBox` gives for an element not on screen into an error, so callers
 * can do arithmetic without checks.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The first card of today's list, the date selector and a row of the settings tab. */
async function pieces(page: Page) {
  await signIn(page, site());
  const first = bookingsOf(site(), today())[0];
  const card = page.getByRole('button', { name: new RegExp(first.name) }).first();
  await expect(card).toBeVisible();
  // The whole row: the booking's button and its call control beside it.
  const cardBox = await boxOf(card.locator('..'));
  // Measured while the day view is still in front, as the next step leaves it for the settings
  // tab.
  const selector = await boxOf(page.getByRole('button', { name: 'Giorno precedente' }));
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  const row = page.getByRole('button', { name: /Capacità massima/ });
  await expect(row).toBeVisible();
  return { card: cardBox, selector, row: await boxOf(row) };
}

test.describe('at desk size', () => {
  test.use({ viewport: DESK });

  test('the day list and the settings stand in a centred column narrower than the window', async ({
    page,
  }) => {
    const { card, selector, row } = await pieces(page);
    for (const box of [card, row]) {
      expect(box.width).toBeLessThanOrEqual(CONTENT_MAX_WIDTH);
      // The lower limit matters as well: a card shrunk to its text would pass the upper one.
      expect(box.width).toBeGreaterThan(CONTENT_MAX_WIDTH * 0.9);
      // Compares the middle of the box with the middle of the window, 1280 / 2 = 640, allowing 1
      // px for rounding.
      expect(Math.abs(box.x + box.width / 2 - DESK.width / 2)).toBeLessThanOrEqual(1);
    }
    // The date selector's left arrow starts where the cards do.
    expect(Math.abs(selector.x - card.x)).toBeLessThan(16);

    // The tab bar keeps every tab on the window.
    for (const tab of await page.getByRole('tab').all()) {
      const box = await boxOf(tab);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(DESK.width);
      expect(box.y + box.height).toBeLessThanOrEqual(DESK.height);
    }
  });

  test('dialogs keep their phone size', async ({ page }) => {
    await signIn(page, site());
    await page.getByRole('button', { name: 'Scorciatoie da tastiera' }).click();
    await expect(page.getByRole('dialog', { name: 'Scorciatoie da tastiera' })).toBeVisible();
    const box = await boxOf(page.getByTestId('dialog'));
    expect(box.width).toBeLessThanOrEqual(400);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the same pieces fill the window but for their margins', async ({ page }) => {
    await signIn(page, site());
    await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
    // The shortcuts button belongs to the desk layout. The wait for "Oggi" comes first, since a
    // count of 0 would also hold on a page not yet drawn.
    await expect(page.getByRole('button', { name: 'Scorciatoie da tastiera' })).toHaveCount(0);
    const { card, row } = await pieces(page);
    for (const box of [card, row]) {
      // Up to 20 px of margin on either side, so on a 390 px window a box is at least 350 px wide.
      expect(box.x).toBeLessThanOrEqual(20);
      expect(box.width).toBeGreaterThanOrEqual(PHONE.width - 40);
    }
  });
});

test('the page can be installed: the app name and title, its colours and icon', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Gestione Prenotazioni');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4A6FA5');

  // The manifest and the installability report come from the DevTools protocol, which needs a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
    name: 'Gestione Prenotazioni',
    short_name: 'Prenotazioni',
    theme_color: '#4A6FA5',
    background_color: '#FFFFFF',
    display: 'standalone',
    start_url: '/',
  });
  // A browser window of a test is a private one, where nothing installs; nothing else stands
  // in the way.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );

  const icon = await page.request.get('/icon.png');
  expect(icon.headers()['content-type']).toBe('image/png');
  // Decoded by the page itself, so the size is that of the real picture; `decode` waits for the
  // loading and rejects if the file is no image.
  const size = await page.evaluate(async () => {
    const image = new Image();
    image.src = '/icon.png';
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  // At least 512 px wide, and as high as it is wide.
  expect(size[0]).toBeGreaterThanOrEqual(512);
  expect(size[0]).toBe(size[1]);
});
