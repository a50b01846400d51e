/*
 * Signs in to a demo site, in most cases one without pretty addresses, and checks which form the
 * app's requests take: `/wp-json/...` or `?rest_route=/...`. Each describe block sets up its own
 * kind of site with demoSitePerTest and calls `site()` inside the tests. A test starts recording,
 * signs in, then compares the recorded requests with the screen and with what the site holds.
 * Recording has to start before the step being checked, as earlier requests are not in the list.
 */
import type { Page } from '@playwright/test';

import type { DemoSite } from '../demo-site/server';
import { today } from '../lib/calendar-date';

import { bookingsOf, countersOf, expectCounters } from './bookings-data';
import { expect, test } from './fixtures';
import { demoSitePerTest, JWT_PLUGIN_MISSING, signIn, tabTitles } from './demo-site';

/** The site's addresses that the page asks for (preflights left out), as "METHOD path?query". */
function requestsTo(page: Page, site: () => DemoSite): string[] {
  // The listener goes on pushing to this same array after the return, so a test can poll it or
  // read it at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === site().url && request.method() !== 'OPTIONS') {
      // Decoding makes the escaped and the plain form equal:
      // `?rest_route=%2Fcorvalo-booking%2Fv1%2Fsettings` is kept as `GET
      // /?rest_route=/corvalo-booking/v1/settings`.
      seen.push(`${request.method()} ${decodeURIComponent(url.pathname + url.search)}`);
    }
  });
  return seen;
}

test.describe('a site without pretty addresses', () => {
  const site = demoSitePerTest({ pretty: false });

  test('signs in through ?rest_route= and reaches the tab bar, menu tab included', async ({
    page,
  }) => {
    const seen = requestsTo(page, site);
    await signIn(page, site());
    // The tab titles and `seen` are read once below, without retries; waiting for the Menu tab
    // first lets the menu status be asked and answered.
    await expect(page.getByRole('tab', { name: /Menu/ })).toBeVisible();
    expect(await tabTitles(page)).toEqual(['Prenotazioni', 'Menu', 'Notifiche', 'Impostazioni']);

    // One pretty attempt, answered by the web server; everything after it in the other form.
    expect(seen[0]).toBe('POST /wp-json/corvalo-booking/v1/auth/login');
    expect(seen[1]).toBe('POST /?rest_route=/corvalo-booking/v1/auth/login');
    expect(seen).toContain('GET /?rest_route=/corvalo-booking/v1/settings');
    expect(seen).toContain('GET /?rest_route=/corvalo-booking/v1/menu/status');
    expect(seen.slice(1).filter((r) => r.includes('/wp-json/'))).toEqual([]);
  });

  test("today's bookings come through ?rest_route=, with the site's counters", async ({ page }) => {
    const seen = requestsTo(page, site);
    await signIn(page, site());
    const day = today();
    await expectCounters(page, countersOf(site(), day));
    const first = bookingsOf(site(), day)[0];
    await expect(page.getByText(first.name, { exact: true }).first()).toBeVisible();
    // The date joins with `&`, not `?`, because the route itself already sits in the query string.
    expect(seen).toContain(`GET /?rest_route=/corvalo-booking/v1/bookings&date=${day}`);
    await expect(page.getByText('Plugin non rilevato. Modalità offline attiva.')).toHaveCount(0);
  });

  test('a pending booking is confirmed through ?rest_route= and read back', async ({ page }) => {
    const booking = site().addBooking({ name: 'Ilaria Senzapermalink', status: 'attesa' });
    const seen = requestsTo(page, site);
    await signIn(page, site());
    await page.getByRole('button', { name: /Ilaria Senzapermalink/ }).click();
    const detail = page.getByRole('main', { name: 'Dettaglio Prenotazione' });
    await detail.getByRole('button', { name: 'Conferma', exact: true }).click();
    await expect(detail.getByText('Confermata', { exact: true })).toBeVisible();

    expect(site().state.booking(booking.id)?.status).toBe('confermata');
    expect(seen).toContain(`POST /?rest_route=/corvalo-booking/v1/booking/${booking.id}/status`);
    expect(seen).toContain(`GET /?rest_route=/corvalo-booking/v1/booking/${booking.id}`);
  });

  test('after a reload the site is still asked in the ?rest_route= form', async ({ page }) => {
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
    // Recording starts only after the sign-in, whose one pretty attempt would fail the last check
    // of this test.
    const seen = requestsTo(page, site);
    await page.goto('/');
    await expect(page.getByPlaceholder('Password', { exact: true })).toBeVisible();
    // Asked from the login screen, before any new sign-in, so the address form must have outlived
    // the reload. Nothing on screen marks the moment, hence the poll.
    await expect.poll(() => seen).toContain('GET /?rest_route=/corvalo-booking/v1/settings');
    expect(seen.filter((r) => r.includes('/wp-json/'))).toEqual([]);
  });
});

