/*
 * Checks the menu tab against the demo site's seeded menus in two set-ups: with the plugin on, the
 * list, a published menu and a draft with their dishes; with it off, that the tab is missing and
 * that neither list nor dishes are requested. Expected texts, prices and counts are written out
 * here, so a change to the seed has to be followed in these tests. Dates are worked out from
 * today, as the seeded ones move with the day.
 */
import type { Page } from '@playwright/test';

import { DISH_PATH } from '../demo-site/seed';

import { demoSitePerTest, signIn, tabTitles } from './demo-site';
import { expect, test } from './fixtures';

/** The date `days` ago as the menu list writes it: day/month/year, without leading zeros. */
function daysAgo(days: number): RegExp {
  const now = new Date();
  // A day below 1 rolls back into earlier months: 45 days before 3 March 2025 is day -42, which
  // gives 17 January. Counting calendar days instead of hours keeps clock changes out of it.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  // Whole numbers: "1/3/2025" is not a part of "11/3/2025".
  return new RegExp(`(^|\\D)${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}(\\D|$)`);
}

async function openMenuTab(page: Page) {
  await page.getByRole('tab', { name: /Menu/ }).click();
  // Waits for a card, so that the callers can go on with the list loaded.
  await expect(page.getByRole('button', { name: /Menu alla carta/ })).toBeVisible();
}

test.describe('a site with the menu plugin', () => {
  const site = demoSitePerTest();

  test('the menu tab lists the published menu and the draft, with their dates', async ({
    page,
  }) => {
    await signIn(page, site());
    await openMenuTab(page);
    const cards = page.getByRole('button', { name: /Menu alla carta|Degustazione/ });
    // Two cards in a fixed order: the published menu first, the draft second.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Menu alla carta');
    await expect(cards.nth(0)).toContainText('I piatti della nostra cucina, secondo stagione.');
    await expect(cards.nth(0)).toContainText(daysAgo(45));
    await expect(cards.nth(0)).toContainText('Attivo');
    await expect(cards.nth(1)).toContainText('Degustazione di primavera');
    await expect(cards.nth(1)).toContainText(daysAgo(3));
    await expect(cards.nth(1)).toContainText('Bozza');
  });

  test("a menu's dishes: prices, ingredients without tags, the site's picture; back to the list", async ({
    page,
  }) => {
    await signIn(page, site());
    await openMenuTab(page);
    await page.getByRole('button', { name: /Menu alla carta/ }).click();

    await expect(page).toHaveURL(/\/menu\/12$/);
    await expect(page.getByRole('heading', { name: 'Menu alla carta' })).toBeVisible();
    // The list stays below, hidden: look at what shows.
    await expect(
      page.getByText('I piatti della nostra cucina, secondo stagione.').filter({ visible: true }),
    ).toHaveCount(1);
    for (const price of ['€12.50', '€29.80', '€18.75', '€6.00']) {
      await expect(page.getByText(price, { exact: true })).toBeVisible();
    }
    // The cover charge has no price, and its ingredients repeat its description.
    await expect(page.getByText('Pane e coperto')).toBeVisible();
    // Four prices for the four amounts above, so the cover charge shows none, not even a zero.
    await expect(page.getByText(/^€/)).toHaveCount(4);
    await expect(page.getByText('Ingredienti:')).toHaveCount(4);
    await expect(page.getByText('Farina, uova, ragù di manzo &amp; maiale')).toBeVisible();
    await expect(page.getByText(/<\/?(p|strong|ul|li)>/)).toHaveCount(0);

    const picture = page.getByRole('img', { name: 'Tagliatelle al ragù' });
    await expect(picture).toHaveAttribute('src', `${site().url}${DISH_PATH}`);
    // A picture that failed to load is complete too, but with a natural width of 0, so the width
    // is what tells.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(picture).toBeVisible();

    await page.getByRole('button', { name: 'Menu, Indietro' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.getByRole('button', { name: /Degustazione di primavera/ })).toBeVisible();
  });

  test('the draft menu opens too: a dish without a price, one with a picture', async ({ page }) => {
    await signIn(page, site());
    await openMenuTab(page);
    await page.getByRole('button', { name: /Degustazione di primavera/ }).click();
    await expect(page.getByRole('heading', { name: 'Degustazione di primavera' })).toBeVisible();
    await expect(page.getByText('Crudo di ricciola')).toBeVisible();
    await expect(page.getByText('€65.90', { exact: true })).toBeVisible();
    await expect(page.getByText(/^€/)).toHaveCount(1);
    await expect(page.getByText('Ricciola, arancia, finocchietto selvatico')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Percorso completo' })).toHaveAttribute(
      'src',
      `${site().url}${DISH_PATH}`,
    );
  });
});

test.describe('a site whose menu plugin is off', () => {
  const site = demoSitePerTest({ menu: false });

  test('has no menu tab, and the menus are never asked for', async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the sign-in, so that requests made during it count too. The status
    // request is not in the pattern, since it is how the app learns that the plugin is off.
    page.on('request', (request) => {
      if (/\/menu\/(lists|\d+\/items)$/.test(request.url())) asked.push(request.url());
    });
    // Set up before the sign-in and awaited after it, as the reply may come while signIn is still
    // running.
    const signInCheck = page.waitForResponse((reply) => reply.url().endsWith('/menu/status'));
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Impostazioni/ })).toBeVisible();
    await signInCheck;
    // The tab bar follows the sign-in's answer; longer than it would wait before asking itself.
    await page.waitForTimeout(1000);
    expect(await tabTitles(page)).not.toContain('Menu');
    expect(asked).toEqual([]);
  });
});
