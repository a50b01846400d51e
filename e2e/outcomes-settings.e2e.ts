/*
 * Checks what the app shows, what the site stores and what the device keeps when saving settings,
 * or loading settings or menus, goes wrong. The tests sign in to a demo site and switch on faults
 * for chosen routes just before the step under test; several then clear them and try again through
 * the screen. A fault lasts until it is cleared or used up, so the place where it is added decides
 * which request it hits. The last test runs two sites at once, to check that a late answer from
 * the first does not replace the second one's settings.
 */
import type { Page } from '@playwright/test';

import { startDemoSite, type DemoSite, type FaultSpec } from '../demo-site/server';

import { demoSitePerTest, DOMAIN_FIELD, putSettings, signIn, USER_FIELD } from './demo-site';
import { expect, test } from './fixtures';

// Saving the restaurant's settings, and loading the menus, while the site misbehaves.

const site = demoSitePerTest();

async function openSettings(page: Page) {
  await signIn(page, site());
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await expect(page.getByText('Capacità massima')).toBeVisible();
}

/** The capacity the app keeps on the device, as it would come back after a restart. */
const storedCapacity = (page: Page) =>
  page.evaluate(() => {
    // With no entry on the device the fallback object has no state, and the optional chaining
    // gives undefined, so a comparison with a number fails as a plain mismatch instead of throwing
    // inside the page.
    const doc = JSON.parse(localStorage.getItem('restaurant-settings-storage') ?? '{}');
    return doc.state?.settings?.max_people as unknown;
  });

/**
 * The route is left out of the type because the loop below supplies it. The messages separate two
 * outcomes: "non è stata salvata" where the app concludes that nothing was stored, and "potrebbe
 * non essere" where neither the save nor the read-back was answered, so it cannot tell.
 */
const cases: { name: string; faults: Omit<FaultSpec, 'route'>[]; message: RegExp }[] = [
  {
    name: 'a 500 with a WordPress error body',
    faults: [{ kind: 'status', status: 500, method: 'PUT' }],
    message: /La modifica non è stata salvata sul sito\. Il sito ha risposto con un errore/,
  },
  {
    name: 'a 200 with a WordPress error body',
    faults: [{ kind: 'wp-error-200', status: 400, method: 'PUT' }],
    message: /La modifica non è stata salvata sul sito\. Il sito ha risposto con un errore/,
  },
  {
    name: 'an HTML page',
    faults: [{ kind: 'html', method: 'PUT' }],
    message: /La modifica non è stata salvata sul sito\. Il sito ha risposto con un errore/,
  },
  {
    name: 'an answer with nothing stored',
    faults: [{ kind: 'ignore', method: 'PUT' }],
    message: /La modifica non è stata salvata sul sito\. Il sito non ha registrato la modifica/,
  },
  {
    name: 'no answer, and no read-back either',
    // The read before the save is answered; the save and the read after it are not.
    faults: [{ kind: 'delay', ms: 0, method: 'GET', times: 1 }, { kind: 'reset' }],
    message: /La modifica potrebbe non essere stata salvata sul sito\. Il sito non risponde/,
  },
  {
    name: 'no answer to the read before it, so nothing is sent',
    faults: [{ kind: 'reset', method: 'GET' }],
    message: /La modifica non è stata salvata sul sito\. Il sito non risponde/,
  },
];

for (const c of cases) {
  test(`a capacity save answered by ${c.name}: the editor keeps the text, the site value stays held`, async ({
    page,
  }) => {
    const before = site().state.settings().max_people;
    await openSettings(page);
    await page.getByText('Capacità massima').click();
    const entry = page.getByPlaceholder('Inserisci un valore');
    await entry.fill('77');
    // Added after the screen has loaded, so the faults meet the save's own requests. Their order
    // counts: in the case without a read-back, the one-time delay of 0 ms takes the first GET, and
    // the reset, which names no method, then meets the PUT and the read after it.
    for (const fault of c.faults) site().faults.add({ route: 'settings', ...fault });
    await page.getByRole('button', { name: 'Salva', exact: true }).click();

    await expect(page.getByRole('dialog').getByText(c.message)).toBeVisible();
    await expect(entry).toHaveValue('77');
    expect(site().state.settings().max_people).toBe(before);
    // The device is checked apart from the site: a value stored too early would come back as 77
    // after a restart although the site never took it.
    expect(await storedCapacity(page)).toBe(before);

    // Another try with what was typed, once the site is back.
    site().faults.clear();
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await expect(entry).toBeHidden();
    await expect(page.getByRole('button', { name: /Capacità massima.*77/ })).toBeVisible();
    expect(site().state.settings().max_people).toBe(77);
    expect(await storedCapacity(page)).toBe(77);
    // Put back for the next case.
    await page.getByText('Capacità massima').click();
    await entry.fill(String(before));
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await expect(entry).toBeHidden();
  });
}

