import type { Page } from '@playwright/test';

import type { TranslationKey } from '../i18n/texts';
import { LANGUAGES, type LanguageCode } from '../i18n/translations';

import { demoSitePerTest, tabTitles } from './demo-site';
import { expect, test } from './fixtures';
import { textIn } from './language-check';

// In the browser each language's texts are a file of their own: the page fetches the one in
// use before the sign-in form shows, and the others once the user starts signing in.

const site = demoSitePerTest();

const LANGUAGE_FILE = /\/(it|en|es|de|fr)-[0-9a-f]+\.js$/;

/** The languages whose files the page asks for from now on, in the order asked. */
function languageFiles(page: Page): LanguageCode[] {
  const asked: LanguageCode[] = [];
  page.on('request', (request) => {
    const match = LANGUAGE_FILE.exec(new URL(request.url()).pathname);
    if (match) asked.push(match[1] as LanguageCode);
  });
  return asked;
}

/** Signs in from the form shown in `code`. */
async function signInIn(page: Page, code: LanguageCode): Promise<void> {
  const t = (key: TranslationKey) => textIn(code, key);
  await page
    .getByPlaceholder(t('domainPlaceholder').replace(/ \(.*/, ''), { exact: false })
    .fill(site().url);
  await page.getByPlaceholder(t('usernamePlaceholder'), { exact: true }).fill('demo');
  await page.getByPlaceholder(t('passwordPlaceholder'), { exact: true }).fill('demo');
  await page.getByRole('button', { name: t('loginButton'), exact: true }).click();
}

/** Opens the chooser from the settings tab shown in `code` and picks `next` by its own name. */
async function choose(page: Page, code: LanguageCode, next: (typeof LANGUAGES)[number]) {
  await page.getByRole('button', { name: new RegExp(textIn(code, 'language')) }).click();
  await page.getByRole('radio', { name: next.ownName, exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

test('the first load fetches the language in use alone; the chooser switches to each', async ({
  page,
}) => {
  const asked = languageFiles(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Accedi', exact: true })).toBeVisible();
  expect(asked).toEqual(['it']);

  await signInIn(page, 'it');
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await expect(page.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
  // The others came while signing in, each once.
  await expect.poll(() => [...asked].sort()).toEqual(['de', 'en', 'es', 'fr', 'it']);

  let current: LanguageCode = 'it';
  for (const next of [...LANGUAGES.slice(1), LANGUAGES[0]]) {
    await choose(page, current, next);
    current = next.code;
    await expect(
      page.getByRole('button', {
        name: new RegExp(`${textIn(current, 'language')}.*${next.ownName}`),
      }),
    ).toBeVisible();
    await expect(
      page.getByRole('heading', { name: textIn(current, 'restaurantSettings'), exact: true }),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', current);
    expect((await tabTitles(page)).at(-1)).toBe(textIn(current, 'settingsTab'));
  }
  expect(asked).toHaveLength(5);

  // Chosen last before a new start, German is the one the next first load fetches.
  await choose(
    page,
    'it',
    LANGUAGES.find((language) => language.code === 'de')!,
  );
  await expect(page.getByRole('tab', { name: /Einstellungen/ })).toBeVisible();
  asked.length = 0;
  await page.goto('/');
  await expect(
    page.getByRole('button', { name: textIn('de', 'loginButton'), exact: true }),
  ).toBeVisible();
  expect(asked).toEqual(['de']);
});

test('a language whose file cannot be fetched: Italian, the choice kept, the chooser says so', async ({
  page,
}) => {
  await page.route(/\/fr-[0-9a-f]+\.js$/, (route) => route.abort());
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'language-storage',
        JSON.stringify({ state: { language: 'fr' }, version: 0 }),
      );
    }
  });
  const asked = languageFiles(page);
  await page.goto('/');
  // French was chosen, but its file is gone: the form shows in Italian, never as keys.
  await expect(page.getByRole('button', { name: 'Accedi', exact: true })).toBeVisible();
  await expect(page.getByText('loginButton')).toHaveCount(0);
  expect(asked).toEqual(['fr', 'it']);
  const stored = () => page.evaluate(() => localStorage.getItem('language-storage'));
  expect(JSON.parse((await stored()) ?? 'null')).toMatchObject({ state: { language: 'fr' } });

  await signInIn(page, 'it');
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  await choose(
    page,
    'it',
    LANGUAGES.find((language) => language.code === 'fr')!,
  );
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(textIn('it', 'languageNotLoaded'));
  await dialog.getByRole('button').click();
  await expect(page.getByRole('button', { name: /Lingua.*Italiano/ })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');

  // Another language still switches, and becomes the stored choice.
  await choose(
    page,
    'it',
    LANGUAGES.find((language) => language.code === 'en')!,
  );
  await expect(page.getByRole('button', { name: /Language.*English/ })).toBeVisible();
  expect(JSON.parse((await stored()) ?? 'null')).toMatchObject({ state: { language: 'en' } });
});
