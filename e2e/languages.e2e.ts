/*
 * For each language, signs in, picks it in the settings and goes from screen to screen, with word
 * checks along the way. The walk is one long session: a step starts on the screen the step before
 * it left, so moving or dropping one can strand those that follow. Odd records, a failing route
 * and revoked tokens are set up shortly before the steps that need them. What the demo site serves
 * is collected first as allowed words, because it keeps its own language. A last test gives the
 * check plain strings, to show that it does report foreign words.
 */
import { seedMenus } from '../demo-site/seed';
import { describeProblem } from '../i18n/problem-text';
import { LANGUAGES, type LanguageCode } from '../i18n/translations';
import { today } from '../lib/calendar-date';

import { bookingsOf } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { closeDialog } from './dialogs';
import { expect, test } from './fixtures';
import { expectOnlyLanguage, foreignWords, textIn, wordsOf } from './language-check';
import { ODD_NAMES, ODD_STATUS, serveOddRecords } from './odd-records';

// In each language, a walk through every main screen that fails on any word of another language.

const site = demoSitePerTest();

test.use({ viewport: { width: 390, height: 844 } });

/** The words of what the site sends, which the app shows as they are. */
function siteWords(): Set<string> {
  const texts = [site().url, 'demo', ...ODD_NAMES, ODD_STATUS];
  for (const b of site().state.bookings()) texts.push(b.name, b.notes, b.email);
  // The menus are built from the seed again rather than read from the running site, so the set
  // fits only while the site serves that same seed.
  const { menus, items } = seedMenus(today());
  for (const menu of menus) texts.push(menu.title, menu.description);
  for (const dishes of items.values())
    for (const dish of dishes) texts.push(dish.title, dish.description, dish.ingredients);
  return new Set(texts.flatMap(wordsOf));
}

