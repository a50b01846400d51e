/*
 * Checks what happens when the site stops accepting the app's token: a sheet asks for the password
 * over the current screen, typed values survive, requests stop, and work resumes after signing in.
 * The usual course is to revoke the tokens while a chosen request is in flight, then compare the
 * site's request log and stored bookings with what the screen says. Two groups cover two kinds of
 * token, whose refusals look different, and a plain 403 covers the refusal that must leave the
 * session alone.
 */
import type { Page } from '@playwright/test';

import type { DemoSite } from '../demo-site/server';
import type { WireBooking } from '../demo-site/types';

import { detailScreen, editScreen } from './booking-screens';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

// A session the site ends (a password changed, a token revoked or expired): noticed at the first
// refused request, told, signed in again over the screen the user is on.

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Sessione scaduta' });
const editor = editScreen;
const detail = detailScreen;

/** Signs in again in the sheet, whose user name is already filled in. */
async function signInAgain(page: Page): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByPlaceholder('Nome utente WordPress')).toHaveValue('demo');
  await sheet(page).getByPlaceholder('Password').fill('demo');
  await sheet(page).getByRole('button', { name: 'Accedi', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
}

/** The requests that reached the site's REST routes after `from` (its seq). */
const restRequestsSince = (site: DemoSite, from: number) =>
  site.requests().filter((r) => r.seq > from && r.route !== null && r.method !== 'OPTIONS');
/**
 * A mark in the log, taken before an action so that later requests can be told from earlier ones;
 * an empty log gives 0. The filter above leaves out OPTIONS, the preflights a browser sends by
 * itself.
 */
const lastSeq = (site: DemoSite) => site.requests().at(-1)?.seq ?? 0;

/**
 * Does `act` and revokes every token while the request it sends for `route` is held back by
 * the site, so that this request is the one that finds the session ended, and not some request
 * of the app's own that happens to come first (its sheet would then cover what `act` taps).
 */
async function revokeDuring(
  site: DemoSite,
  route: string,
  method: string,
  act: () => Promise<void>,
): Promise<void> {
  // The fault must be in place before the action. It works once, so later requests for the route
  // are not slowed, and its 400 ms are the time the revocation below has to land before the held
  // request goes on.
  site.faults.add({ route, method, kind: 'delay', ms: 400, times: 1 });
  const from = lastSeq(site);
  await act();
  // A fault in the log marks the request the delay caught, so another one with the same method
  // does not end the wait too early.
  await expect
    .poll(() => restRequestsSince(site, from).some((r) => r.method === method && r.fault !== null))
    .toBe(true);
  site.revokeTokens();
}

/**
 * The starting values, 2 people and "attesa", are what the tests expect to find unchanged after a
 * refused request. Add the booking before signing in, so that the first list already holds it.
 */
function addPending(site: DemoSite, name: string): WireBooking {
  return site.addBooking({ name, booking_time: '20:00', status: 'attesa', people: 2 });
}

test.describe("the plugin's own tokens (an ended session answers 401)", () => {
  const site = demoSitePerTest();

  test('an edit saved after the session ended: sign in again, the typed values intact, then saved', async ({
    page,
  }) => {
    const booking = addPending(site(), 'Sessione Editor');
    await signIn(page, site());
    await page.getByRole('button', { name: /Sessione Editor/ }).click();
    await detail(page).getByRole('button', { name: 'Modifica', exact: true }).click();
    await editor(page).getByLabel('Numero di persone').fill('6');
    await editor(page).getByLabel('Note').fill('Compleanno, torta alle 22');

    await revokeDuring(site(), 'booking/*', 'PUT', () =>
      editor(page).getByRole('button', { name: 'Salva modifiche' }).click(),
    );
    await expect(
      editor(page).getByText(
        'Le modifiche non sono state salvate sul sito. Sessione scaduta: accedi di nuovo.',
      ),
    ).toBeVisible();
    expect(site().state.booking(booking.id)?.people).toBe(2);

    await signInAgain(page);
    // Back on the same screen, with what was typed.
    await expect(editor(page).getByLabel('Numero di persone')).toHaveValue('6');
    await expect(editor(page).getByLabel('Note')).toHaveValue('Compleanno, torta alle 22');
    await editor(page).getByRole('button', { name: 'Salva modifiche' }).click();
    await expect(editor(page)).toHaveCount(0);
    expect(site().state.booking(booking.id)).toMatchObject({
      people: 6,
      notes: 'Compleanno, torta alle 22',
    });
  });

  test('once ended, nothing more is sent; "Più tardi" leaves a banner that signs in again', async ({
    page,
  }) => {
    await signIn(page, site());
    await expect(page.getByTestId('stat-total')).toBeVisible();
    // The month, counted while the day shows, has been asked for: the refresh's is the next.
    await expect
      .poll(() =>
        site()
          .requests()
          .some((r) => r.query.date_from !== undefined),
      )
      .toBe(true);
    // The delay works once for a GET on "bookings", so a month request still to come would use it
    // up, and the refresh would not be the request that is refused.
    await revokeDuring(site(), 'bookings', 'GET', () =>
      page.getByRole('button', { name: 'Aggiorna' }).first().click(),
    );
    await expect(sheet(page)).toBeVisible();
    await expect(
      page.getByText('Prenotazioni non caricate. Sessione scaduta: accedi di nuovo.'),
    ).toBeVisible();
    // Taken once the sheet shows, so that the refused refresh itself is not counted below.
    const ended = lastSeq(site());

    await sheet(page).getByRole('button', { name: 'Più tardi' }).click();
    await expect(page.getByText('Sessione scaduta: accedi di nuovo per continuare.')).toBeVisible();
    // Other tabs and the refresh ask the site nothing with the dead token.
    await page.getByRole('tab', { name: /Impostazioni/ }).click();
    await page.getByRole('tab', { name: /Prenotazioni/ }).click();
    await page.getByRole('button', { name: 'Aggiorna' }).first().click();
    expect(restRequestsSince(site(), ended)).toEqual([]);

    await page
      .getByTestId('session-banner')
      .getByRole('button', { name: 'Accedi di nuovo' })
      .click();
    await signInAgain(page);
    await expect(page.getByTestId('session-banner')).toHaveCount(0);
    // The day that failed for it is fetched again.
    await expect(page.getByText(/Prenotazioni non caricate/)).toHaveCount(0);
    // A total starting with 0 would mean an empty day on the screen; the check retries until the
    // fetched number is there.
    await expect(page.getByTestId('stat-total')).not.toContainText(/^0/);
  });

  test('the settings tab notices it as well, and shows the settings once signed in again', async ({
    page,
  }) => {
    await signIn(page, site());
    await expect(page.getByTestId('stat-total')).toBeVisible();
    await revokeDuring(site(), 'settings', 'GET', () =>
      page.getByRole('tab', { name: /Impostazioni/ }).click(),
    );
    await expect(sheet(page)).toBeVisible();
    await signInAgain(page);
    await expect(page.getByText('Capacità massima')).toBeVisible();
  });

  test('the poll stops at the end of the session, and starts again after signing in', async ({
    page,
  }) => {
    await page.context().grantPermissions(['notifications']);
    // The fake clock has to be in place before the page sets its timers, or runFor would not move
    // them.
    await page.clock.install();
    await signIn(page, site());
    await page.getByRole('tab', { name: /Notifiche/ }).click();
    await page.getByRole('switch', { name: 'Notifiche push' }).click();
    await expect(page.getByRole('switch', { name: 'Notifiche push' })).toBeChecked();

    // No held request is needed here: nothing is being tapped, and the next poll, due within 30
    // seconds, is what finds the token dead.
    site().revokeTokens();
    await page.clock.runFor(30_000);
    await expect(sheet(page)).toBeVisible();
    const ended = lastSeq(site());
    // Three more periods would bring three polls if the timer were still running.
    await page.clock.runFor(3 * 30_000);
    expect(restRequestsSince(site(), ended)).toEqual([]);

    await signInAgain(page);
    const signedIn = lastSeq(site());
    // One period must give exactly one read of the bookings: none would mean that the poll did not
    // restart, two that a second timer runs beside it.
    await page.clock.runFor(30_000);
    await expect
      .poll(() => restRequestsSince(site(), signedIn).filter((r) => r.route?.endsWith('/bookings')))
      .toHaveLength(1);
  });

  test('a 403 for a missing permission says so and does not end the session', async ({ page }) => {
    const booking = addPending(site(), 'Permesso Negato');
    await signIn(page, site());
    await page.getByRole('button', { name: /Permesso Negato/ }).click();
    // The token stays valid and just the answer is forced. The status number alone cannot decide,
    // because the JWT plugin in the next group also answers 403 when a session has ended.
    site().faults.add({ route: 'booking/*/status', kind: 'status', status: 403 });
    await detail(page).getByRole('button', { name: 'Conferma', exact: true }).click();
    await expect(
      detail(page).getByText(/Il tuo utente non ha il permesso per farlo/),
    ).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('session-banner')).toHaveCount(0);
    expect(site().state.booking(booking.id)?.status).toBe('attesa');
  });
});

