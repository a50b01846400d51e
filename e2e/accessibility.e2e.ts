/*
 * Walks a real browser through the app's screens and dialogs and runs axe on each state it
 * reaches. One loop registers the same tests at phone and desk size, and a last group repeats the
 * main screens at phone size after changing the site's colours. Every check follows a wait for
 * something that belongs to the new state, because expectAccessible judges the page as it stands
 * at that moment. Its findings are soft and let the walk go on, while a failed wait or click ends
 * the test.
 */
import type { Page } from '@playwright/test';

import { today } from '../lib/calendar-date';

import { expectAccessible, SIZES } from './axe';
import { addPendingBooking, bookingCard, detailScreen, editScreen } from './booking-screens';
import { bookingsOf } from './bookings-data';
import type { DemoSite } from '../demo-site/server';

import { demoSitePerTest, signIn } from './demo-site';
import { closeDialog } from './dialogs';
import { expect, test } from './fixtures';
import { ODD_STATUS, serveOddRecords } from './odd-records';

// Every main screen and every dialog, checked by axe at phone and at desk size.

const site = demoSitePerTest();
const offlineSite = demoSitePerTest({ plugin: false });
// The restaurant's colours as its site gives them, read where they cannot be trusted.
const lightBrandSite = demoSitePerTest();
const noBrandSite = demoSitePerTest();
// Made to fail, and its tokens revoked.
const failingSite = demoSitePerTest();

/**
 * Sets the two colours over the site's HTTP routes, from the test process and not through the
 * page. It has to finish before the app signs in, so that the app finds the new colours on its
 * first load.
 */
async function setBrand(
  target: DemoSite,
  colors: { background_color: string; text_color: string },
) {
  const api = `${target.url}/wp-json/corvalo-booking/v1`;
  // The settings route needs a token, and this login is separate from the one the page makes
  // later.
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
  // fetch also resolves for an error status. Without this check a refused save would go unnoticed
  // and the screens would be checked in the old colours.
  expect(reply.ok).toBe(true);
}