test("a day's hours the site refuses: the editor keeps them, the week on the site is unchanged", async ({
  page,
}) => {
  // The week is held as one JSON string, so toBe compares its whole text and a change to any day
  // or hour would show.
  const before = site().state.settings().days;
  await openSettings(page);
  await page.getByText('Martedì', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Primo turno, apertura' }).fill('11:45');
  site().faults.add({ route: 'settings', method: 'PUT', kind: 'wp-error-200' });
  await page.getByRole('button', { name: 'Salva', exact: true }).click();
  await expect(page.getByRole('dialog').getByText(/non è stata salvata sul sito/)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Primo turno, apertura' })).toHaveValue('11:45');
  expect(site().state.settings().days).toBe(before);
});

test('settings that cannot be loaded say so with "Riprova", which loads them', async ({ page }) => {
  await signIn(page, site());
  // Waiting for the tab puts the fault after the sign-in has reached the main screen; the 503 then
  // meets the read that opening the tab makes.
  await expect(page.getByRole('tab', { name: /Impostazioni/ })).toBeVisible();
  site().faults.add({ route: 'settings', method: 'GET', kind: 'status', status: 503 });
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await expect(
    page.getByText(
      'Impostazioni non caricate. Il sito ha risposto con un errore: riprova tra poco.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Capacità massima')).toHaveCount(0);
  site().faults.clear();
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await expect(page.getByText('Capacità massima')).toBeVisible();
});

test('a menu list that fails stays an error with "Riprova", never "no menus"', async ({ page }) => {
  await signIn(page, site());
  await expect(page.getByRole('tab', { name: /Menu/ })).toBeVisible();
  site().faults.add({ route: 'menu/lists', kind: 'status', status: 500 });
  await page.getByRole('tab', { name: /Menu/ }).click();
  const failed = page.getByText(
    'Menu non caricati. Il sito ha risposto con un errore: riprova tra poco.',
  );
  await expect(failed).toBeVisible();
  // The tab bar's checks of the menu plugin end after the list has failed: the error stands.
  await expect
    .poll(
      () =>
        site()
          .requests()
          .filter((r) => r.route?.endsWith('/menu/status')).length,
    )
    .toBeGreaterThan(0);
  // The site logs a status request before its answer has reached the page; this second gives the
  // answer time to arrive and replace the error, if the app let it.
  await page.waitForTimeout(1000);
  await expect(failed).toBeVisible();
  await expect(page.getByText('Nessun menu disponibile')).toHaveCount(0);

  site().faults.clear();
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await expect(page.getByRole('button', { name: /Menu alla carta/ })).toBeVisible();
});

/**
 * Counts the reads that reached the site, answered or not, which is how a hanging request can be
 * seen from a test.
 */
const settingsReads = (on: DemoSite) =>
  on.requests().filter((r) => r.method === 'GET' && r.route?.endsWith('/settings')).length;

test("signed out while the settings load: the next person, on another site, gets that site's own", async ({
  page,
}) => {
  const other = await startDemoSite({ port: 0 });
  try {
    // 77 marks the first site's settings; the second site holds 40, so the value seen later tells
    // which site it came from.
    await putSettings(site(), { max_people: 77 });
    await openSettings(page);
    await expect(page.getByRole('button', { name: /Capacità massima.*77/ })).toBeVisible();

    // The first site stops answering; coming back to the tab asks it again.
    await page.getByRole('tab', { name: /Prenotazioni/ }).click();
    site().faults.add({ route: 'settings', method: 'GET', kind: 'hang' });
    // Counted before the click, since earlier reads are in the log too: a higher count proves that
    // the hanging fetch began before the logout.
    const asked = settingsReads(site());
    await page.getByRole('tab', { name: /Impostazioni/ }).click();
    await expect.poll(() => settingsReads(site())).toBeGreaterThan(asked);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    // The next person signs in on the same page, without a reload that would end the fetch.
    await page.getByPlaceholder(DOMAIN_FIELD).fill(other.url);
    await page.getByPlaceholder(USER_FIELD).fill('demo');
    await page.getByPlaceholder('Password', { exact: true }).fill('demo');
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    // The sign-in asks for the settings together with the menu plugin's status.
    await expect
      .poll(() => other.requests().some((r) => r.route?.endsWith('/menu/status')))
      .toBe(true);
    // Only now does the first site answer the fetch begun for the first person.
    const late = page.waitForResponse(
      (r) => r.url().startsWith(site().url) && r.url().includes('settings'),
    );
    // The wait is set up before the faults are cleared, because an answer that came before anyone
    // listened would be missed and the await below would time out.
    site().faults.clear();
    await late;

    // Held and kept on the device from the second site, before any tab asks for them again.
    await expect.poll(() => storedCapacity(page)).toBe(40);
    expect(settingsReads(other)).toBeGreaterThan(0);
    await page.getByRole('tab', { name: /Impostazioni/ }).click();
    await expect(page.getByRole('button', { name: /Capacità massima.*40/ })).toBeVisible();
    expect(await storedCapacity(page)).toBe(40);
  } finally {
    await other.close();
  }
});
