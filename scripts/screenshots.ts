// `npm run screenshots`: builds the web app (skip with --no-build), signs in to a demo site in
// Chromium and saves the main screens at phone size and at desk size under docs/screenshots/.
// The browser tests run `takeScreenshots` into a temporary folder, so the script cannot rot.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, expect, type Browser, type Page } from '@playwright/test';

import { startDemoSite, type DemoSite } from '../demo-site/server';

import { buildWeb } from './build-web';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { serveWeb } from './serve-web';

export const SIZES = {
  phone: { width: 390, height: 844 },
  desk: { width: 1280, height: 800 },
} as const;

export type SizeName = keyof typeof SIZES;

/** The screens, in the order they are taken. */
export const SCREENS = [
  'sign-in',
  'bookings',
  'month',
  'booking',
  'notifications',
  'settings',
  'menu',
] as const;

export type ScreenName = (typeof SCREENS)[number];

export const fileName = (size: SizeName, screen: ScreenName) => `${size}-${screen}.png`;

// The pictures show one fixed evening, so that every run shows the same bookings and dates:
// the demo site seeds its bookings around it and the browser's clock stands still on it.
const EVENING = new Date(2026, 4, 15, 19, 30);

const SITE_FIELD = 'Dominio (es. ristorante.it)';

async function signIn(page: Page, site: DemoSite): Promise<void> {
  await page.getByPlaceholder(SITE_FIELD).fill(site.url);
  await page.getByPlaceholder('Nome utente WordPress').fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Accedi', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
}

/** Goes through the screens at one size, saving each; returns the files written. */
async function takeAtSize(
  browser: Browser,
  appUrl: string,
  site: DemoSite,
  size: SizeName,
  outDir: string,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: SIZES[size], baseURL: appUrl });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.setFixedTime(EVENING);

  const written: string[] = [];
  // The lists place their rows after they have measured them: a picture is kept once two
  // taken one after the other are the same, not while a row is still moving into place.
  const shoot = async (screen: ScreenName) => {
    const file = path.join(outDir, fileName(size, screen));
    const take = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
    await page.mouse.move(0, 0);
    await page.evaluate(() => document.fonts.ready);
    let last = await take();
    for (let tries = 0; tries < 10; tries += 1) {
      const next = await take();
      if (next.equals(last)) break;
      last = next;
    }
    writeFileSync(file, last);
    written.push(file);
  };
  const tab = (name: RegExp) => page.getByRole('tab', { name }).click();

  try {
    await page.goto('/');
    await expect(page.getByPlaceholder(SITE_FIELD)).toBeVisible();
    await shoot('sign-in');

    await signIn(page, site);
    await expect(page.getByTestId('stat-total')).not.toHaveText(/^0/);
    await shoot('bookings');

    await page.getByRole('button', { name: 'Vista mensile', exact: true }).click();
    await expect(page.getByTestId('month-grid')).toBeVisible();
    await shoot('month');

    await page.getByRole('button', { name: 'Vista giornaliera', exact: true }).click();
    // A booking's card (its button begins with the time), not the counter of the same word.
    await page
      .getByRole('button')
      .filter({ hasText: /^\d\d:\d\d/ })
      .filter({ hasText: 'In sospeso' })
      .first()
      .click();
    const detail = page.getByRole('main', { name: 'Dettaglio Prenotazione' });
    await expect(detail.getByRole('button', { name: 'Conferma', exact: true })).toBeVisible();
    await shoot('booking');
    await page.goBack();

    await tab(/Notifiche/);
    await page.getByRole('switch', { name: 'Notifiche push' }).click();
    await page.getByRole('button', { name: 'Aggiorna', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Nuova prenotazione, / }).first()).toBeVisible();
    await shoot('notifications');

    await tab(/Impostazioni/);
    await expect(page.getByRole('button', { name: /Capacità massima/ })).toBeVisible();
    await shoot('settings');

    await tab(/Menu/);
    await expect(page.getByText('Attivo', { exact: true }).first()).toBeVisible();
    await shoot('menu');
  } finally {
    await context.close();
  }
  if (errors.length > 0) throw new Error(`The app failed at ${size} size: ${errors.join('; ')}`);
  return written;
}

/**
 * Saves every screen at both sizes into `outDir` from the web app served at `appUrl`, against a
 * demo site of its own; earlier pictures of this naming there are replaced. Returns the files.
 */
export async function takeScreenshots({
  browser,
  appUrl,
  outDir,
}: {
  browser: Browser;
  appUrl: string;
  outDir: string;
}): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  for (const old of readdirSync(outDir)) {
    if (/^(phone|desk)-.*\.png$/.test(old)) rmSync(path.join(outDir, old));
  }
  const site = await startDemoSite({ port: 0, now: () => EVENING });
  try {
    const written: string[] = [];
    for (const size of Object.keys(SIZES) as SizeName[]) {
      written.push(...(await takeAtSize(browser, appUrl, site, size, outDir)));
    }
    return written;
  } finally {
    await site.close();
  }
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  if (!process.argv.includes('--no-build')) buildWeb();
  const web = await serveWeb(path.join(root, 'dist'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const files = await takeScreenshots({
      browser,
      appUrl: web.url,
      outDir: path.join(root, 'docs', 'screenshots'),
    });
    for (const file of files) console.log(path.relative(root, file));
  } finally {
    await browser.close();
    await web.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