test.describe('a site with pretty addresses', () => {
  const site = demoSitePerTest();

  test('is never asked in the ?rest_route= form', async ({ page }) => {
    const seen = requestsTo(page, site);
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Menu/ })).toBeVisible();
    expect(seen[0]).toBe('POST /wp-json/corvalo-booking/v1/auth/login');
    expect(seen.filter((r) => r.includes('rest_route'))).toEqual([]);
  });
});

test.describe('a site without pretty addresses, the booking plugin or the JWT plugin', () => {
  const site = demoSitePerTest({ pretty: false, plugin: false, jwt: false });

  test('says that the JWT plugin is missing, as on a pretty site', async ({ page }) => {
    await signIn(page, site());
    await expect(page.getByText(JWT_PLUGIN_MISSING)).toBeVisible();
  });
});

test.describe('a site without pretty addresses or the booking plugin', () => {
  const site = demoSitePerTest({ pretty: false, plugin: false });

  test('signs in through the JWT route in the ?rest_route= form and goes offline', async ({
    page,
  }) => {
    const seen = requestsTo(page, site);
    // Addresses that WordPress itself answered with its "no such route" error code. The web
    // server's 404 for the pretty login has no `rest_route` in its address and is not counted.
    const missing: string[] = [];
    // Reading the body is asynchronous, so an address can enter `missing` some time after its
    // response; the `/settings` check below polls for that reason.
    page.on('response', async (response) => {
      if (response.url().includes('rest_route=/corvalo-booking/') && response.status() === 404) {
        if ((await response.text()).includes('rest_no_route')) missing.push(response.url());
      }
    });
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
    // The menu status fails as the whole plugin does: no menu tab.
    expect(await tabTitles(page)).toEqual(['Prenotazioni', 'Notifiche', 'Impostazioni']);
    // The third request goes straight to the `?rest_route=` form: what the second attempt settled
    // holds for the JWT route too, with no new pretty attempt.
    expect(seen.slice(0, 3)).toEqual([
      'POST /wp-json/corvalo-booking/v1/auth/login',
      'POST /?rest_route=/corvalo-booking/v1/auth/login',
      'POST /?rest_route=/jwt-auth/v1/token',
    ]);
    await expect.poll(() => missing.some((url) => url.includes('/settings'))).toBe(true);
    // The bookings route is missing too: the sample bookings under the offline banner.
    await expect(page.getByText('Plugin non rilevato. Modalità offline attiva.')).toBeVisible();
    // Fixed numbers, since these counters belong to the sample bookings and not to anything the
    // site holds.
    await expectCounters(page, ['4', '2', '1', '0']);
    expect(missing.some((url) => url.includes('/bookings&date='))).toBe(true);
  });
});

test.describe("a site without pretty addresses whose web server's 404 has no CORS headers", () => {
  const site = demoSitePerTest({ pretty: false, apache404: true });

  test('the browser refuses the pretty login as a network error; the ?rest_route= form signs in', async ({
    page,
  }) => {
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
    await expect(page.getByText(/Impossibile connettersi al server/)).toHaveCount(0);

    // A request that reached WordPress is named by its route, one that did not by its path.
    const seen = site()
      .requests()
      .map((r) => `${r.method} ${r.route === null ? r.path : `route ${r.route}`}`);
    // The pretty address gets only its preflight, refused without CORS headers.
    expect(seen[0]).toBe('OPTIONS /wp-json/corvalo-booking/v1/auth/login');
    expect(site().requests()[0].status).toBe(404);
    // A browser sends the real POST only after its preflight passes. The app therefore sees a bare
    // network error, not a 404, and has to try the other form on that alone.
    expect(seen).not.toContain('POST /wp-json/corvalo-booking/v1/auth/login');
    expect(seen).toContain('POST route /corvalo-booking/v1/auth/login');
    expect(seen).toContain('GET route /corvalo-booking/v1/settings');
  });
});
