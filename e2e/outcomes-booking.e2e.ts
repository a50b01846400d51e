/*
 * Changes one booking through the app's detail and edit screens while the demo site fails in a
 * chosen way, then compares the message, the badge or fields on screen and the record on the site.
 * Most tests add a booking, open its detail and only then set a fault, so that sign-in and the
 * first loads work; the last one sets it earlier, because the day's fetch is its subject. A fault
 * stays until it is cleared or its `times` runs out. Several tests clear the faults and act again
 * to show that the same change then goes through.
 */
import type { Page } from '@playwright/test';

import type { FaultSpec } from '../demo-site/server';
import type { WireBooking } from '../demo-site/types';

import { addPendingBooking, bookingCard, detailScreen, editScreen } from './booking-screens';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

// Confirming, rejecting and editing a booking while the site misbehaves: each case acts through
// the app, then reads back from the site what it holds, and from the screen what it says.

const site = demoSitePerTest();

/**
 * Without `fields` the tests count on status `attesa`, 20:00:00, 2 people and the note "Tavolo
 * vicino alla finestra"; later checks compare against these values. The edit cases override the
 * status only.
 */
const addPending = (fields: Partial<WireBooking> = {}) =>
  addPendingBooking(site(), 'Esito', fields);
const card = bookingCard;
const detail = detailScreen;
const editor = editScreen;
const inDetail = (page: Page, name: string) =>
  detail(page).getByRole('button', { name, exact: true });
/**
 * `exact` matters: text matching otherwise ignores case and accepts substrings, so "Confermata"
 * would also find the "Prenotazione confermata" of the undo bar.
 */
const badge = (page: Page, text: string) => detail(page).getByText(text, { exact: true });
/**
 * Looks the booking up anew on each call, so it gives what the site holds now, while `booking`
 * remains the object the test got when adding it.
 */
const held = (booking: WireBooking) => site().state.booking(booking.id);

/**
 * Callers that test a status change or an edit set their faults after this returns; set earlier, a
 * fault on single-booking reads could hit the opening itself.
 */
async function openDetail(page: Page, booking: WireBooking): Promise<void> {
  await signIn(page, site());
  await card(page, booking).click();
  await expect(detail(page).getByRole('heading', { name: booking.name })).toBeVisible();
}

const fault = (spec: FaultSpec) => site().faults.add(spec);

/**
 * The first sentence says that the change did not arrive, the second why. Other causes keep the
 * first and replace the second.
 */
const SITE_ERROR =
  'Il cambio di stato non è arrivato al sito. Il sito ha risposto con un errore: riprova tra poco.';

