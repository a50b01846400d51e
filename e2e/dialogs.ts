import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Closes the dialog in front with Escape, as its cancel button would. A dialog takes the role
 * once it has faded in, and from then on answers Escape; the key is pressed once only, since a
 * second one while the dialog fades out would reach the screen behind it.
 */
export async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
}
