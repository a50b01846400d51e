/*
 * Opens booking addresses for which the site has no record, and checks that the app asks once,
 * says so and offers a way back. A last test watches the console for warnings about unknown
 * routes. The app is signed in first and then moved to the address from inside the page.
 */
import type { Page } from '@playwright/test';

import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();

/**
 * Moves the app to `path` as its own links do; a full page load would start the app anew at
 * the sign-in screen.
 */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router read the new path.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const cases = [
  ['an unknown id', '/booking/999999'],
  ['an id with a slash', '/booking/12%2F3'],
  ['an id with a question mark', '/booking/12%3Fstatus%3Dattesa'],
  ['an id with a per cent sign', '/booking/12%25'],
  ['the edit screen of an unknown id', '/booking/edit/999999'],
];

for (const [name, path] of cases) {
  test(`${name}: asked for once, the site has none, the page says so and leads back`, async ({
    page,
  }) => {
    // Collects requests for single bookings from before the sign-in on. The length is compared
    // after the not-found page has settled, so a repeated request up to then would show as a
    // second entry.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/corvalo-booking\/v1\/booking\//.test(request.url())) asked.push(request.url());
    });
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();

    await navigateInApp(page, path);
    await expect(page).toHaveURL(new RegExp(`${path.replace(/[?%]/g, '\\$&')}$`));
    await expect(page.getByRole('heading', { name: 'Prenotazione non trovata' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Caricamento...' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^(Modifica|Salva modifiche)$/ })).toHaveCount(0);
    expect(asked).toHaveLength(1);
    await page.getByRole('button', { name: 'Torna alle prenotazioni' }).click();
    await expect(page.getByRole('tab', { name: /Prenotazioni/, selected: true })).toBeVisible();
  });
}

test('the root stack knows both booking routes', async ({ page }) => {
  const warnings: string[] = [];
  // Listening starts before the app loads, because such a warning may come at startup.
  page.on('console', (message) => {
    if (/No route named/.test(message.text())) warnings.push(message.text());
  });
  await signIn(page, site());
  await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
  expect(warnings).toEqual([]);
});
