/*
 * Covers the day view of a site started with `plugin: false`, where an offline banner stands over
 * generated sample bookings. The hook signs in and waits for the banner, so a test starts on a
 * settled screen.
 */
import { today } from '../lib/calendar-date';
import { generateMockBookings } from '../stores/mock-bookings';

import { expectCounters } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

// No booking plugin: the sign-in goes through the JWT route, the bookings are samples.
const site = demoSitePerTest({ plugin: false });

const BANNER = 'Plugin non rilevato. Modalità offline attiva.';

test.beforeEach(async ({ page }) => {
  await signIn(page, site());
  await expect(page.getByText(BANNER)).toBeVisible();
});

test("the banner shows over today's sample bookings; Riprova asks the site again", async ({
  page,
}) => {
  const samples = generateMockBookings().filter((b) => b.date === today());
  for (const sample of samples) {
    await expect(page.getByText(sample.customerName, { exact: true })).toBeVisible();
  }
  // Fixed numbers, since the samples come from the generator and not from the site's state. 2 + 1
  // + 0 makes 3 of 4, so one sample has a status outside the three read here.
  await expectCounters(page, ['4', '2', '1', '0']);

  // The wait is set up before the tap; started afterwards, it could miss a request that the tap
  // sends at once.
  const asked = page.waitForRequest((r) => r.url().includes(`/bookings?date=${today()}`));
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await asked;
  // Still no plugin: offline again, with the same samples.
  await expect(page.getByText(BANNER)).toBeVisible();
  await expect(page.getByText(samples[0].customerName, { exact: true })).toBeVisible();
});

test('the information dialog explains offline mode and closes with "Ho capito"', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Informazioni sulla modalità offline' }).click();
  await expect(page.getByText('Modalità Offline', { exact: true })).toBeVisible();
  await expect(page.getByText('3. Il tuo sito sia online e raggiungibile')).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page.getByText('Modalità Offline', { exact: true })).toBeHidden();
  await expect(page.getByText(BANNER)).toBeVisible();
});