for (const { code, nameKey } of LANGUAGES) {
  test(`in ${textIn(code, nameKey)} every screen speaks only ${code}`, async ({ page }) => {
    const t = (key: Parameters<typeof textIn>[1]) => textIn(code, key);
    const allowed = siteWords();
    const check = (what: string) => expectOnlyLanguage(page, code as LanguageCode, what, allowed);
    // Granted up front, so that the push switch further down can turn on without a permission
    // prompt, which no step here would answer.
    await page.context().grantPermissions(['notifications']);

    // The day's list also holds records the app cannot read, or reads as nonsense.
    await serveOddRecords(page, today());
    // Chosen on the settings tab, by its own name.
    await signIn(page, site());
    // The app still speaks Italian here, so these two controls are found by Italian text; from the
    // choice on, labels come from t().
    await page.getByRole('tab', { name: /Impostazioni/ }).click();
    await page.getByRole('button', { name: /Lingua/ }).click();
    await page.getByRole('radio', { name: textIn(code, nameKey) }).click();
    // Both the heading and the lang attribute are waited for, so that the check doesn't read the
    // screen halfway through the change of language.
    await expect(page.getByRole('heading', { name: t('account'), exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await check('settings');
    await page.getByRole('button', { name: t('restaurantDomain') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('site address dialog');
    await closeDialog(page);

    await page.getByRole('button', { name: t('logout') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('logout confirmation');
    // The button that opened the dialog has the same label as the one that confirms, hence the
    // search inside the dialog.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('logout') })
      .click();

    // The sign-in screen keeps the language.
    await expect(page.getByRole('button', { name: t('loginButton'), exact: true })).toBeVisible();
    await check('sign-in');
    // Pressed with no password typed, to bring up the message about the missing one.
    await page.getByRole('button', { name: t('loginButton'), exact: true }).click();
    await expect(page.getByText(t('enterPassword'))).toBeVisible();
    await page.getByRole('button', { name: t('loginProblems') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('sign-in help');
    await closeDialog(page);
    // No step types the site address again: the form has to have kept it through the logout.
    await page.getByLabel(t('password'), { exact: true }).fill('demo');
    await page.getByRole('button', { name: t('loginButton'), exact: true }).click();

    const bookings = bookingsOf(site(), today());
    await expect(page.getByRole('button', { name: new RegExp(bookings[0].name) })).toBeVisible();
    await check('day list');
    await page.getByRole('button', { name: t('monthView') }).click();
    await expect(page.getByTestId('month-grid')).toBeVisible();
    await check('month calendar');
    await page.getByRole('button', { name: t('dayView') }).click();

    // 'attesa' is the status as the site stores it, the same in each language. The steps below
    // need a waiting booking, as they use both its reject and its confirm button.
    const pending = bookings.find((b) => b.status === 'attesa');
    if (!pending) throw new Error('the seed has no pending booking today');
    await page.getByRole('button', { name: new RegExp(pending.name) }).click();
    await expect(page.getByRole('button', { name: t('reject') })).toBeVisible();
    await check('booking');
    await page.getByRole('button', { name: t('reject') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('rejection dialog');
    await closeDialog(page);
    // Added once the booking is open, so that the status change alone fails; the cause 'siteError'
    // below is how the app words this 500. It is cleared after the check, before the edit page and
    // the later steps.
    site().faults.add({ route: 'booking/*/status', kind: 'status', status: 500 });
    await page.getByRole('button', { name: t('confirm'), exact: true }).click();
    const refused = describeProblem(code, { action: 'changeStatus', cause: 'siteError' });
    // The day list behind the booking names it with the same words.
    const detail = page.getByRole('main', { name: t('bookingDetails') });
    await expect(detail.getByText(refused)).toBeVisible();
    await check('booking with a failed change');
    site().faults.clear();

    await page.getByRole('button', { name: t('edit'), exact: true }).click();
    await expect(page.getByRole('button', { name: t('saveChanges') })).toBeVisible();
    await check('edit page');
    await page.getByRole('button', { name: t('cancel'), exact: true }).click();
    await expect(page.getByRole('button', { name: t('reject') })).toBeVisible();
    await page.goBack();

    await page.getByRole('tab', { name: t('notificationsTab') }).click();
    await page.getByRole('switch', { name: t('pushNotifications') }).click();
    await expect(page.getByRole('switch', { name: t('pushNotifications') })).toBeChecked();
    await page.getByRole('button', { name: t('refresh') }).click();
    await expect(
      page.getByRole('button', { name: new RegExp(`^${t('newBooking')}, `) }).first(),
    ).toBeVisible();
    await check('notifications');
    await page.getByRole('button', { name: t('clearAll') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('delete all confirmation');
    await closeDialog(page);

    await page.getByRole('tab', { name: t('menu') }).click();
    await page.getByRole('button', { name: /Menu alla carta/ }).click();
    await expect(page.getByRole('heading', { name: 'Menu alla carta' })).toBeVisible();
    await check('menu');
    await page.getByRole('button', { name: `${t('menu')}, ${t('back')}` }).click();
    await expect(page.getByRole('button', { name: /Degustazione/ })).toBeVisible();
    await check('menu list');

    // The site ends the session: the sign-in again over the screen, then the banner.
    site().revokeTokens();
    await page.getByRole('tab', { name: t('bookingsTab') }).click();
    const sheet = page.getByRole('dialog', { name: t('sessionExpired') });
    // The tab bar's own menu check, as the menu page closes, may meet the revoked token first:
    // then the sheet is already up and the page behind it takes no tap.
    if (!(await sheet.isVisible())) {
      // The sheet can also rise between the look above and this tap. The tap then gives up after 5
      // seconds, its failure is swallowed, and the wait for the sheet decides the result.
      await page
        .getByRole('button', { name: t('refresh') })
        .click({ timeout: 5000 })
        .catch(() => {});
    }
    await expect(sheet).toBeVisible();
    await check('session expired sheet');
    await sheet.getByRole('button', { name: t('later') }).click();
    await expect(page.getByText(t('sessionExpiredBanner'))).toBeVisible();
    await check('session expired banner');

    // Each tab's label whole on the narrowest phones.
    await page.setViewportSize({ width: 320, height: 640 });
    for (const tab of await page.getByRole('tab').all()) {
      // Text is cut when it is wider than its box. One pixel is allowed for rounding: 61 in a box
      // of 60 passes, 62 fails.
      const cut = await tab.evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>('*')].some(
          (e) => e.scrollWidth > e.clientWidth + 1 && e.textContent?.trim(),
        ),
      );
      expect(cut, `the label of ${await tab.getAttribute('aria-label')}`).toBe(false);
    }
  });
}

test('the check finds the words of other languages, and only those', () => {
  // foreignWords gives back lines that begin with the word found; the part before the first space
  // is kept.
  const found = (texts: string[], code: LanguageCode, allowed: string[] = []) =>
    foreignWords(texts, code, new Set(allowed)).map((line) => line.split(' ')[0]);
  expect(found(['Abbrechen', 'Mittwoch, 30. Dezember 2026', 'Menu'], 'de')).toEqual([]);
  // The numbers and 'Menu', which German shares, are not reported, and 'Annulla' comes back in
  // lower case.
  expect(found(['Annulla', 'mercoledì 30 dicembre 2026', 'Menu, back'], 'de')).toEqual([
    'annulla',
    'mercoledì',
    'dicembre',
    'back',
  ]);
  // The site's own data, and words no table holds, pass; the rest of a note does not.
  expect(found(['Tavolo vicino alla finestra', 'Ada Galli'], 'de', ['tavolo', 'vicino'])).toEqual([
    'alla',
    'finestra',
  ]);
});
