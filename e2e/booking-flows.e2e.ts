/*
 * Drives a booking through the app as the staff would: confirming, rejecting, editing and
 * contacting the guest. Most tests add a booking to the site, open it from the day list, act on
 * it, and then compare both the page and the record in the site's state. The booking has to be
 * added before the sign-in, which loads the list. The page checks retry and come first; the state
 * is read once, after them.
 */
import type { Page } from '@playwright/test';

import type { WireBooking } from '../demo-site/types';

import { addPendingBooking, bookingCard, detailScreen, editScreen } from './booking-screens';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();

/**
 * `fields` replaces single values of the default pending booking, for example its status or its
 * phone.
 */
const addPending = (fields: Partial<WireBooking> = {}) =>
  addPendingBooking(site(), 'Cliente Prova', fields);
const card = bookingCard;
const detail = detailScreen;
const editor = editScreen;

/** Signs in and opens the booking from the day list. */
async function openFromDayList(page: Page, booking: WireBooking): Promise<void> {
  await signIn(page, site());
  await card(page, booking).click();
  await expect(detail(page).getByRole('heading', { name: booking.name })).toBeVisible();
}

/**
 * Exact, because a loose match for "Conferma" would also find "Segna come da confermare". Keeping
 * to `main` tells the page's buttons from those a dialog repeats, such as "Rifiuta".
 */
const button = (page: Page, name: string) =>
  page.getByRole('main').getByRole('button', { name, exact: true });
/**
 * Exact for the sake of short values: a loose "6" would match any text with that digit in it.
 */
const text = (page: Page, content: string) => detail(page).getByText(content, { exact: true });

test('confirming a pending booking: the detail, the list and the site show it', async ({
  page,
}) => {
  const booking = addPending();
  await openFromDayList(page, booking);
  await expect(text(page, 'In sospeso')).toBeVisible();

  await button(page, 'Conferma').click();
  await expect(text(page, 'Confermata')).toBeVisible();
  await expect(button(page, 'Segna come da confermare')).toBeVisible();
  // Together with the button above, this shows that the set of actions follows the new status.
  await expect(button(page, 'Rifiuta')).toHaveCount(0);
  expect(site().state.booking(booking.id)?.status).toBe('confermata');

  // The browser's back closes the detail, as the device's back button does.
  await page.goBack();
  await expect(card(page, booking)).toBeVisible();
  await expect(card(page, booking)).toContainText('Confermata');
});

test('rejecting with a reason adds it below the guest notes', async ({ page }) => {
  const booking = addPending();
  await openFromDayList(page, booking);

  await button(page, 'Rifiuta').click();
  const dialog = page.getByRole('dialog', { name: 'Motivo del rifiuto' });
  await expect(
    dialog.getByText('Inserisci un motivo opzionale per il rifiuto della prenotazione'),
  ).toBeVisible();
  await dialog.getByRole('textbox').fill('Sala al completo');
  await dialog.getByRole('button', { name: 'Rifiuta' }).click();

  // The guest's own note stays on the first line and the reason follows on a second one.
  // Playwright reads a line break as a space when it compares text, so the line break itself is
  // proved by the site's record below.
  const notes = 'Tavolo vicino alla finestra\nMotivo del rifiuto: Sala al completo';
  await expect(text(page, 'Rifiutata')).toBeVisible();
  await expect(text(page, notes)).toBeVisible();
  await expect(button(page, 'Conferma')).toBeVisible();
  expect(site().state.booking(booking.id)).toMatchObject({ status: 'rifiutata', notes });
});

test('"Annulla" in the rejection dialog changes nothing on the site', async ({ page }) => {
  const booking = addPending();
  await openFromDayList(page, booking);
  await button(page, 'Rifiuta').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Annulla' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(text(page, 'In sospeso')).toBeVisible();
  // The unchanged notes matter as much as the status: no reason line may have been added.
  expect(site().state.booking(booking.id)).toMatchObject({
    status: 'attesa',
    notes: booking.notes,
  });
});

