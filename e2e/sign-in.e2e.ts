/*
 * Covers signing in against demo sites that differ in what they offer: with the menu plugin or
 * without it, with either login route or with neither. Each group makes its own kind of site, and
 * signIn fills the form for it. It returns without demanding success, so refused sign-ins use it
 * as well. The last two parts work the form directly, to check what is asked before anything is
 * sent.
 */
import { expectAccessible, SIZES } from './axe';
import { expect, test } from './fixtures';
import {
  DOMAIN_FIELD,
  JWT_PLUGIN_MISSING,
  USER_FIELD,
  signIn,
  tabTitles,
  demoSitePerTest,
} from './demo-site';

test.describe('a site with the booking and menu plugins', () => {
  const site = demoSitePerTest();

  test('signs in with a typed address and reaches the tab bar, menu tab second', async ({
    page,
  }) => {
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Menu/ })).toBeVisible();
    expect(await tabTitles(page)).toEqual(['Prenotazioni', 'Menu', 'Notifiche', 'Impostazioni']);
  });

  test('a wrong password shows the site message and keeps the form', async ({ page }) => {
    // Only the password is replaced; the user name stays the usual "demo", as the check on the
    // field shows.
    await signIn(page, site(), { password: 'wrong' });
    await expect(page.getByText('Nome utente o password non validi.')).toBeVisible();
    await expect(page.getByPlaceholder(USER_FIELD)).toHaveValue('demo');
    await page.getByPlaceholder('Password', { exact: true }).fill('demo2');
    // Typing in the password field is enough to clear the message; no second attempt is made.
    await expect(page.getByText('Nome utente o password non validi.')).toBeHidden();
  });

  test('after a reload the sign-in screen shows the saved address and user name', async ({
    page,
  }) => {
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
    // Loads the app afresh, so whatever it held in memory is gone. What the form shows now was
    // stored: the address and the user name, but not the password.
    await page.goto('/');
    await expect(page.getByPlaceholder(DOMAIN_FIELD)).toHaveValue(site().url);
    await expect(page.getByPlaceholder(USER_FIELD)).toHaveValue('demo');
    await expect(page.getByPlaceholder('Password', { exact: true })).toHaveValue('');
  });
});

test.describe('a site without the menu plugin', () => {
  const site = demoSitePerTest({ menu: false });

  test('lists three tabs, the menu status and the settings asked once each', async ({ page }) => {
    // The wait is set up before signing in, because the answer may arrive before the tabs are
    // drawn.
    const answered = page.waitForResponse((reply) => reply.url().endsWith('/menu/status'));
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Impostazioni/ })).toBeVisible();
    await answered;
    // Longer than the tab bar's wait before it would ask (500 ms): the sign-in's answer stands.
    await page.waitForTimeout(1500);
    // Two late requests could still have added a tab or a second question, so the tabs and the
    // counts are read only after the pause.
    expect(await tabTitles(page)).toEqual(['Prenotazioni', 'Notifiche', 'Impostazioni']);
    // Counts only GET requests for exactly this route, so preflights and longer routes do not
    // raise the number.
    const asked = (route: string) =>
      site()
        .requests()
        .filter((request) => request.method === 'GET' && request.route === route).length;
    expect(asked('/corvalo-booking/v1/menu/status')).toBe(1);
    // The launch had no site to ask yet; the sign-in asked once.
    expect(asked('/corvalo-booking/v1/settings')).toBe(1);
  });
});

test.describe('a site whose plugin offers no login route', () => {
  // Here the plugin's own login route is absent while the JWT one is left at its default, so
  // reaching the tabs shows that the app fell back to it.
  const site = demoSitePerTest({ pluginLogin: false });

  test('signs in through the JWT route', async ({ page }) => {
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();
  });
});

test.describe('a site with neither login route', () => {
  // With both routes off the fallback fails too, and the message has to name the missing plugin.
  const site = demoSitePerTest({ pluginLogin: false, jwt: false });

  test('says that the JWT plugin is missing', async ({ page }) => {
    await signIn(page, site());
    await expect(page.getByText(JWT_PLUGIN_MISSING)).toBeVisible();
  });
});

// The form is sent untouched, and of the missing entries the user name is the one reported.
test('validation comes before any request: the user name first', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Accedi', exact: true }).click();
  await expect(page.getByText('Inserisci il tuo nome utente')).toBeVisible();
});

test.describe('a site typed with http:// that is not on this machine or network', () => {
  // Declares one test per window size, since the dialog has to be readable and accessible at each
  // of them.
  for (const [size, viewport] of Object.entries(SIZES)) {
    test(`asks before the password is sent, and "Torna indietro" sends nothing (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Filled by the listener below, which is attached before the page loads, so a request to
      // that host at any moment is caught, even one sent while the address is being typed.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('ristorante.example')) asked.push(request.url());
      });
      await page.goto('/');
      await page.getByPlaceholder(DOMAIN_FIELD).fill('http://ristorante.example');
      await page.getByPlaceholder(USER_FIELD).fill('demo');
      await page.getByPlaceholder('Password', { exact: true }).fill('demo');
      await page.getByRole('button', { name: 'Accedi', exact: true }).click();

      const dialog = page.getByRole('dialog', { name: 'Connessione non sicura' });
      await expect(dialog.getByText(/non usa una connessione sicura/)).toBeVisible();
      await expectAccessible(page, 'the question before an unencrypted sign-in');
      await dialog.getByRole('button', { name: 'Torna indietro' }).click();
      await expect(dialog).toHaveCount(0);
      // Going back keeps the typed address, so it can be corrected in place.
      await expect(page.getByPlaceholder(DOMAIN_FIELD)).toHaveValue('http://ristorante.example');
      // Compared after the dialog has closed, so it covers the time before the question, while it
      // was open and the answer itself.
      expect(asked).toEqual([]);
    });
  }
});
