/*
 * Drives the restaurant settings screen against a demo site and checks that valid entries end up
 * on the site and refused ones are not sent. Later tests let a colleague save through the site's
 * API while an editor is open, which brings three values into play: the one the editor started
 * from, the site's current one and the typed one. Results are read from the site's state as well
 * as from the screen, since a screen can show a value that was not stored.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { expectOnlyLanguage } from './language-check';
import { demoSitePerTest, putSettings, signIn } from './demo-site';

const site = demoSitePerTest();

async function openSettings(page: Page) {
  await signIn(page, site());
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await expect(page.getByText('Capacità massima')).toBeVisible();
}

/** Collects the settings changes the page sends. */
function settingsWrites(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so call this before the page
  // acts. A PUT without a body is recorded as an empty text and still counts as a write.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/settings')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/**
 * The site holds the week as one JSON string. It is parsed anew at each call, so a result kept in
 * a variable stays a snapshot from before the save.
 */
const days = () => JSON.parse(site().state.settings().days) as Record<string, unknown>;

/** A colleague's save, sent to the site's own API as their app would send it. */
const colleagueSaves = (changes: Record<string, unknown>) => putSettings(site(), changes);

const conflictDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Modificata da qualcun altro' });

test('a new capacity is saved on the site and shown', async ({ page }) => {
  await openSettings(page);
  await page.getByText('Capacità massima').click();
  const entry = page.getByPlaceholder('Inserisci un valore');
  await expect(entry).toHaveValue(String(site().state.settings().max_people));
  await entry.fill('64');
  await page.getByRole('button', { name: 'Salva', exact: true }).click();
  await expect(page.getByRole('button', { name: /Capacità massima.*64/ })).toBeVisible();
  await expect(entry).toBeHidden();
  expect(site().state.settings().max_people).toBe(64);
});

test("Monday's new hours are saved and the other days stay as they were", async ({ page }) => {
  const before = days();
  await openSettings(page);
  await page.getByText('Lunedì', { exact: true }).click();
  const closed = page.getByRole('checkbox', { name: 'Chiuso' });
  await expect(closed).toBeChecked();
  await closed.click();
  await page.getByRole('textbox', { name: 'Primo turno, apertura' }).fill('12:00');
  await page.getByRole('textbox', { name: 'Primo turno, chiusura' }).fill('15:00');
  await page.getByRole('textbox', { name: 'Secondo turno, apertura' }).fill('19:30');
  await page.getByRole('textbox', { name: 'Secondo turno, chiusura' }).fill('23:00');
  await page.getByRole('button', { name: 'Salva', exact: true }).click();
  await expect(page.getByText('12:00 - 15:00, 19:30 - 23:00')).toBeVisible();
  expect(days()).toEqual({
    ...before,
    monday: { closed: false, open1: '12:00', close1: '15:00', open2: '19:30', close2: '23:00' },
  });
});

/**
 * Both texts sit at the edge of what is allowed: 0 is the largest whole number not greater than
 * zero, and 24:00 comes one minute after 23:59.
 */
const refused = [
  ['Capacità massima', '0', 'Il valore deve essere un numero maggiore di zero'],
  ['Durata media pasto', '24:00', 'Formato orario non valido. Usa il formato HH:MM'],
] as const;

for (const [label, text, message] of refused) {
  test(`${label} "${text}" is refused and nothing is sent`, async ({ page }) => {
    const before = site().state.settings();
    const writes = settingsWrites(page);
    await openSettings(page);
    await page.getByText(label, { exact: true }).click();
    const entry = page.getByPlaceholder(/Inserisci un valore|HH:MM/);
    await entry.fill(text);
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await expect(page.getByText(message)).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(entry).toHaveValue(text);
    await page.getByRole('button', { name: 'Annulla', exact: true }).click();
    await expect(entry).toBeHidden();
    expect(writes).toEqual([]);
    expect(site().state.settings()).toEqual(before);
  });
}

test.describe('a capacity a colleague changed while the editor was open', () => {
  const answers = [
    ['Salva i miei', 45],
    ['Tieni quelli del sito', 60],
  ] as const;

  for (const [answer, kept] of answers) {
    test(`the save asks first; "${answer}" leaves ${kept} on the site`, async ({ page }) => {
      await openSettings(page);
      await page.getByText('Capacità massima').click();
      const entry = page.getByPlaceholder('Inserisci un valore');
      // The editor must have taken 40 as its starting value before the colleague saves; otherwise
      // it might open on 60, and there would be no conflict to ask about.
      await expect(entry).toHaveValue('40');
      await colleagueSaves({ max_people: 60 });
      await entry.fill('45');
      await page.getByRole('button', { name: 'Salva', exact: true }).click();

      const dialog = conflictDialog(page);
      await expect(dialog.getByText('Capacità massima: sul sito «60», tuo «45»')).toBeVisible();
      // Nothing is written over the colleague's change until the user chooses.
      expect(site().state.settings().max_people).toBe(60);
      await expectAccessible(page, "the choice after a colleague's change of a setting");
      await expectOnlyLanguage(page, 'it', "the choice after a colleague's change", new Set());
      await dialog.getByRole('button', { name: answer }).click();
      // Keeping the site's value puts 60 into the entry and leaves the editor open, so a second
      // save is needed to close it. The other answer saves the 45 and closes the editor by itself.
      if (answer === 'Tieni quelli del sito') {
        await expect(entry).toHaveValue('60');
        await page.getByRole('button', { name: 'Salva', exact: true }).click();
      }
      await expect(entry).toBeHidden();
      await expect(
        page.getByRole('button', { name: new RegExp(`Capacità massima.*${kept}`) }),
      ).toBeVisible();
      expect(site().state.settings().max_people).toBe(kept);
    });
  }
});

test.describe("Sunday's hours a colleague changed while the day editor was open", () => {
  const lunch = { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' };

  /** Opens Sunday (12:00 - 15:00); meanwhile a colleague closes its lunch at 14:00. */
  async function openWhileTheyChange(page: Page) {
    await openSettings(page);
    await page.getByText('Domenica', { exact: true }).click();
    await expect(time(page, 'Primo turno, chiusura')).toHaveValue('15:00');
    expect(days().sunday).toEqual(lunch);
    // The days travel as one string, so the other days are copied in; leaving them out would send
    // a week holding Sunday alone.
    await colleagueSaves({
      days: JSON.stringify({ ...days(), sunday: { ...lunch, close1: '14:00' } }),
    });
    await time(page, 'Secondo turno, apertura').fill('19:00');
    await time(page, 'Secondo turno, chiusura').fill('23:00');
  }

  // These helpers stand below the function that uses them. That works because the function is
  // called when a test runs, after the describe body has set them.
  const time = (page: Page, name: string) => page.getByRole('textbox', { name });
  const save = (page: Page) => page.getByRole('button', { name: 'Salva', exact: true }).click();

  // The merge goes field by field. The first closing started at 15:00 and the user left it, so the
  // colleague's 14:00 stands; the second shift was changed by the user alone, so 19:00 - 23:00 is
  // kept.
  test('a second shift added: saved beside their closing, without asking', async ({ page }) => {
    await openWhileTheyChange(page);
    await save(page);
    await expect(page.getByText('12:00 - 14:00, 19:00 - 23:00')).toBeVisible();
    await expect(conflictDialog(page)).toHaveCount(0);
    expect(days().sunday).toEqual({ ...lunch, close1: '14:00', open2: '19:00', close2: '23:00' });
  });

  const answers = [
    ['Salva i miei', '15:30'],
    ['Tieni quelli del sito', '14:00'],
  ] as const;

  for (const [answer, closing] of answers) {
    test(`the same closing changed: the save asks; "${answer}" leaves ${closing}`, async ({
      page,
    }) => {
      await openWhileTheyChange(page);
      // Now both sides have moved the closing away from 15:00, the colleague to 14:00 and the user
      // to 15:30, so neither can be taken without asking.
      await time(page, 'Primo turno, chiusura').fill('15:30');
      await save(page);

      const dialog = conflictDialog(page);
      await expect(
        dialog.getByText('Primo turno, chiusura: sul sito «14:00», tuo «15:30»'),
      ).toBeVisible();
      expect(days().sunday).toEqual({ ...lunch, close1: '14:00' });
      await dialog.getByRole('button', { name: answer }).click();
      // Just the disputed closing goes back to the site's 14:00; the 19:00 typed for the second
      // shift stays in the editor and is sent by the save that follows.
      if (answer === 'Tieni quelli del sito') {
        await expect(time(page, 'Primo turno, chiusura')).toHaveValue('14:00');
        await expect(time(page, 'Secondo turno, apertura')).toHaveValue('19:00');
        await save(page);
      }
      await expect(page.getByText(`12:00 - ${closing}, 19:00 - 23:00`)).toBeVisible();
      expect(days().sunday).toEqual({ ...lunch, close1: closing, open2: '19:00', close2: '23:00' });
    });
  }
});
