/*
 * Runs the app against a demo site whose bookings change while it is open: a guest books, a status
 * is changed and undone, a colleague edits the same booking. A test typically puts a booking into
 * the site's state, acts on the screen, then looks at both the screen and the site's record. Tests
 * about the poll go in through signInPolling, which installs a controlled browser clock, turns
 * polling on and lets runFor replace the half-minute wait. The others use signIn or
 * openFromDayList, and reload where an address is to be opened afresh.
 */
import type { Page } from '@playwright/test';

import type { WireBooking } from '../demo-site/types';
import { toCalendarDate } from '../lib/calendar-date';

import { expectAccessible } from './axe';
import { countersOf, expectCounters } from './bookings-data';
import { addPendingBooking, bookingCard, detailScreen, editScreen } from './booking-screens';
import { demoSitePerTest, DOMAIN_FIELD, middayClock, signIn } from './demo-site';
import { expect, test } from './fixtures';

/**
 * One clock for the site and for the polling tests' browser. Dates to compare with are taken from
 * it too, so that the day list and the counters expected speak of the same day.
 */
const clock = middayClock();
const site = demoSitePerTest({ now: clock });
/**
 * Must not be shorter than the app's own period, which STARTED gives as 30 seconds; otherwise
 * runFor could stop before the next poll.
 */
const POLL_MS = 30_000;
/**
 * Compared as a whole with the console message, so a changed wording in the app leaves
 * signInPolling waiting until it times out.
 */
const STARTED = 'Notification system initialized with periodic checking every 30 seconds';

const addPending = (fields: Partial<WireBooking> = {}) =>
  addPendingBooking(site(), 'Servizio', fields);

/**
 * Looked for inside the detail screen, as the day list behind it can hold the same name.
 */
const detailHeading = (page: Page, name: string) =>
  detailScreen(page).getByRole('heading', { name });
/**
 * A back control is named after the screen it leads to, so finding it by name checks the target
 * too.
 */
const backFromDetail = (page: Page) => page.getByRole('button', { name: 'Prenotazioni, Indietro' });
const backFromEdit = (page: Page) =>
  page.getByRole('button', { name: 'Dettaglio Prenotazione, Indietro' });

/** Signs in and opens the booking from the day list. */
async function openFromDayList(page: Page, booking: WireBooking): Promise<void> {
  // The booking has to be on the site already, and on the day the list opens with; otherwise there
  // is no card to tap.
  await signIn(page, site());
  await bookingCard(page, booking).click();
  await expect(detailHeading(page, booking.name)).toBeVisible();
}

/**
 * Reloads the page; where the app asks to sign in first, signs in, so that the page is reached
 * as a user who reloads it reaches it.
 */
async function reload(page: Page, ready: ReturnType<Page['getByRole']>): Promise<void> {
  await page.reload();
  const form = page.getByPlaceholder(DOMAIN_FIELD);
  // Waits for whichever comes first; isVisible below doesn't wait, so it gives a sure answer only
  // after this. `ready` must be something the sign-in form doesn't show, because a match on both
  // would fail the strict locator.
  await expect(ready.or(form)).toBeVisible();
  if (await form.isVisible()) {
    await page.getByPlaceholder('Password', { exact: true }).fill('demo');
    // Returns right after this tap: the caller still has to wait for the page it wants.
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
  }
}

/**
 * Signs in with the browser's clock under the test's control, turns the new-booking poll on
 * and comes back to the day list.
 */
async function signInPolling(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  // Installed before the sign-in loads the app, so that the timers the app starts are the ones
  // runFor moves.
  await page.clock.install({ time: clock() });
  await signIn(page, site());
  // A card begins with its time, as in 20:00. Seeing one means the list has loaded before the tab
  // is left.
  await expect(
    page
      .getByRole('button')
      .filter({ hasText: /^\d\d:\d\d/ })
      .first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: /Notifiche/ }).click();
  // The wait is set up before the tap and awaited after it; set up later, it could miss the
  // message.
  const started = page.waitForEvent('console', (message) => message.text() === STARTED);
  await page.getByRole('switch', { name: 'Notifiche push' }).click();
  await started;
  await page.getByRole('tab', { name: /Prenotazioni/ }).click();
}