test('editing time, party size and notes: the detail, the site and the list show them', async ({
  page,
}) => {
  // Starts out confirmed, so that the last comparison can show that an edit leaves the status
  // alone.
  const booking = addPending({ status: 'confermata' });
  await openFromDayList(page, booking);
  await button(page, 'Modifica').click();

  await editor(page).getByRole('button', { name: 'Orari disponibili' }).click();
  await editor(page).getByRole('button', { name: '21:15', exact: true }).click();
  // The time was picked from the list, not typed, so this checks that the choice reaches the
  // field.
  await expect(editor(page).getByLabel('Orario')).toHaveValue('21:15');
  await editor(page).getByLabel('Numero di persone').fill('6');
  await editor(page).getByLabel('Note').fill('Compleanno 🎂, torta alle 22');
  await button(page, 'Salva modifiche').click();

  // Back on the detail, with what the site saved.
  await expect(editor(page)).toHaveCount(0);
  await expect(text(page, '21:15')).toBeVisible();
  await expect(text(page, '6')).toBeVisible();
  await expect(text(page, 'Compleanno 🎂, torta alle 22')).toBeVisible();
  // The time 21:15 is stored with seconds, as 21:15:00, and the party size typed as text must
  // arrive as the number 6.
  expect(site().state.booking(booking.id)).toMatchObject({
    booking_time: '21:15:00',
    people: 6,
    notes: 'Compleanno 🎂, torta alle 22',
    status: 'confermata',
  });

  // The list behind the detail has to show the new time as well, without a new sign-in.
  await page.goBack();
  await expect(card(page, booking)).toContainText('21:15');
});

test('a time typed with a one-digit hour is sent as typed and kept by the site', async ({
  page,
}) => {
  const booking = addPending({ status: 'confermata' });
  await openFromDayList(page, booking);
  await button(page, 'Modifica').click();

  await editor(page).getByLabel('Orario').fill('9:30');
  await button(page, 'Salva modifiche').click();

  await expect(editor(page)).toHaveCount(0);
  await expect(text(page, '09:30')).toBeVisible();
  // Typed as 9:30, shown as 09:30, stored as 09:30:00.
  expect(site().state.booking(booking.id)?.booking_time).toBe('09:30:00');
});

test('a bad time shows its dialog and saves nothing', async ({ page }) => {
  const booking = addPending();
  // Records each PUT the page sends from the sign-in on, so that the empty list at the end proves
  // no save was tried, not merely that none succeeded.
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') puts.push(request.url());
  });
  await openFromDayList(page, booking);
  await button(page, 'Modifica').click();

  await editor(page).getByLabel('Orario').fill('25:00');
  await button(page, 'Salva modifiche').click();
  const dialog = page.getByRole('dialog', { name: 'Errore' });
  await expect(dialog.getByText('Formato orario non valido. Usa il formato HH:MM')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The refused time stays in the field to be corrected.
  await expect(editor(page).getByLabel('Orario')).toHaveValue('25:00');

  // "Annulla" leaves without saving, too, once the typed time may go.
  await button(page, 'Annulla').click();
  await page
    .getByRole('dialog', { name: 'Scartare le modifiche?' })
    .getByRole('button', { name: 'Scarta' })
    .click();
  await expect(editor(page)).toHaveCount(0);
  // The detail still shows the time the booking was added with.
  await expect(text(page, '20:00')).toBeVisible();
  expect(puts).toEqual([]);
  expect(site().state.booking(booking.id)).toEqual(booking);
});

test('phone and e-mail open one tel: and one mailto: address, query characters encoded', async ({
  page,
}) => {
  // The app hands the address to the browser as a navigation, which Chromium reports before it
  // passes an external scheme on.
  const cdp = await page.context().newCDPSession(page);
  // The browser reports page events to this session only once they are enabled.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    // Ordinary http addresses are the app's own navigations; what is left are those with an
    // external scheme.
    if (!url.startsWith('http')) asked.push(url);
  });
  // Both values carry characters with a meaning in an address. Left as they are, `?cc=` in the
  // e-mail would add a second recipient.
  const booking = addPending({
    phone: 'javascript:alert(1) 06 1234?x=1#y',
    email: 'ada galli@osteria.it?cc=altro@x.it&body=ciao',
  });
  await openFromDayList(page, booking);
  await detail(page)
    .getByRole('button', { name: /^Chiama il cliente/ })
    .click();
  // The spaces are dropped and `:`, `?`, `=` and `#` are encoded, so "06 1234?x=1" becomes
  // "061234%3Fx%3D1" and the whole text stays one number.
  await expect.poll(() => asked).toEqual(['tel:javascript%3Aalert(1)061234%3Fx%3D1%23y']);
  await detail(page)
    .getByRole('button', { name: /^Scrivi al cliente/ })
    .click();
  // Here the space is kept as %20 and `@` stays readable, while `?`, `=` and `&` are encoded.
  // Comparing the whole list also shows that each press asked for exactly one address.
  await expect
    .poll(() => asked)
    .toEqual([
      'tel:javascript%3Aalert(1)061234%3Fx%3D1%23y',
      'mailto:ada%20galli@osteria.it%3Fcc%3Daltro@x.it%26body%3Dciao',
    ]);
  await expect(detail(page)).toBeVisible();
});
