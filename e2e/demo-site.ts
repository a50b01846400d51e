import type { Page } from '@playwright/test';

import { startDemoSite, type DemoSite, type DemoSiteOptions } from '../demo-site/server';

import { expect, test } from './fixtures';

type Hook = (run: () => Promise<void>) => void;

function startedSite(options: DemoSiteOptions, before: Hook, after: Hook): () => DemoSite {
  let site: DemoSite | undefined;
  before(async () => {
    site = await startDemoSite({ port: 0, ...options });
  });
  after(async () => {
    await site?.close();
  });
  return () => {
    if (!site) throw new Error('the demo site has not started');
    return site;
  };
}

/**
 * Starts a demo site of its own for each test, on a free port. A file's tests that run in one
 * worker would otherwise share one site, so that what one test added or changed (a fault, a
 * booking that pushes another out of view) met the next, and more so the fewer the workers.
 */
export const demoSitePerTest = (options: DemoSiteOptions = {}) =>
  startedSite(
    options,
    (run) => test.beforeEach(run),
    (run) => test.afterEach(run),
  );

/**
 * One demo site for the tests of a file in a worker: for measurements, which change nothing on
 * it and should not pay for building a busy site in each of their tests.
 */
export const demoSiteForFile = (options: DemoSiteOptions = {}) =>
  startedSite(
    options,
    (run) => test.beforeAll(run),
    (run) => test.afterAll(run),
  );

/**
 * A clock that stands at noon of the day the file was loaded and runs on from there, for the
 * site and the page's clock: tests that move the page's clock minutes ahead then stay on one day
 * whatever the hour they run at.
 */
export function middayClock(): () => Date {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const offset = noon.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}

/**
 * Sets members of a site's settings through its own API, as another person's app would (signed
 * in as the demo user).
 */
export async function putSettings(on: DemoSite, changes: Record<string, unknown>): Promise<void> {
  const api = `${on.url}/wp-json/corvalo-booking/v1/`;
  const headers = { 'Content-Type': 'application/json' };
  const login = await fetch(`${api}auth/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ username: 'demo', password: 'demo' }),
  });
  const { token } = (await login.json()) as { token: string };
  const put = await fetch(`${api}settings`, {
    method: 'PUT',
    headers: { ...headers, Authorization: `Bearer ${token}` },
    body: JSON.stringify(changes),
  });
  expect(put.status).toBe(200);
}

export const DOMAIN_FIELD = 'Dominio (es. ristorante.it)';

/** What the sign-in screen says when the site has neither login route. */
export const JWT_PLUGIN_MISSING =
  "Il plugin JWT Authentication non è installato sul sito WordPress. Contatta l'amministratore del sito per installare il plugin necessario.";
export const USER_FIELD = 'Nome utente WordPress';

/** Fills the sign-in form and taps "Accedi". */
export async function signIn(
  page: Page,
  site: DemoSite,
  { user = 'demo', password = 'demo' }: { user?: string; password?: string } = {},
): Promise<void> {
  await page.goto('/');
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeVisible();
  await page.getByPlaceholder(DOMAIN_FIELD).fill(site.url);
  await page.getByPlaceholder(USER_FIELD).fill(user);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Accedi', exact: true }).click();
}

/** The titles of the tab bar, left to right. */
export async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  const labels = await tabs.allInnerTexts();
  // The icon is a glyph of its own line; the title is the last line.
  return labels.map((label) => label.trim().split('\n').pop()?.trim() ?? '');
}