test('a booking made on the site joins the open day list at the next poll, and its notification opens it', async ({
  page,
}) => {
  await signInPolling(page);
  const today = toCalendarDate(clock());
  await expectCounters(page, countersOf(site(), today));

  // The first of the day, so that its row is in view.
  const booking = addPending({ booking_time: '00:05' });
  // Checked before the clock moves, to show that it is the poll that brings the booking.
  await expect(bookingCard(page, booking)).toHaveCount(0);
  await page.clock.runFor(POLL_MS);
  await expect(bookingCard(page, booking)).toBeVisible();
  await expectCounters(page, countersOf(site(), today));
  // Taken in without the list's spinner.
  await expect(page.getByRole('progressbar', { name: 'Caricamento...' })).toHaveCount(0);

  await page.getByRole('tab', { name: /Notifiche/ }).click();
  await page
    .getByRole('button', { name: new RegExp(`^Nuova prenotazione, ${booking.name} ha prenotato`) })
    .click();
  await expect(detailHeading(page, booking.name)).toBeVisible();
});

test('a poll that brings a booking keeps the day list where it was scrolled', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInPolling(page);
  const list = page.getByTestId('bookings-list');
  const today = toCalendarDate(clock());
  await expectCounters(page, countersOf(site(), today));
  // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
  await list.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // The offset reached is read back rather than taken as 300, since a short list stops earlier.
  const scrolled = await list.evaluate((element) => element.scrollTop);

  // The last minute of the day puts the new row at the end, where it can't push down the rows in
  // view.
  addPending({ booking_time: '23:59' });
  await page.clock.runFor(POLL_MS);
  // The counters follow, and the list stays where it was: no spinner put it back on top.
  await expectCounters(page, countersOf(site(), today));
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('a reload of a booking page shows the booking, asked for by its id', async ({ page }) => {
  // A date far from the day the list shows, so the booking is not among those of the day list.
  const booking = addPending({ booking_date: '2031-03-14' });
  await signIn(page, site());
  await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
  await page.goto(`/booking/${booking.id}`);
  await reload(page, detailHeading(page, booking.name));
  await expect(detailHeading(page, booking.name)).toBeVisible();
  // The test gave no time: 20:00 is what addPendingBooking fills in.
  await expect(detailScreen(page).getByText('20:00', { exact: true })).toBeVisible();
  await expectAccessible(page, 'booking opened by its address');

  // Nothing below it: the back control leads to the bookings tab.
  await backFromDetail(page).click();
  await expect(page.getByRole('tab', { name: /Prenotazioni/, selected: true })).toBeVisible();
});

test('an unknown booking says so and its back control leads to the bookings', async ({ page }) => {
  await signIn(page, site());
  await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
  await page.goto('/booking/999999');
  const missing = page.getByRole('heading', { name: 'Prenotazione non trovata' });
  await reload(page, missing);
  await expect(missing).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Caricamento...' })).toHaveCount(0);
  await expect(missing).toBeFocused();
  await expectAccessible(page, 'unknown booking');
  await page.getByRole('button', { name: 'Torna alle prenotazioni' }).click();
  await expect(page.getByRole('tab', { name: /Prenotazioni/, selected: true })).toBeVisible();
});

test('"Annulla" in the bar after a confirmation puts the booking back to waiting on the site', async ({
  page,
}) => {
  const booking = addPending();
  await openFromDayList(page, booking);
  await expect(detailHeading(page, booking.name)).toBeFocused();
  await detailScreen(page).getByRole('button', { name: 'Conferma', exact: true }).click();
  const bar = detailScreen(page).getByRole('status');
  await expect(bar).toContainText('Prenotazione confermata');
  // Read once, without retrying, so the bar may not speak before the site has stored the change.
  expect(site().state.booking(booking.id)?.status).toBe('confermata');
  // The tapped button went with the status; the focus stays on the page.
  await expect(detailHeading(page, booking.name)).toBeFocused();
  await expectAccessible(page, 'undo bar');

  await bar.getByRole('button', { name: 'Annulla' }).click();
  await expect(bar).toContainText('Cambio annullato');
  await expect(detailScreen(page).getByText('In sospeso', { exact: true })).toBeVisible();
  expect(site().state.booking(booking.id)).toMatchObject({
    status: 'attesa',
    notes: booking.notes,
  });
});

test('a rejected booking goes back to waiting, and the rejection with a reason is undone with its notes', async ({
  page,
}) => {
  const booking = addPending();
  await openFromDayList(page, booking);
  await detailScreen(page).getByRole('button', { name: 'Rifiuta', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Motivo del rifiuto' });
  await dialog.getByRole('textbox').fill('Sala al completo');
  // Enter in the reason rejects.
  await dialog.getByRole('textbox').press('Enter');
  const bar = detailScreen(page).getByRole('status');
  await expect(bar).toContainText('Prenotazione rifiutata');
  // The reason goes below the guest's own notes, which stay.
  expect(site().state.booking(booking.id)).toMatchObject({
    status: 'rifiutata',
    notes: `${booking.notes}\nMotivo del rifiuto: Sala al completo`,
  });
  await bar.getByRole('button', { name: 'Annulla' }).click();
  await expect(bar).toContainText('Cambio annullato');
  expect(site().state.booking(booking.id)).toMatchObject({
    status: 'attesa',
    notes: booking.notes,
  });

  // This time no reason is given, and the way back is the button on the page instead of the undo
  // in the bar.
  await detailScreen(page).getByRole('button', { name: 'Rifiuta', exact: true }).click();
  await dialog.getByRole('button', { name: 'Rifiuta' }).click();
  await detailScreen(page)
    .getByRole('button', { name: 'Segna come da confermare', exact: true })
    .click();
  // The bar's new text is awaited first, as the one-off read of the site after it could otherwise
  // run too early.
  await expect(bar).toContainText('Prenotazione di nuovo da confermare');
  expect(site().state.booking(booking.id)?.status).toBe('attesa');
});

test('Escape and the back controls close the detail and the edit page; typed changes are asked about', async ({
  page,
}) => {
  const booking = addPending();
  await openFromDayList(page, booking);
  await detailScreen(page).getByRole('button', { name: 'Modifica', exact: true }).click();
  const notes = editScreen(page).getByLabel('Note');
  await expect(notes).toBeVisible();
  await expectAccessible(page, 'edit page with its header');

  // Nothing was typed yet, so this closes the page without a question.
  await page.keyboard.press('Escape');
  await expect(editScreen(page)).toHaveCount(0);
  await expect(detailHeading(page, booking.name)).toBeVisible();

  await detailScreen(page).getByRole('button', { name: 'Modifica', exact: true }).click();
  await notes.fill('Tavolo in terrazza');
  await backFromEdit(page).click();
  const ask = page.getByRole('dialog', { name: 'Scartare le modifiche?' });
  await ask.getByRole('button', { name: 'Continua a modificare' }).click();
  await expect(ask).toHaveCount(0);
  await expect(notes).toHaveValue('Tavolo in terrazza');
  // Escape from the field being typed in asks the same.
  await notes.press('Escape');
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Scarta' }).click();
  await expect(editScreen(page)).toHaveCount(0);
  // Neither of the two closings sent the typed text to the site.
  expect(site().state.booking(booking.id)?.notes).toBe(booking.notes);

  // A saved edit says so on the detail page.
  await detailScreen(page).getByRole('button', { name: 'Modifica', exact: true }).click();
  await notes.fill('Tavolo in terrazza');
  await editScreen(page).getByRole('button', { name: 'Salva modifiche' }).click();
  await expect(detailScreen(page).getByRole('status')).toContainText('Modifiche salvate');
  expect(site().state.booking(booking.id)?.notes).toBe('Tavolo in terrazza');

  await page.keyboard.press('Escape');
  await expect(detailScreen(page)).toHaveCount(0);
  await expect(bookingCard(page, booking)).toBeVisible();
  await bookingCard(page, booking).click();
  await backFromDetail(page).click();
  await expect(detailScreen(page)).toHaveCount(0);
});

// For each tab: its title, the address it has, and a text that shows its content is there. The
// pattern goes into the test's title, which keeps the two titles apart.
for (const [tab, path, shown] of [
  [/Impostazioni/, /\/settings$/, 'Lingua'],
  [/Notifiche/, /\/notifications$/, 'Notifiche push'],
] as const) {
  test(`a reload of the ${String(tab)} tab's address shows that tab`, async ({ page }) => {
    await signIn(page, site());
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveURL(path);
    const selected = page.getByRole('tab', { name: tab, selected: true });
    await reload(page, selected);
    await expect(selected).toBeVisible();
    await expect(page.getByText(shown).first()).toBeVisible();
    await expect(page).toHaveURL(path);
  });
}

test('the time list opens at the time held, the arrows move through it, and a pick returns the focus to its opener', async ({
  page,
}) => {
  const booking = addPending({ booking_time: '20:00' });
  await openFromDayList(page, booking);
  await detailScreen(page).getByRole('button', { name: 'Modifica', exact: true }).click();
  const toggle = editScreen(page).getByRole('button', { name: 'Orari disponibili' });
  await toggle.click();
  await expect(editScreen(page).getByRole('button', { name: '20:00', exact: true })).toBeFocused();
  // The steps are a quarter of an hour: from 20:00 two down give 20:30, one up gives 20:15, and
  // Enter takes that.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(editScreen(page).getByRole('button', { name: '20:30', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(editScreen(page).getByLabel('Orario')).toHaveValue('20:15');
  await expect(toggle).toBeFocused();
});

test("a colleague's save reaches an open editor at the next poll: what is typed stays, the rest follows, a clash is asked about", async ({
  page,
  browser,
}) => {
  // The three cases of a merge: the note is changed here alone, the party size by the colleague
  // alone (2 to 5), and the time by both (00:10 to 00:30 here, to 00:45 there).
  const booking = addPending({ booking_time: '00:10', people: 2 });
  await signInPolling(page);
  await bookingCard(page, booking).click();
  await detailScreen(page).getByRole('button', { name: 'Modifica', exact: true }).click();
  const field = (who: Page, name: string) => editScreen(who).getByLabel(name);
  await field(page, 'Note').fill('Seggiolone');
  await field(page, 'Orario').fill('00:30');

  // The colleague, in a browser of their own, moves the time and the party size.
  const context = await browser.newContext();
  const colleague = await context.newPage();
  await signIn(colleague, site());
  await bookingCard(colleague, booking).click();
  await detailScreen(colleague).getByRole('button', { name: 'Modifica', exact: true }).click();
  await field(colleague, 'Orario').fill('00:45');
  await field(colleague, 'Numero di persone').fill('5');
  await editScreen(colleague).getByRole('button', { name: 'Salva modifiche' }).click();
  // The closed edit page shows that the save is through; closing the context earlier could cut the
  // request off.
  await expect(editScreen(colleague)).toHaveCount(0);
  await context.close();

  await page.clock.runFor(POLL_MS);
  await expect(field(page, 'Numero di persone')).toHaveValue('5');
  await expect(field(page, 'Note')).toHaveValue('Seggiolone');
  await expect(field(page, 'Orario')).toHaveValue('00:30');

  await editScreen(page).getByRole('button', { name: 'Salva modifiche' }).click();
  const dialog = page.getByRole('dialog', { name: 'Modificata da qualcun altro' });
  await expect(dialog.getByText('Orario: sul sito «00:45», tuo «00:30»')).toBeVisible();
  // While the question is open the site keeps the colleague's values. The form holds 00:45, the
  // site 00:45:00.
  expect(site().state.booking(booking.id)).toMatchObject({ booking_time: '00:45:00', people: 5 });
  await dialog.getByRole('button', { name: 'Salva i miei' }).click();
  await expect(editScreen(page)).toHaveCount(0);
  // Keeping one's own settles the clash alone: the time becomes 00:30, while the colleague's 5
  // people stay.
  expect(site().state.booking(booking.id)).toMatchObject({
    booking_time: '00:30:00',
    people: 5,
    notes: 'Seggiolone',
  });
});