test.describe("the JWT plugin's tokens (an ended session answers 403 jwt_auth_invalid_token)", () => {
  const site = demoSitePerTest({ pluginLogin: false });

  test('a confirmation after the token was revoked: signed in again, then confirmed', async ({
    page,
  }) => {
    const booking = addPending(site(), 'Sessione Jwt');
    await signIn(page, site());
    await page.getByRole('button', { name: /Sessione Jwt/ }).click();
    await revokeDuring(site(), 'booking/*/status', 'POST', () =>
      detail(page).getByRole('button', { name: 'Conferma', exact: true }).click(),
    );
    await expect(
      detail(page).getByText(
        'Il cambio di stato non è arrivato al sito. Sessione scaduta: accedi di nuovo.',
      ),
    ).toBeVisible();
    // The screen must go on showing the pending state, "In sospeso", in step with the "attesa" on
    // the site, and not a confirmation that never arrived.
    await expect(detail(page).getByText('In sospeso', { exact: true })).toBeVisible();
    expect(site().state.booking(booking.id)?.status).toBe('attesa');

    await signInAgain(page);
    await expect(detail(page).getByRole('heading', { name: 'Sessione Jwt' })).toBeVisible();
    await detail(page).getByRole('button', { name: 'Conferma', exact: true }).click();
    await expect(detail(page).getByText('Confermata', { exact: true })).toBeVisible();
    expect(site().state.booking(booking.id)?.status).toBe('confermata');
  });
});
