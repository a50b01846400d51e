/*
 * Browser tests of the settings switch that keeps a user signed in, judged both by what the page
 * shows after a fresh load and by which web storage holds the token. The tests sign in to the demo
 * site, go to the settings, read or flip the switch, and then load an address again, which
 * restarts the app in the same tab. The site's request log and its revoking of tokens show that a
 * kept token is put to the server before the day opens.
 */
import type { Page } from '@playwright/test';

import { today as todayDate } from '../lib/calendar-date';

import { expectAccessible } from './axe';
import { bookingsOf } from './bookings-data';
import { DOMAIN_FIELD, demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();

const KEEP = 'Resta connesso su questo computer';
const today = (page: Page) => page.getByRole('button', { name: 'Oggi', exact: true });

/**
 * Returns only once the switch is visible, so callers can read or click it straight away.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await expect(page.getByRole('switch', { name: KEEP })).toBeVisible();
}

/** Where the browser holds the token now: in the tab's session, on the disk, or nowhere. */
const tokenPlaces = (page: Page) =>
  page.evaluate(() => ({
    session: sessionStorage.getItem('auth-token') !== null,
    disk: localStorage.getItem('auth-token') !== null,
  }));

test('off by default: a reload ends at the sign-in, and the token never reaches the disk', async ({
  page,
}) => {
  await signIn(page, site());
  await expect(today(page)).toBeVisible();
  await openSettings(page);
  await expect(page.getByRole('switch', { name: KEEP })).not.toBeChecked();
  // Polled, because the storage may be written a moment after the screen changes.
  await expect.poll(() => tokenPlaces(page)).toEqual({ session: true, disk: false });
  // sessionStorage outlives a load in the same tab, so landing on the form means the app does not
  // resume from that copy.
  await page.goto('/');
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeVisible();
  await expect(today(page)).toHaveCount(0);
});

test('on, the session survives reloads while the site takes the token; refused, it goes', async ({
  page,
}) => {
  await signIn(page, site());
  await expect(today(page)).toBeVisible();
  await openSettings(page);
  await page.getByRole('switch', { name: KEEP }).click();
  await expect(page.getByRole('switch', { name: KEEP })).toBeChecked();
  await expectAccessible(page, 'the settings with staying signed in');
  // The token moves rather than being copied: the tab's own storage must be empty again.
  await expect.poll(() => tokenPlaces(page)).toEqual({ session: false, disk: true });

  // Cleared after signing in and before the load, or the sign-in's own login request would fail
  // the check below.
  site().clearRequests();
  await page.goto('/');
  await expect(today(page)).toBeVisible();
  // One check with the token, then the day as after a sign-in; no password asked.
  const checks = site()
    .requests()
    .filter(
      (r) => r.method === 'GET' && r.route?.endsWith('/bookings') && r.query.date === '2000-01-01',
    );
  expect(checks.map((r) => [r.token, r.status])).toEqual([[true, 200]]);
  expect(
    site()
      .requests()
      .some((r) => r.route?.endsWith('/auth/login')),
  ).toBe(false);

  // A second browser tab of the same computer is signed in too.
  const other = await page.context().newPage();
  // A new tab shares localStorage but not sessionStorage, so only the copy on disk can sign it in.
  await other.goto('/');
  await expect(today(other)).toBeVisible();
  await other.close();

  site().revokeTokens();
  await page.goto('/');
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeVisible();
  // A refused token must also leave the disk, not just bring back the form.
  await expect.poll(() => tokenPlaces(page)).toEqual({ session: false, disk: false });
});

test('signing out ends it: the next person signs in and chooses anew', async ({ page }) => {
  await signIn(page, site());
  await expect(today(page)).toBeVisible();
  await openSettings(page);
  await page.getByRole('switch', { name: KEEP }).click();
  await expect(page.getByRole('switch', { name: KEEP })).toBeChecked();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The first click brings up a confirmation whose button has the same name; last() takes the
  // later one in the document.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeVisible();
  await expect.poll(() => tokenPlaces(page)).toEqual({ session: false, disk: false });
  await page.goto('/');
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeVisible();

  await signIn(page, site());
  await expect(today(page)).toBeVisible();
  await openSettings(page);
  await expect(page.getByRole('switch', { name: KEEP })).not.toBeChecked();
});

test('kept, a reload at a booking’s address on a wide window shows it beside the day', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, site());
  await expect(today(page)).toBeVisible();
  await openSettings(page);
  await page.getByRole('switch', { name: KEEP }).click();
  await expect(page.getByRole('switch', { name: KEEP })).toBeChecked();
  const first = bookingsOf(site(), todayDate())[0];
  // A full load of a deep address, which opens without the form only because the token was kept.
  await page.goto(`/booking/${first.id}`);
  const beside = page.getByRole('complementary', { name: 'Prenotazioni' });
  await expect(beside.locator('[aria-current="true"]')).toContainText(first.name);
  await expect(
    page
      .getByRole('main', { name: 'Dettaglio Prenotazione' })
      .getByRole('heading', { name: first.name }),
  ).toBeVisible();
});
