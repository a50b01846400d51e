/*
 * Drives the settings tab in a browser: the language, signing out, the fingerprint switch, the
 * site address and the information card. The tests go through openSettings, which signs in to the
 * demo site and returns once the tab is drawn, so later steps need no wait of their own for it.
 * Controls are found by their Italian names until the language test switches to English. Expected
 * values come from the demo site or from app.json.
 */
import type { Page } from '@playwright/test';

import appJson from '../app.json';

import { expect, test } from './fixtures';
import { DOMAIN_FIELD, USER_FIELD, demoSitePerTest, signIn, tabTitles } from './demo-site';

const site = demoSitePerTest();
/**
 * The expected addresses are read from the app's own configuration, so a change there needs no
 * second change here.
 */
const { privacyPolicyUrl, pluginPageUrl } = appJson.expo.extra;

/**
 * Works only while the app is in Italian, since both the tab and the awaited text are matched by
 * their Italian words.
 */
async function openSettings(page: Page) {
  await signIn(page, site());
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await expect(page.getByText('Capacità massima')).toBeVisible();
}

test('English relabels the tabs and the sections', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /Lingua/ }).click();
  // Each language is named in its own words.
  await page.getByRole('radio', { name: 'English' }).click();
  // The radios exist only while the chooser is open, so a count of zero means the choice has
  // closed it.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Language.*English/ })).toBeVisible();
  // This list is read once, without retrying, so the waiting check on the Language button has to
  // come first. The order of the tabs counts too.
  expect(await tabTitles(page)).toEqual(['Bookings', 'Menu', 'Notifications', 'Settings']);
  for (const title of ['Account', 'Restaurant Settings', 'Information']) {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Opening hours')).toBeVisible();
  await expect(page.getByText('Maximum capacity')).toBeVisible();
});

test('Escape closes the language chooser and keeps the language', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /Lingua/ }).click();
  await expect(page.getByRole('radio', { name: 'Italiano' })).toBeChecked();
  // The box answers Escape once it has faded in.
  await expect(async () => {
    await page.keyboard.press('Escape');
    // The short limit makes a press that came too early fail after 500 ms, and toPass then presses
    // again.
    await expect(page.getByRole('radio')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(page.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
});

test('signing out leads to the sign-in screen with the address and user name kept; signing in again works', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Sei sicuro di voler uscire?')).toBeVisible();
  // The confirmation has a Logout button as well. It comes later in the page than the one in the
  // settings, hence last().
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toHaveValue(site().url);
  await expect(page.getByPlaceholder(USER_FIELD)).toHaveValue('demo');
  await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue('');

  await page.getByPlaceholder('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Accedi', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Impostazioni/ })).toBeVisible();
});

test('the fingerprint switch says that a browser has no sensor and stays off', async ({ page }) => {
  await openSettings(page);
  const fingerprint = page.getByRole('switch', { name: 'Autenticazione biometrica' });
  await expect(fingerprint).not.toBeChecked();
  await fingerprint.click();
  await expect(page.getByText('Non disponibile')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(fingerprint).not.toBeChecked();
});

test('the site address dialog shows the address signed in with', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Dominio del ristorante' }).click();
  await expect(page.getByRole('dialog', { name: 'Dominio del ristorante' })).toContainText(
    site().url,
  );
  await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the information card: the version, the privacy page and the plugin page', async ({
  page,
  context,
}) => {
  // Set on the context, because the popups are pages of their own that a route on this page would
  // not cover. It has to be in place before the first click.
  await context.route(/^https:\/\/[^/]+\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await openSettings(page);
  await expect(page.getByText('1.0.4')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const privacy = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(await privacy).toHaveURL(privacyPolicyUrl);

  await page.getByRole('button', { name: 'Plugin richiesti' }).click();
  await expect(page.getByText(/seguente plugin:\s+- Corvalo/)).toBeVisible();
  const plugin = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Visita il sito' }).click();
  await expect(await plugin).toHaveURL(pluginPageUrl);
});
