// Two members of staff on the same site at once, each in a browser of their own: a change made
// in one never undoes the other's unseen.
import type { Browser, Page } from '@playwright/test';

import type { WireBooking } from '../demo-site/types';

import { expectAccessible } from './axe';
import { addPendingBooking, bookingCard, detailScreen, editScreen } from './booking-screens';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();
/**
 * Reads the booking from the site's own state, so a test checks what was stored and not what a
 * screen shows. It may find none, hence the ?. where a single field is read.
 */
const held = (booking: WireBooking) => site().state.booking(booking.id);

/** A second person: a browser of their own, with its own storage, failing on a page error. */
async function secondPerson(browser: Browser): Promise<{ page: Page; done: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  // Errors are gathered here and judged in done, because a throw inside the listener would not
  // fail the test at a clear place.
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    page,
    // Each test calls this last. The browser is closed first, so the list of errors is complete
    // when it is compared with the empty one.
    done: async () => {
      await context.close();
      expect(errors).toEqual([]);
    },
  };
}

/**
 * The booking must be on the site already. Returning only when its name is drawn fixes the order
 * of events: whatever the other person does next happens after this view was loaded, which makes
 * it the older view.
 */
async function openDetail(page: Page, booking: WireBooking): Promise<void> {
  await signIn(page, site());
  await bookingCard(page, booking).click();
  await expect(detailScreen(page).getByRole('heading', { name: booking.name })).toBeVisible();
}

/**
 * The exact name matters because names otherwise match as substrings: "Conferma" would also find a
 * button called "Confermata".
 */
const inDetail = (page: Page, name: string) =>
  detailScreen(page).getByRole('button', { name, exact: true });

/**
 * Goes by way of the detail screen, so the form is filled from the booking as it stood at that
 * moment. Tests that need an outdated form open it before the other person saves.
 */
async function openEditor(page: Page, booking: WireBooking): Promise<void> {
  await openDetail(page, booking);
  await inDetail(page, 'Modifica').click();
  await expect(editScreen(page).getByLabel('Numero di persone')).toBeVisible();
}

const field = (page: Page, name: string) => editScreen(page).getByLabel(name);

/**
 * Does not wait for the editor to close, because a save can also end in the question about a
 * change made meanwhile, with the editor still open.
 */
async function saveEdit(page: Page): Promise<void> {
  await editScreen(page).getByRole('button', { name: 'Salva modifiche' }).click();
}

/**
 * For saves expected to go through. The editor disappearing is the sign that the save is done, so
 * the site's state can be read straight afterwards.
 */
async function editAndSave(page: Page, name: string, value: string): Promise<void> {
  await field(page, name).fill(value);
  await saveEdit(page);
  await expect(editScreen(page)).toHaveCount(0);
}

test('one confirms while the other, from an older view, saves the notes: both stay', async ({
  page,
  browser,
}) => {
  const booking = addPendingBooking(site(), 'Due Persone');
  const other = await secondPerson(browser);
  // Opened before the confirmation below, so this form still holds the booking as pending. Saving
  // its notes must not send that old status back over "confermata".
  await openEditor(other.page, booking);

  await openDetail(page, booking);
  await inDetail(page, 'Conferma').click();
  await expect(detailScreen(page).getByText('Confermata', { exact: true })).toBeVisible();

  await editAndSave(other.page, 'Note', 'Torta a fine cena');
  expect(held(booking)).toMatchObject({ status: 'confermata', notes: 'Torta a fine cena' });
  await other.done();
});

test('one edits the notes while the other rejects without a reason: the notes stay', async ({
  page,
  browser,
}) => {
  const booking = addPendingBooking(site(), 'Due Persone');
  const other = await secondPerson(browser);
  await openDetail(other.page, booking);

  await openEditor(page, booking);
  await editAndSave(page, 'Note', 'Allergia alle noci');

  await inDetail(other.page, 'Rifiuta').click();
  const dialog = other.page.getByRole('dialog', { name: 'Motivo del rifiuto' });
  // Confirmed with the reason left empty. The search stays inside the dialog because the detail
  // screen behind it has a "Rifiuta" button too.
  await dialog.getByRole('button', { name: 'Rifiuta' }).click();
  await expect(detailScreen(other.page).getByText('Rifiutata', { exact: true })).toBeVisible();
  expect(held(booking)).toMatchObject({ status: 'rifiutata', notes: 'Allergia alle noci' });
  await other.done();
});

