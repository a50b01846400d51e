// Signed out means signed out: no screen behind the sign-in draws, an address behind it comes
// back after signing in, and nothing of one person's guests stays for the next.
import type { Page } from '@playwright/test';

import { addPendingBooking, detailScreen } from './booking-screens';
import { DOMAIN_FIELD, demoSitePerTest, signIn, USER_FIELD } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();
const otherSite = demoSitePerTest({ user: 'bruno', password: 'seconda-sala' });

// Tall enough for every entry: the lists draw only the rows in view.
test.use({ viewport: { width: 1280, height: 1400 } });

/** Everything the page keeps: its local storage and the names of its databases. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const databases = (await indexedDB.databases?.())?.map((d) => d.name) ?? [];
    return `${local}\n${JSON.stringify(databases)}\n${JSON.stringify({ ...sessionStorage })}`;
  });
}

const signInForm = (page: Page) => page.getByPlaceholder(DOMAIN_FIELD);

async function fillSignIn(page: Page, url: string, user: string, password: string) {
  await signInForm(page).fill(url);
  await page.getByPlaceholder(USER_FIELD).fill(user);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Accedi', exact: true }).click();
}

test.describe('an address behind the sign-in, opened while signed out', () => {
  for (const address of [
    '/notifications',
    '/settings',
    '/booking/1',
    '/booking/edit/1',
    '/modal',
  ]) {
    test(`${address}: the sign-in shows, and nothing behind it`, async ({ page }) => {
      await page.goto(address);
      await expect(signInForm(page)).toBeVisible();
      await expect(page).toHaveURL(/\/login\?next=/);
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(page.getByText('(tabs)')).toHaveCount(0);
      for (const behind of ['Notifiche push', 'Capacità massima', 'Dettaglio Prenotazione']) {
        await expect(page.getByText(behind)).toHaveCount(0);
      }
    });
  }

  test("a booking, reloaded: the sign-in, then back at the booking's address", async ({ page }) => {
    const booking = addPendingBooking(site(), 'Indirizzo Diretto');
    await signIn(page, site());
    await page.getByRole('button', { name: new RegExp(booking.name) }).click();
    await expect(detailScreen(page).getByRole('heading', { name: booking.name })).toBeVisible();
    const address = page.url();

    // Every start of the app is signed out.
    await page.reload();
    await expect(signInForm(page)).toBeVisible();
    await expect(page.getByText(booking.name)).toHaveCount(0);

    await page.getByPlaceholder('Password', { exact: true }).fill('demo');
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    // Back at the booking's address. (The detail draws it once the booking is fetched there.)
    await expect(page).toHaveURL(address);
    await expect(signInForm(page)).toHaveCount(0);
  });

  test('a return address of another site is not followed', async ({ page }) => {
    await page.goto(`/login?next=${encodeURIComponent('//evil.example/')}`);
    await fillSignIn(page, site().url, 'demo', 'demo');
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
    expect(page.url()).not.toContain('evil');
  });
});

test('signed out, then in as another user of another site: no trace of the first', async ({
  page,
}) => {
  const guest = addPendingBooking(site(), 'Ospite Primo');
  await page.context().grantPermissions(['notifications']);
  await signIn(page, site());
  await page.getByRole('tab', { name: /Notifiche/ }).click();
  await page.getByRole('switch', { name: 'Notifiche push' }).click();
  await expect(page.getByRole('switch', { name: 'Notifiche push' })).toBeChecked();
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(page.getByRole('button', { name: new RegExp(guest.name) })).toBeVisible();
  // The first person's guest is in storage while they are signed in.
  expect(await storedText(page)).toContain(guest.name);

  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await expect(signInForm(page)).toHaveValue(site().url);
  const afterSignOut = await storedText(page);
  for (const trace of [guest.name, 'max_people', 'Bearer']) {
    expect(afterSignOut).not.toContain(trace);
  }
  const document = (key: string) =>
    page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '{}').state, key);
  expect(await document('notifications-storage')).toMatchObject({
    notifications: [],
    knownBookingIds: [],
    lastCheckTime: null,
  });
  expect(await document('restaurant-settings-storage')).toMatchObject({ settings: null });

  await fillSignIn(page, otherSite().url, 'bruno', 'seconda-sala');
  await page.getByRole('tab', { name: /Notifiche/ }).click();
  await expect(page.getByText('Notifiche push')).toBeVisible();
  // The switch is the device's and stays on: the list holds the second site's own bookings.
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(page.getByRole('button', { name: /^Nuova prenotazione, / }).first()).toBeVisible();
  await expect(page.getByText(guest.name)).toHaveCount(0);
  await page.getByRole('tab', { name: /Prenotazioni/ }).click();
  await expect(page.getByText(guest.name)).toHaveCount(0);
  expect(await storedText(page)).not.toContain(guest.name);
});

test('someone else signs in in another tab: this tab starts anew at the sign-in, with nothing of the first', async ({
  page,
}) => {
  const guest = addPendingBooking(site(), 'Ospite Altra Scheda');
  await page.context().grantPermissions(['notifications']);
  await signIn(page, site());
  await page.getByRole('tab', { name: /Notifiche/ }).click();
  await page.getByRole('switch', { name: 'Notifiche push' }).click();
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(page.getByRole('button', { name: new RegExp(guest.name) })).toBeVisible();

  const other = await page.context().newPage();
  await other.goto('/');
  await fillSignIn(other, otherSite().url, 'bruno', 'seconda-sala');
  await expect(other.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();

  // The first tab gives up the first person's session: the sign-in, with the second's site.
  await expect(signInForm(page)).toHaveValue(otherSite().url);
  await expect(page.getByText(guest.name)).toHaveCount(0);
  const asked = site().requests().length;
  await other.getByRole('tab', { name: /Notifiche/ }).click();
  await other.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(other.getByRole('button', { name: /^Nuova prenotazione, / }).first()).toBeVisible();
  expect(await storedText(other)).not.toContain(guest.name);
  expect(site().requests()).toHaveLength(asked);
  // The second tab is still signed in: the first tab's start changed nothing of its session.
  await other.getByRole('tab', { name: /Prenotazioni/ }).click();
  await expect(other.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
});
