import type { Page } from '@playwright/test';

import { today } from '../lib/calendar-date';

import { expectAccessible, SIZES } from './axe';
import { bookingsOf } from './bookings-data';
import type { DemoSite } from '../demo-site/server';

import { demoSiteForFile, signIn } from './demo-site';
import { expect, test } from './fixtures';

// Every main screen and every dialog, checked by axe at phone and at desk size.

const site = demoSiteForFile();
const offlineSite = demoSiteForFile({ plugin: false });
// The restaurant's colours as its site gives them, read where they cannot be trusted.
const lightBrandSite = demoSiteForFile();
const noBrandSite = demoSiteForFile();

async function setBrand(
  target: DemoSite,
  colors: { background_color: string; text_color: string },
) {
  const api = `${target.url}/wp-json/corvalo-booking/v1`;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo' }),
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await fetch(`${api}/settings`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(colors),
  });
  expect(reply.ok).toBe(true);
}

const dialog = (page: Page) => page.getByRole('dialog');

/** Closes the dialog in front with Escape, as its cancel button would. */
async function closeDialog(page: Page): Promise<void> {
  // A dialog is one (and answers Escape) once it has faded in.
  await expect(dialog(page)).toBeVisible();
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

async function openTab(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

for (const [sizeName, viewport] of Object.entries(SIZES)) {
  test.describe(`at ${sizeName} size`, () => {
    test.use({ viewport });

    test('the sign-in screen and its help', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Accedi', exact: true })).toBeVisible();
      await expectAccessible(page, 'sign-in');
      await page.getByRole('button', { name: 'Accedi', exact: true }).click();
      await expect(page.getByText('Inserisci il tuo nome utente')).toBeVisible();
      await expectAccessible(page, 'sign-in with its error');
      await page.getByRole('button', { name: 'Problemi di accesso?' }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'sign-in help dialog');
    });

    test('the bookings tab: day list, month, shortcuts help', async ({ page }) => {
      await signIn(page, site());
      const first = bookingsOf(site(), today())[0];
      await expect(page.getByRole('button', { name: new RegExp(first.name) })).toBeVisible();
      await expectAccessible(page, 'day list');

      await page.getByRole('button', { name: 'Vista mensile' }).click();
      await expect(page.getByTestId('month-grid')).toBeVisible();
      await expectAccessible(page, 'month calendar');

      if (sizeName === 'desk') {
        await page.getByRole('button', { name: 'Scorciatoie da tastiera' }).click();
        await expect(dialog(page)).toBeVisible();
        await expectAccessible(page, 'shortcuts help dialog');
      }
    });

    test('a booking: detail, rejection dialog, edit page with its time list', async ({ page }) => {
      await signIn(page, site());
      const pending = bookingsOf(site(), today()).find((b) => b.status === 'attesa');
      if (!pending) throw new Error('the seed has no pending booking today');
      await page.getByRole('button', { name: new RegExp(pending.name) }).click();
      await expect(page.getByRole('button', { name: 'Rifiuta' })).toBeVisible();
      await expectAccessible(page, 'booking detail');

      await page.getByRole('button', { name: 'Rifiuta' }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'rejection dialog');
      await closeDialog(page);

      await page.getByRole('button', { name: 'Modifica', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Salva modifiche' })).toBeVisible();
      await expectAccessible(page, 'edit page');
      await page.getByRole('button', { name: 'Orari disponibili' }).click();
      await expect(page.getByRole('button', { name: '11:00' })).toBeVisible();
      await expectAccessible(page, 'edit page with the time list');
    });

    test('the notifications tab with entries, and its two confirmations', async ({ page }) => {
      await page.context().grantPermissions(['notifications']);
      await signIn(page, site());
      await openTab(page, /Notifiche/);
      await expect(page.getByText('Nessuna notifica')).toBeVisible();
      await expectAccessible(page, 'notifications, empty');

      await page.getByRole('switch', { name: 'Notifiche push' }).click();
      await expect(page.getByRole('switch', { name: 'Notifiche push' })).toBeChecked();
      await page.getByRole('button', { name: 'Aggiorna' }).click();
      const entries = page.getByRole('button', { name: /^Nuova prenotazione, / });
      await expect(entries.first()).toBeVisible();
      await expectAccessible(page, 'notifications with entries');

      await page.getByRole('button', { name: 'Elimina notifica' }).first().click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'delete one confirmation');
      await closeDialog(page);
      await page.getByRole('button', { name: 'Cancella tutto' }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'delete all confirmation');
    });

    test('the settings tab and its dialogs', async ({ page }) => {
      await signIn(page, site());
      await openTab(page, /Impostazioni/);
      await expect(page.getByText('Capacità massima')).toBeVisible();
      await expectAccessible(page, 'settings');

      const dialogs: [string, () => Promise<void>][] = [
        ['site address dialog', () => page.getByRole('button', { name: /Dominio/ }).click()],
        ['language chooser', () => page.getByRole('button', { name: /Lingua/ }).click()],
        [
          'fingerprint dialog',
          () => page.getByRole('switch', { name: 'Autenticazione biometrica' }).click(),
        ],
        ['logout confirmation', () => page.getByRole('button', { name: 'Logout' }).click()],
        ['field editor', () => page.getByRole('button', { name: /Capacità massima/ }).click()],
        ['day editor', () => page.getByRole('button', { name: /Lunedì/ }).click()],
        ['plugin dialog', () => page.getByRole('button', { name: 'Plugin richiesti' }).click()],
      ];
      for (const [name, open] of dialogs) {
        await open();
        await expect(dialog(page)).toBeVisible();
        await expectAccessible(page, name);
        await closeDialog(page);
      }
    });

    test('the menu tab and a menu', async ({ page }) => {
      await signIn(page, site());
      await openTab(page, /Menu/);
      await expect(page.getByRole('button', { name: /Menu alla carta/ })).toBeVisible();
      await expectAccessible(page, 'menu list');
      await page.getByRole('button', { name: /Menu alla carta/ }).click();
      await expect(page.getByRole('heading', { name: 'Menu alla carta' })).toBeVisible();
      await expectAccessible(page, 'menu dishes');
    });

    test('offline mode: the banner and its information dialog', async ({ page }) => {
      await signIn(page, offlineSite());
      await expect(page.getByText('Plugin non rilevato. Modalità offline attiva.')).toBeVisible();
      await expectAccessible(page, 'offline day list');
      await page.getByRole('button', { name: 'Informazioni sulla modalità offline' }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'offline information dialog');
    });
  });
}

test.describe("in other colours than the demo restaurant's", () => {
  test.use({ viewport: SIZES.phone });

  for (const [name, target, colors] of [
    // White on a light yellow reads nowhere, and the yellow itself is too light as text.
    [
      'a light brand colour with white text',
      lightBrandSite,
      { background_color: '#F5D76E', text_color: '#FFFFFF' },
    ],
    // None at all: the app's own palette.
    ['no brand colours', noBrandSite, { background_color: '', text_color: '' }],
  ] as const) {
    test(name, async ({ page }) => {
      await setBrand(target(), colors);
      await signIn(page, target());
      const first = bookingsOf(target(), today())[0];
      await expect(page.getByRole('button', { name: new RegExp(first.name) })).toBeVisible();
      await expectAccessible(page, `${name}: day list`);
      await page.getByRole('button', { name: 'Vista mensile' }).click();
      await expect(page.getByTestId('month-grid')).toBeVisible();
      await expectAccessible(page, `${name}: month calendar`);
      await page.getByRole('button', { name: 'Vista giornaliera' }).click();
      await page.getByRole('button', { name: new RegExp(first.name) }).click();
      await expect(page.getByRole('button', { name: 'Modifica', exact: true })).toBeVisible();
      await expectAccessible(page, `${name}: booking detail`);
      await page.goBack();
      await openTab(page, /Impostazioni/);
      await expect(page.getByText('Capacità massima')).toBeVisible();
      await expectAccessible(page, `${name}: settings`);
    });
  }
});