test('one sets the party size while the other changes only the time: both stay', async ({
  page,
  browser,
}) => {
  const booking = addPendingBooking(site(), 'Due Persone');
  const other = await secondPerson(browser);
  await openEditor(other.page, booking);

  // Both editors are open before either save, so the second form still holds the old party size
  // when it saves the time.
  await openEditor(page, booking);
  await editAndSave(page, 'Numero di persone', '6');

  await editAndSave(other.page, 'Orario', '21:15');
  // The form takes "21:15" while the site stores the time with seconds, "21:15:00".
  expect(held(booking)).toMatchObject({ people: 6, booking_time: '21:15:00' });
  await other.done();
});

test.describe('both change the party size', () => {
  // Brings both people to the clash and returns the open dialog. At that point the site holds 6,
  // the second form holds 4 and an unsaved note, and the second save is waiting for an answer.
  // Only the party size is in dispute; the note was changed by one person alone.
  async function meet(page: Page, other: Page, booking: WireBooking) {
    await openEditor(other, booking);
    await openEditor(page, booking);
    await editAndSave(page, 'Numero di persone', '6');

    await field(other, 'Numero di persone').fill('4');
    await field(other, 'Note').fill('Vicino alla finestra');
    await saveEdit(other);
    const dialog = other.getByRole('dialog', { name: 'Modificata da qualcun altro' });
    // The question names the field with both values, so the choice can be made without leaving the
    // form.
    await expect(dialog.getByText('Numero di persone: sul sito «6», tuo «4»')).toBeVisible();
    // Nothing is written over the first person's change until the second one chooses.
    expect(held(booking)?.people).toBe(6);
    return dialog;
  }

  test("the second sees both values and keeps the site's: the form shows it, the site keeps it", async ({
    page,
    browser,
  }) => {
    const booking = addPendingBooking(site(), 'Due Persone');
    const other = await secondPerson(browser);
    const dialog = await meet(page, other.page, booking);
    await expectAccessible(other.page, 'the choice after a change made meanwhile');

    await dialog.getByRole('button', { name: 'Tieni quelli del sito' }).click();
    // The form takes over the site's 6 but keeps the note typed here. The editor stays open, and a
    // second save is needed to store the note.
    await expect(field(other.page, 'Numero di persone')).toHaveValue('6');
    await expect(field(other.page, 'Note')).toHaveValue('Vicino alla finestra');
    // This save closes the editor without asking again, since the form now agrees with the site on
    // the party size.
    await saveEdit(other.page);
    await expect(editScreen(other.page)).toHaveCount(0);
    expect(held(booking)).toMatchObject({ people: 6, notes: 'Vicino alla finestra' });
    await other.done();
  });

  test('the second saves theirs, knowingly', async ({ page, browser }) => {
    const booking = addPendingBooking(site(), 'Due Persone');
    const other = await secondPerson(browser);
    const dialog = await meet(page, other.page, booking);
    await dialog.getByRole('button', { name: 'Salva i miei' }).click();
    // This answer completes the save by itself: the editor closes without another press, and the
    // party size goes from 6 to 4.
    await expect(editScreen(other.page)).toHaveCount(0);
    expect(held(booking)).toMatchObject({ people: 4, notes: 'Vicino alla finestra' });
    await other.done();
  });
});

test('one rejects while the other, still seeing it waiting, confirms: asked first, the rejection stands until "Salva i miei"', async ({
  page,
  browser,
}) => {
  const booking = addPendingBooking(site(), 'Due Persone');
  await openDetail(page, booking);
  // The waiting status has to be on screen before the other person rejects; otherwise this page
  // could load the rejection and there would be no older view to test.
  await expect(detailScreen(page).getByText('In sospeso', { exact: true })).toBeVisible();

  const other = await secondPerson(browser);
  await openDetail(other.page, booking);
  await inDetail(other.page, 'Rifiuta').click();
  const reason = other.page.getByRole('dialog', { name: 'Motivo del rifiuto' });
  await reason.getByRole('button', { name: 'Rifiuta' }).click();
  await expect(detailScreen(other.page).getByText('Rifiutata', { exact: true })).toBeVisible();
  await other.done();

  await inDetail(page, 'Conferma').click();
  const dialog = page.getByRole('dialog', { name: 'Modificata da qualcun altro' });
  await expect(dialog.getByText('Stato: sul sito «Rifiutata», tuo «Confermata»')).toBeVisible();
  // While the question is open, the screen behind it already shows the site's newer status, and
  // the site still holds the rejection.
  await expect(detailScreen(page).getByText('Rifiutata', { exact: true })).toBeVisible();
  expect(held(booking)?.status).toBe('rifiutata');

  await dialog.getByRole('button', { name: 'Salva i miei' }).click();
  await expect(detailScreen(page).getByText('Confermata', { exact: true })).toBeVisible();
  await expect(detailScreen(page).getByRole('status')).toContainText('Prenotazione confermata');
  expect(held(booking)?.status).toBe('confermata');
});

