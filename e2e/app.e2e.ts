import { expect, test } from './fixtures';

test('the app loads and starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Gestione Prenotazioni').first()).toBeVisible();
});

test('an unknown path shows the not-found screen, whose link leads home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('Oops!').first()).toBeVisible();
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.getByText('Go to home screen!').click();
  await expect(page).toHaveURL(/\/login$/);
});