/**
 * Matches a dialog of any name. Playwright refuses a locator that fits two elements, so one dialog
 * has to be gone before the next is opened and checked.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function openTab(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

// Tests are registered while the file loads, so each one below exists twice, under "at phone size"
// (390 wide) and "at desk size" (1280 wide). The key is a plain string here: renaming `desk` in
// SIZES would drop the shortcuts check below with no type error.
for (const [sizeName, viewport] of Object.entries(SIZES)) {
  test.describe(`at ${sizeName} size`, () => {
    test.use({ viewport });

    test('the sign-in screen and its help', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Accedi', exact: true })).toBeVisible();
      await expectAccessible(page, 'sign-in');
      // Pressed with nothing filled in, which brings up the message about the missing user name.
      await page.getByRole('button', { name: 'Accedi', exact: true }).click();
      await expect(page.getByText('Inserisci il tuo nome utente')).toBeVisible();
      await expectAccessible(page, 'sign-in with its error');
      await page.getByRole('button', { name: 'Problemi di accesso?' }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'sign-in help dialog');
    });

    test('the bookings tab: day list, month, shortcuts help', async ({ page }) => {
      await signIn(page, site());
      // The expected name comes from the site's own data, so the test follows whatever is seeded
      // for today. At least one booking is needed: on an empty day `first` is undefined and
      // reading its name throws.
      const first = bookingsOf(site(), today())[0];
      await expect(page.getByRole('button', { name: new RegExp(first.name) })).toBeVisible();
      await expectAccessible(page, 'day list');

      await page.getByRole('button', { name: 'Vista mensile' }).click();
      await expect(page.getByTestId('month-grid')).toBeVisible();
      await expectAccessible(page, 'month calendar');

      // The shortcuts button is looked for at desk size only; the phone run ends with the month
      // calendar.
      if (sizeName === 'desk') {
        await page.getByRole('button', { name: 'Scorciatoie da tastiera' }).click();
        await expect(dialog(page)).toBeVisible();
        await expectAccessible(page, 'shortcuts help dialog');
      }
    });

    test('a booking: detail, rejection dialog, edit page with its time list', async ({ page }) => {
      await signIn(page, site());
      // A pending booking is needed because the test goes on to press "Rifiuta" on its detail.
      const pending = bookingsOf(site(), today()).find((b) => b.status === 'attesa');
      if (!pending) throw new Error('the seed has no pending booking today');
      await page.getByRole('button', { name: new RegExp(pending.name) }).click();
      // Exact: on a wide window the day's list beside holds "Rifiutate" and rejected rows.
      await expect(page.getByRole('button', { name: 'Rifiuta', exact: true })).toBeVisible();
      await expectAccessible(page, 'booking detail');

      await page.getByRole('button', { name: 'Rifiuta', exact: true }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'rejection dialog');
      // The rejection is not confirmed. The dialog only has to go, so that "Modifica" on the
      // detail behind it can be pressed.
      await closeDialog(page);

      await page.getByRole('button', { name: 'Modifica', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Salva modifiche' })).toBeVisible();
      await expectAccessible(page, 'edit page');
      await page.getByRole('button', { name: 'Orari disponibili' }).click();
      // One entry of the time list, awaited as the sign that the list has opened.
      await expect(page.getByRole('button', { name: '11:00' })).toBeVisible();
      await expectAccessible(page, 'edit page with the time list');
    });

    test('the notifications tab with entries, and its two confirmations', async ({ page }) => {
      // Granted before the app asks, since the browser's own permission prompt lies outside the
      // page and no page locator could answer it.
      await page.context().grantPermissions(['notifications']);
      await signIn(page, site());
      await openTab(page, /Notifiche/);
      // The empty state has to be checked first: the steps below fill the list.
      await expect(page.getByText('Nessuna notifica')).toBeVisible();
      await expectAccessible(page, 'notifications, empty');

      await page.getByRole('switch', { name: 'Notifiche push' }).click();
      // Waits until the switch is really on before refreshing, as turning it on may take more than
      // the click.
      await expect(page.getByRole('switch', { name: 'Notifiche push' })).toBeChecked();
      await page.getByRole('button', { name: 'Aggiorna' }).click();
      // Anchored at the start and including the comma, so it fits the entries and not some other
      // button that mentions a new booking.
      const entries = page.getByRole('button', { name: /^Nuova prenotazione, / });
      await expect(entries.first()).toBeVisible();
      await expectAccessible(page, 'notifications with entries');

      await page.getByRole('button', { name: 'Elimina notifica' }).first().click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, 'delete one confirmation');
      // Closed without deleting, which leaves "Cancella tutto" something to delete and lets
      // `dialog` match the second confirmation alone.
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

      // Each entry pairs the label used in a failure with a function that opens the dialog.
      // Building the table clicks nothing; a click happens when the loop below reaches its entry.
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
      // Every round must end with its dialog closed, or the next wait could be met by the old one.
      // The logout confirmation in particular is never accepted: the three entries after it still
      // need the session.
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
      // The same words are a button in the list and a heading once the menu is open, so waiting
      // for the heading proves that the screen has changed.
      await expect(page.getByRole('heading', { name: 'Menu alla carta' })).toBeVisible();
      await expectAccessible(page, 'menu dishes');
    });

    // One long walk in which each failure is prepared just before the action that meets it: a
    // status change, a save of the booking, a save of a setting, and last the loss of the session.
    test('failures where the user acted, records sent broken, an ended session', async ({
      page,
    }) => {
      // Eight axe runs and all the steps between them share this one limit.
      test.setTimeout(60_000);
      const target = failingSite();
      // Set up before signing in, as is the booking below, so that the first list the app loads
      // already contains them.
      await serveOddRecords(page, today());
      const booking = addPendingBooking(target, 'Esito Axe', { booking_time: '11:00' });
      await signIn(page, target);
      await expect(
        page.getByText(/prenotazioni inviate dal sito non sono leggibili/),
      ).toBeVisible();
      await expect(page.getByText(ODD_STATUS, { exact: true })).toBeVisible();
      await expect(page.getByText('non indicato').first()).toBeVisible();
      await expectAccessible(page, 'day list with unreadable records, unknown status and size');
      await page.getByRole('button', { name: 'Vista mensile' }).click();
      await expect(page.getByTestId('month-grid')).toBeVisible();
      await expectAccessible(page, 'month calendar with unreadable records');
      await page.getByRole('button', { name: 'Vista giornaliera' }).click();

      await bookingCard(page, booking).click();
      // Added only once the detail is being opened. The confirmation goes to the status route,
      // which now answers 500, and the detail has to say so.
      target.faults.add({ route: 'booking/*/status', kind: 'status', status: 500 });
      await detailScreen(page).getByRole('button', { name: 'Conferma', exact: true }).click();
      await expect(detailScreen(page).getByText(/non è arrivato al sito/)).toBeVisible();
      await expectAccessible(page, 'booking detail with a failed change');

      await detailScreen(page).getByRole('button', { name: 'Modifica', exact: true }).click();
      // A real change, needed twice: it gives the save something to send, and later gives
      // "Annulla" something to ask about.
      await editScreen(page).getByLabel('Numero di persone').fill('3');
      // Limited to PUT, because the same path also serves the reading of a booking with GET, which
      // should keep working.
      target.faults.add({ route: 'booking/*', method: 'PUT', kind: 'status', status: 500 });
      await editScreen(page).getByRole('button', { name: 'Salva modifiche' }).click();
      await expect(editScreen(page).getByText(/non sono state salvate sul sito/)).toBeVisible();
      await expectAccessible(page, 'edit page with a failed save');
      // What was typed is asked about before it goes.
      await editScreen(page).getByRole('button', { name: 'Annulla', exact: true }).click();
      const discard = page.getByRole('dialog', { name: 'Scartare le modifiche?' });
      await expect(discard).toBeVisible();
      await expectAccessible(page, 'question before discarding typed changes');
      await discard.getByRole('button', { name: 'Scarta' }).click();
      // The editor must be gone before going back, so that goBack leaves the detail and not the
      // edit page.
      await expect(editScreen(page)).toHaveCount(0);
      await page.goBack();

      await openTab(page, /Impostazioni/);
      await page.getByText('Capacità massima').click();
      await page.getByPlaceholder('Inserisci un valore').fill('77');
      // Again PUT alone: the settings can still be read while saving the typed 77 fails.
      target.faults.add({ route: 'settings', method: 'PUT', kind: 'status', status: 500 });
      await page.getByRole('button', { name: 'Salva', exact: true }).click();
      await expect(dialog(page).getByText(/non è stata salvata sul sito/)).toBeVisible();
      await expectAccessible(page, 'field editor with a failed save');
      await closeDialog(page);

      // The faults go first, so that what fails next comes from the revoked tokens and not from an
      // error 500 left over.
      target.faults.clear();
      target.revokeTokens();
      await openTab(page, /Prenotazioni/);
      // The app learns that its token is dead only from a request, and this refresh makes one.
      await page.getByRole('button', { name: 'Aggiorna' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sessione scaduta' });
      await expect(sheet).toBeVisible();
      await expectAccessible(page, 'session expired sheet');
      // Putting the sign-in off removes the sheet but not the problem: the banner has to stay, and
      // the day list shows its own message.
      await sheet.getByRole('button', { name: 'Più tardi' }).click();
      await expect(page.getByTestId('session-banner')).toBeVisible();
      await expect(page.getByText(/Sessione scaduta: accedi di nuovo\./)).toBeVisible();
      await expectAccessible(page, 'session expired banner, and the day list that failed for it');
    });

    test('offline mode: the banner and its information dialog', async ({ page }) => {
      await signIn(page, offlineSite());
      // The offline banner marks the state under test; without this wait axe might look at the
      // page before the app has found the plugin missing.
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

  // The table holds the site getters themselves, and each is called inside its test. `as const`
  // keeps every row a fixed triple, so that `target` stays callable and `colors` fits setBrand.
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
      // The booking's button is looked up in the day list, so the month view has to be left first.
      await page.getByRole('button', { name: 'Vista giornaliera' }).click();
      await page.getByRole('button', { name: new RegExp(first.name) }).click();
      await expect(page.getByRole('button', { name: 'Modifica', exact: true })).toBeVisible();
      await expectAccessible(page, `${name}: booking detail`);
      // Leaves the detail for the screen with the tabs, which openTab needs.
      await page.goBack();
      await openTab(page, /Impostazioni/);
      await expect(page.getByText('Capacità massima')).toBeVisible();
      await expectAccessible(page, `${name}: settings`);
    });
  }
});