test.describe('confirming while the status change misbehaves', () => {
  const refusals: { name: string; fault: Omit<FaultSpec, 'route'>; message: string }[] = [
    {
      name: 'a 500 with a WordPress error body',
      fault: { kind: 'status', status: 500 },
      message: SITE_ERROR,
    },
    {
      name: 'a 200 with a WordPress error body',
      fault: { kind: 'wp-error-200' },
      message: SITE_ERROR,
    },
    { name: 'a 500 with an HTML page', fault: { kind: 'html' }, message: SITE_ERROR },
    {
      name: 'a 403 for a missing permission',
      fault: { kind: 'status', status: 403 },
      message:
        "Il cambio di stato non è arrivato al sito. Il tuo utente non ha il permesso per farlo: chiedi all'amministratore del sito.",
    },
    {
      name: 'an answer of success with nothing stored',
      fault: { kind: 'ignore' },
      message:
        'Il cambio di stato non è arrivato al sito. Il sito non ha registrato la modifica: riprova.',
    },
  ];

  // The case name goes into the title, so the names must differ: Playwright refuses two tests with
  // the same title in one file.
  for (const c of refusals) {
    test(`${c.name}: the site's status, the message, and "Riprova" once the site is back`, async ({
      page,
    }) => {
      const booking = addPending();
      await openDetail(page, booking);
      // Only the status change is hit. Reads of the booking still work, so the app can learn that
      // the site holds `attesa` and put the badge back instead of leaving the outcome open.
      fault({ route: 'booking/*/status', ...c.fault });
      await inDetail(page, 'Conferma').click();

      await expect(detail(page).getByText(c.message)).toBeVisible();
      // "In sospeso" is how the screen shows `attesa`. In the `ignore` case the answer claims
      // success, so the app can only get here by comparing with what the site stored.
      await expect(badge(page, 'In sospeso')).toBeVisible();
      expect(held(booking)?.status).toBe('attesa');

      site().faults.clear();
      // One press repeats the refused change; the user does not have to choose "Conferma" again.
      await inDetail(page, 'Riprova').click();
      await expect(badge(page, 'Confermata')).toBeVisible();
      await expect(detail(page).getByText(c.message)).toHaveCount(0);
      expect(held(booking)?.status).toBe('confermata');
    });
  }

  test('an answer lost after the site stored the change: the read-back shows it saved', async ({
    page,
  }) => {
    const booking = addPending();
    await openDetail(page, booking);
    // The site stores the change and the answer is lost. With `times: 1` nothing else is
    // disturbed, so the read-back finds `confermata` and no alert is due.
    fault({ route: 'booking/*/status', kind: 'drop-after', times: 1 });
    await inDetail(page, 'Conferma').click();
    await expect(badge(page, 'Confermata')).toBeVisible();
    await expect(detail(page).getByRole('alert')).toHaveCount(0);
    expect(held(booking)?.status).toBe('confermata');
  });

  test('no answer and no read-back: marked unsure, then settled by the site a moment later', async ({
    page,
  }) => {
    const booking = addPending();
    await openDetail(page, booking);
    fault({ route: 'booking/*/status', kind: 'reset', times: 1 });
    // The read before the change passes; the read-back after it fails.
    fault({ route: 'booking/*', method: 'GET', kind: 'delay', ms: 0, times: 1 });
    // Limited faults are used up in the order they were added: the 0 ms delay takes the first GET,
    // this reset the second. The third GET meets no fault and settles the matter.
    fault({ route: 'booking/*', method: 'GET', kind: 'reset', times: 1 });
    await inDetail(page, 'Conferma').click();

    // The change stays on screen while nobody knows whether the site has it.
    await expect(detail(page).getByText(/potrebbe non essere arrivato al sito/)).toBeVisible();
    await expect(badge(page, 'Confermata')).toBeVisible();
    // The settling read finds the booking still waiting: the screen says so.
    await expect(
      detail(page).getByText(
        'Il cambio di stato non è arrivato al sito. Il sito non risponde: verifica la connessione e riprova.',
      ),
    ).toBeVisible();
    await expect(badge(page, 'In sospeso')).toBeVisible();
    // The reset cut the request before anything was stored, unlike `drop-after`, so the site held
    // `attesa` even while the badge read "Confermata".
    expect(held(booking)?.status).toBe('attesa');
  });

  test('a site that never answers: the button is busy for about 20 s in all, then says so', async ({
    page,
  }) => {
    // The wait for the message may take 25 s by itself, too near Playwright's default limit of 30
    // s for a whole test.
    test.setTimeout(60_000);
    const booking = addPending();
    await openDetail(page, booking);
    fault({ route: 'booking/*/status', kind: 'hang' });
    fault({ route: 'booking/*', method: 'GET', kind: 'delay', ms: 0, times: 1 });
    // Without `times`, the read-back and later reads hang too. The change stays unsure, which is
    // why the test ends on "Confermata" and expects no settled status.
    fault({ route: 'booking/*', method: 'GET', kind: 'hang' });
    await inDetail(page, 'Conferma').click();
    // The button's spinner stands in for its title while it waits.
    await expect(inDetail(page, 'Conferma').getByRole('progressbar')).toBeVisible();
    // Playwright's default of 5 s for an expectation would give up long before the roughly 20 s
    // that the app waits; 25 s leaves some room.
    await expect(detail(page).getByText(/potrebbe non essere arrivato al sito/)).toBeVisible({
      timeout: 25_000,
    });
    await expect(detail(page).getByRole('progressbar')).toHaveCount(0);
    await expect(badge(page, 'Confermata')).toBeVisible();
  });

  test('the day list names the booking whose change did not reach the site', async ({ page }) => {
    const booking = addPending();
    await openDetail(page, booking);
    fault({ route: 'booking/*/status', kind: 'status', status: 500 });
    await inDetail(page, 'Conferma').click();
    await expect(detail(page).getByText(SITE_ERROR)).toBeVisible();
    await page.goBack();
    // Away from the detail, the message needs the booking's name and time in front of it. The
    // stored `20:00:00` is shown as `20:00`.
    await expect(page.getByText(`${booking.name}, 20:00: ${SITE_ERROR}`)).toBeVisible();
    await expect(card(page, booking)).toContainText('In sospeso');
  });
});