test("one confirms while the other, still seeing it waiting, confirms too: done, with no undo of the first one's", async ({
  page,
  browser,
}) => {
  const booking = addPendingBooking(site(), 'Due Persone');
  await openDetail(page, booking);
  const other = await secondPerson(browser);
  await openDetail(other.page, booking);
  await inDetail(other.page, 'Conferma').click();
  await expect(detailScreen(other.page).getByText('Confermata', { exact: true })).toBeVisible();
  await other.done();
  // Counts every request so far, reads included, as the starting point for the slice below. The
  // other browser is closed by now, so whatever follows comes from this page. With 30 requests so
  // far, slice(30) leaves just the later ones.
  const writes = site().requests().length;

  await inDetail(page, 'Conferma').click();
  await expect(detailScreen(page).getByRole('status')).toContainText('Prenotazione confermata');
  // Both people want the same status, so there is nothing to ask.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // An undo here would take back the other person's confirmation, so the message comes without
  // one.
  await expect(detailScreen(page).getByRole('button', { name: 'Annulla' })).toHaveCount(0);
  expect(held(booking)?.status).toBe('confermata');
  // Read, and nothing sent.
  const sent = site()
    .requests()
    .slice(writes)
    .filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS');
  // Reads and the browser's OPTIONS preflights are filtered out, so anything left in the list
  // would be a write.
  expect(sent).toEqual([]);
});

test.describe('statuses the app reads but does not write', () => {
  // Declares one test per word. "as const" keeps the words as literal types instead of widening
  // them to string.
  for (const word of ['pagata', 'annullata'] as const) {
    test(`a booking stored as "${word}" keeps it after a notes edit`, async ({ page }) => {
      const booking = addPendingBooking(site(), 'Stato Sito', { status: word });
      await openEditor(page, booking);
      await editAndSave(page, 'Note', 'Ricevuta richiesta');
      // Saving the notes must leave the status word as stored, and not replace it with one the app
      // can write.
      expect(held(booking)).toMatchObject({ status: word, notes: 'Ricevuta richiesta' });
    });
  }
});

test('Tuesday saved by one, Wednesday by the other from an older view: both days stay', async ({
  page,
  browser,
}) => {
  const other = await secondPerson(browser);
  const openSettings = async (who: Page) => {
    await signIn(who, site());
    await who.getByRole('tab', { name: /Impostazioni/ }).click();
    await expect(who.getByText('Martedì', { exact: true })).toBeVisible();
  };
  // Sets the first shift of one day, from the given opening to 15:00, and returns when the day's
  // form is hidden again.
  const saveDay = async (who: Page, day: string, opens: string) => {
    await who.getByText(day, { exact: true }).click();
    const closed = who.getByRole('checkbox', { name: 'Chiuso' });
    // A click toggles the box, so it is clicked only when ticked; on an open day it would close
    // the day.
    if (await closed.isChecked()) await closed.click();
    await who.getByRole('textbox', { name: 'Primo turno, apertura' }).fill(opens);
    await who.getByRole('textbox', { name: 'Primo turno, chiusura' }).fill('15:00');
    await who.getByRole('button', { name: 'Salva', exact: true }).click();
    await expect(who.getByRole('textbox', { name: 'Primo turno, apertura' })).toBeHidden();
  };
  await openSettings(other.page);
  // Both people load the settings before either saves. Wednesday is therefore saved from a view
  // without Tuesday's 11:00, and sending back all the days of that view would undo it.
  await openSettings(page);

  await saveDay(page, 'Martedì', '11:00');
  await saveDay(other.page, 'Mercoledì', '11:30');
  // The settings hold the days as JSON text keyed by English day names, so the text is parsed
  // before the two days are compared.
  const days = JSON.parse(site().state.settings().days) as Record<string, { open1: string }>;
  expect(days.tuesday.open1).toBe('11:00');
  expect(days.wednesday.open1).toBe('11:30');
  await other.done();
});
