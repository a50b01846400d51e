/*
 * Replaces the menu list and one menu's dishes with malformed data and follows it from the menu
 * tab to the dish page. Values of wrong types, markup in texts, odd picture addresses and 3,000
 * plain dishes are drawn together in one test. The scripts hidden in the texts and in one address
 * would set window.__markup if run, so a single look at the end covers the whole visit.
 */
import type { Page } from '@playwright/test';

import { DISH_PATH } from '../demo-site/seed';

import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

// The menu plugin's replies reach the screens unchecked: here they are replaced by what a
// broken or hostile site might send, on top of the demo site's real answers (and headers).

const site = demoSitePerTest();

const MARKUP_TITLE = '<img src=x onerror="window.__markup=1">Speciale';

/**
 * The first entry has a usable id, which the dishes' route below is tied to; its other fields have
 * wrong types or no meaning. The second has no number as id.
 */
const menus = [
  { id: 12, title: MARKUP_TITLE, description: 42, date: 'ieri', status: null },
  { id: 'x', title: false, description: { rendered: 'x' }, date: 12 },
];

function dishes(origin: string) {
  const hostile = [
    {
      id: 1,
      title: '<script>window.__markup=1</script>Zuppa',
      description: '<b>calda</b>',
      price: '12.50',
      ingredients: '<p>Ceci &amp; <i>rosmarino</i></p> 2 < 3',
      featured_image: 'javascript:window.__markup=1',
    },
    { id: 2, title: 'Dati', price: 'abc', featured_image: 'data:image/png;base64,iVBORw0KGgo=' },
    { id: 3, title: 'Falso', price: -1, featured_image: false },
    { id: 4, title: 'Numero', price: 1.005, featured_image: 301 },
    { id: 5, title: 'Sparito', featured_image: `${origin}/wp-content/uploads/nothing.png` },
    { id: 6, title: 'Vero', price: 9, featured_image: `${origin}${DISH_PATH}` },
    { id: { nested: true }, title: ['lista'], price: { value: 3 } },
  ];
  // The ids start at 100, clear of the hostile ones, and a dish's number is also its price, so the
  // last one reads Piatto 3000 at €3000.00.
  const many = Array.from({ length: 3000 }, (_, i) => ({
    id: 100 + i,
    title: `Piatto ${i + 1}`,
    description: '',
    price: i + 1,
    ingredients: '',
    featured_image: '',
  }));
  return [...hostile, ...many];
}

async function replaceReplies(page: Page) {
  await page.route(/\/menu\/lists$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: menus });
  });
  await page.route(/\/menu\/12\/items$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: dishes(site().url) });
  });
}

test('odd menus and thousands of odd dishes: shown as text, no script, no odd picture', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The routes must stand before the sign-in, after which the app may ask for the menus at once.
  await replaceReplies(page);
  await signIn(page, site());
  await page.getByRole('tab', { name: /Menu/ }).click();

  const speciale = page.getByRole('button', { name: /Speciale/ });
  await expect(speciale).toContainText(MARKUP_TITLE);
  await expect(speciale).toContainText('42');
  await expect(speciale).toContainText('Bozza');
  // The date 'ieri' can't be read as a day, so no day/month/year may show.
  await expect(speciale).not.toContainText(/\d+\/\d+\/\d+/);
  await expect(page.getByText('[object Object]')).toHaveCount(0);

  await speciale.click();
  await expect(page).toHaveURL(/\/menu\/12$/);
  await expect(page.getByRole('heading', { name: MARKUP_TITLE })).toBeVisible();
  await expect(page.getByText('<script>window.__markup=1</script>Zuppa')).toBeVisible();
  await expect(page.getByText('<b>calda</b>')).toBeVisible();
  // Ingredients lose their tags, while the bare sign between 2 and 3 and the escaped ampersand
  // stay as sent; titles and descriptions keep their tags as text.
  await expect(page.getByText('Ceci &amp; rosmarino 2 < 3')).toBeVisible();
  await expect(page.getByText('€12.50', { exact: true })).toBeVisible();
  // 1.005 is held in binary slightly below its written value, and a plain toFixed(2) would give
  // 1.00; the app has to round it to 1.01.
  await expect(page.getByText('€1.01', { exact: true })).toBeVisible();
  await expect(page.getByText('€9.00', { exact: true })).toBeVisible();

  // Only the real picture of this site stays; the one that fails gives way to the icon.
  const vero = page.getByRole('img', { name: 'Vero' });
  await expect(vero).toHaveAttribute('src', `${site().url}${DISH_PATH}`);
  await expect
    .poll(() => vero.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByRole('img', { name: 'Sparito' })).toHaveCount(0);
  const sources = await page
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src') ?? ''));
  expect(sources.filter((src) => /^(javascript|data):|nothing\.png$/i.test(src))).toEqual([]);

  // The long list draws a screenful at a time and still reaches its end.
  await expect(page.getByText('Piatto 3000', { exact: true })).toHaveCount(0);
  await page.getByText('Zuppa', { exact: false }).first().hover();
  // Scrolling makes the list draw further rows, so one turn of the wheel may not reach the end.
  // The short timeout inside keeps each try brief.
  await expect(async () => {
    await page.mouse.wheel(0, 200_000);
    await expect(page.getByText('Piatto 3000', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByText('€3000.00', { exact: true })).toBeVisible();

  expect(await page.evaluate(() => (window as { __markup?: number }).__markup)).toBeUndefined();
  expect(await page.locator('script:not([src])').count()).toBe(0);
  expect(dialogs).toEqual([]);
});