test('a rejection the site refuses keeps the booking, and its notes, as the site holds them', async ({
  page,
}) => {
  const booking = addPending();
  await openDetail(page, booking);
  fault({ route: 'booking/*/status', kind: 'wp-error-200', status: 500 });
  await inDetail(page, 'Rifiuta').click();
  const dialog = page.getByRole('dialog', { name: 'Motivo del rifiuto' });
  await dialog.getByRole('textbox').fill('Sala al completo');
  // Searched inside the dialog, because the detail screen has a "Rifiuta" button of its own.
  await dialog.getByRole('button', { name: 'Rifiuta' }).click();

  await expect(detail(page).getByText(/Il cambio di stato non è arrivato al sito/)).toBeVisible();
  await expect(badge(page, 'In sospeso')).toBeVisible();
  await expect(detail(page).getByText('Tavolo vicino alla finestra')).toBeVisible();
  // The notes are compared whole: a reason added in spite of the refusal would make them differ.
  expect(held(booking)).toMatchObject({ status: 'attesa', notes: 'Tavolo vicino alla finestra' });

  // "Riprova" sends the same reason again.
  site().faults.clear();
  await inDetail(page, 'Riprova').click();
  await expect(badge(page, 'Rifiutata')).toBeVisible();
  // The reason stands on its own line below the guest's note, and only once although it was sent
  // twice, because the first attempt stored nothing.
  expect(held(booking)).toMatchObject({
    status: 'rifiutata',
    notes: 'Tavolo vicino alla finestra\nMotivo del rifiuto: Sala al completo',
  });
});

test('a rejection with a reason whose reading of the notes fails sends nothing and says so', async ({
  page,
}) => {
  const booking = addPending();
  await openDetail(page, booking);
  // The reason goes below the notes the site holds now, read just before: that read fails.
  fault({ route: 'booking/*', method: 'GET', kind: 'wp-error-200', status: 500 });
  // Empties the log so that the POST of the sign-in is not counted below, where no POST at all is
  // allowed.
  site().clearRequests();
  await inDetail(page, 'Rifiuta').click();
  const dialog = page.getByRole('dialog', { name: 'Motivo del rifiuto' });
  await dialog.getByRole('textbox').fill('Sala al completo');
  await dialog.getByRole('button', { name: 'Rifiuta' }).click();

  await expect(detail(page).getByText(/Il cambio di stato non è arrivato al sito/)).toBeVisible();
  await expect(badge(page, 'In sospeso')).toBeVisible();
  // Without the read the app has no current notes to put the reason under, so it must stop before
  // the POST. The check comes after the message, when the attempt is over.
  expect(
    site()
      .requests()
      .filter((r) => r.method === 'POST'),
  ).toEqual([]);
  expect(held(booking)).toMatchObject({ status: 'attesa', notes: 'Tavolo vicino alla finestra' });
});

test('an undo the site refuses says so, and "Riprova" undoes it once the site is back', async ({
  page,
}) => {
  const booking = addPending();
  await openDetail(page, booking);
  await inDetail(page, 'Conferma').click();
  const bar = detail(page).getByRole('status');
  // Waiting for the bar keeps the fault off the confirmation: set before "Conferma", it would
  // refuse that change and leave nothing to undo.
  await expect(bar).toContainText('Prenotazione confermata');

  fault({ route: 'booking/*/status', kind: 'wp-error-200', status: 500 });
  await bar.getByRole('button', { name: 'Annulla' }).click();
  await expect(detail(page).getByText(SITE_ERROR)).toBeVisible();
  await expect(badge(page, 'Confermata')).toBeVisible();
  expect(held(booking)?.status).toBe('confermata');

  site().faults.clear();
  // Here "Riprova" repeats the undo, not the confirmation: the booking goes from `confermata` back
  // to `attesa`.
  await inDetail(page, 'Riprova').click();
  await expect(badge(page, 'In sospeso')).toBeVisible();
  expect(held(booking)?.status).toBe('attesa');
});

