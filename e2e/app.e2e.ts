/*
 * Opens the app without signing in: the start address ends on the sign-in screen, and an unknown
 * path gets a not-found screen whose link leads there too.
 */
import { expect, test } from './fixtures';

test('the app loads and starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  // Retries until the app has moved on from `/`.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Gestione Prenotazioni').first()).toBeVisible();
});

test('an unknown path shows the not-found screen, whose link leads home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('Oops!').first()).toBeVisible();
  // In the app's language, like every other screen.
  await expect(page.getByText('Questa schermata non esiste.')).toBeVisible();
  await page.getByText('Torna alla schermata iniziale!').click();
  await expect(page).toHaveURL(/\/login$/);
});