test.describe('saving an edit while the site misbehaves', () => {
  // Each pattern covers just the part of the message that names the cause. The last case differs:
  // with no read-back, the app can only say that the changes may not have been saved.
  const cases: { name: string; fault: Omit<FaultSpec, 'route' | 'method'>; message: RegExp }[] = [
    {
      name: 'a 500 with a WordPress error body',
      fault: { kind: 'status', status: 500 },
      message: /Il sito ha risposto con un errore/,
    },
    {
      name: 'a 200 with a WordPress error body',
      fault: { kind: 'wp-error-200' },
      message: /Il sito ha risposto con un errore/,
    },
    {
      name: 'an HTML page',
      fault: { kind: 'html', status: 502 },
      message: /Il sito ha risposto con un errore/,
    },
    {
      name: 'an answer with nothing stored',
      fault: { kind: 'ignore' },
      message: /Il sito non ha registrato la modifica/,
    },
    {
      name: 'no answer, and no read-back either',
      fault: { kind: 'reset' },
      message: /potrebbero non essere state salvate/,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the editor stays open with what was typed; saved once the site is back`, async ({
      page,
    }) => {
      const booking = addPending({ status: 'confermata' });
      await openDetail(page, booking);
      await inDetail(page, 'Modifica').click();
      await editor(page).getByLabel('Orario').fill('21:30');
      await editor(page).getByLabel('Numero di persone').fill('5');
      await editor(page).getByLabel('Note').fill('Seggiolone per il bimbo');
      // The edit reads the booking before it puts it. For the reset, the put and the read-back
      // after it are cut, so that nothing can be known; the read before passes.
      const oneBooking = /\/booking\/[^/?]+(\?|$)/;
      if (c.fault.kind === 'reset') {
        // Counts GETs only, since `&&` stops at any other method. The first GET finds 0 and
        // passes, a second finds 1 and is cut; the PUT is cut without touching the count.
        let reads = 0;
        await page.route(oneBooking, (route) =>
          route.request().method() === 'GET' && reads++ === 0
            ? route.continue()
            : route.abort('connectionreset'),
        );
      } else {
        // Limited to PUT, so that GETs of the same address still answer and the app can find out
        // that nothing was stored.
        fault({ route: 'booking/*', method: 'PUT', ...c.fault });
      }
      await editor(page).getByRole('button', { name: 'Salva modifiche' }).click();

      await expect(editor(page).getByText(c.message)).toBeVisible();
      await expect(editor(page).getByLabel('Orario')).toHaveValue('21:30');
      await expect(editor(page).getByLabel('Numero di persone')).toHaveValue('5');
      await expect(editor(page).getByLabel('Note')).toHaveValue('Seggiolone per il bimbo');
      // All three typed values differ from the stored ones (21:30 against 20:00:00, 5 against 2,
      // and the note), so a partly saved edit would show here.
      expect(held(booking)).toMatchObject({
        booking_time: '20:00:00',
        people: 2,
        notes: 'Tavolo vicino alla finestra',
      });

      site().faults.clear();
      // The page route works in the browser and clearing the site's faults does not lift it. In
      // the other cases there is no such route and this call changes nothing.
      await page.unroute(oneBooking);
      await editor(page).getByRole('button', { name: 'Salva modifiche' }).click();
      await expect(editor(page)).toHaveCount(0);
      await expect(detail(page).getByText('21:30', { exact: true })).toBeVisible();
      // The editor takes `21:30` while the site holds `21:30:00`, so the seconds are added between
      // the field and the record.
      expect(held(booking)).toMatchObject({
        booking_time: '21:30:00',
        people: 5,
        notes: 'Seggiolone per il bimbo',
      });
    });
  }

  test('an answer lost after the site stored it: the read-back confirms, the editor closes', async ({
    page,
  }) => {
    const booking = addPending({ status: 'confermata' });
    await openDetail(page, booking);
    await inDetail(page, 'Modifica').click();
    await editor(page).getByLabel('Numero di persone').fill('3');
    // The PUT is stored but its answer is lost. The read-back, a GET, is not hit and finds 3
    // people, so the editor may close as after a normal save.
    fault({ route: 'booking/*', method: 'PUT', kind: 'drop-after', times: 1 });
    await editor(page).getByRole('button', { name: 'Salva modifiche' }).click();
    await expect(editor(page)).toHaveCount(0);
    // `exact` keeps "3" from matching inside a longer text, such as a time.
    await expect(detail(page).getByText('3', { exact: true })).toBeVisible();
    expect(held(booking)?.people).toBe(3);
  });
});

test('a day whose fetch fails says so, never that the day is empty; "Riprova" brings it', async ({
  page,
}) => {
  const booking = addPending();
  fault({ route: 'bookings', kind: 'html', status: 503 });
  await signIn(page, site());
  await expect(
    page.getByText(
      'Prenotazioni non caricate. Il sito ha risposto con un errore: riprova tra poco.',
    ),
  ).toBeVisible();
  // Comes after the error message is visible; checked earlier, it could pass merely because
  // nothing had loaded yet.
  await expect(page.getByText('Nessuna prenotazione per questa data')).toHaveCount(0);

  site().faults.clear();
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await expect(card(page, booking)).toBeVisible();
  await expect(page.getByText(/Prenotazioni non caricate/)).toHaveCount(0);
});
