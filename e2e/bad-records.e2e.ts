import type { Page } from '@playwright/test';

import { today } from '../lib/calendar-date';

import { countersOf, expectCounters } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';
import { serveOddRecords } from './odd-records';

// A site whose bookings list holds records the app cannot read, or reads as nonsense (see
// odd-records.ts): every readable booking is still shown, the others are counted, and nothing is
// made up.

const site = demoSitePerTest();

// Tall enough for the day's list to draw every row: it draws only the rows in view.
test.use({ viewport: { width: 1280, height: 2400 } });

const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });

test('the day: every readable booking, how many were not, nonsense shown as unknown', async ({
  page,
}) => {
  const day = today();
  await serveOddRecords(page, day);
  await signIn(page, site());

  await expect(
    page.getByText(
      '2 prenotazioni inviate dal sito non sono leggibili e non sono mostrate: controllale sul sito.',
    ),
  ).toBeVisible();
  // Three odd but readable bookings beside the site's: the unknown status is counted as none.
  const [total, confirmed, pending, rejected] = countersOf(site(), day).map(Number);
  await expectCounters(page, [total + 3, confirmed + 2, pending, rejected].map(String));

  await expect(card(page, 'Gruppo Enorme')).toContainText('non indicato');
  await expect(card(page, 'Gruppo Negativo')).toContainText('non indicato');
  await expect(card(page, 'Stato Strano')).toContainText('in_lavorazione');
  await expect(card(page, 'Stato Strano')).not.toContainText('In sospeso');
  await expect(card(page, 'Senza Orario')).toHaveCount(0);

  await card(page, 'Gruppo Enorme').click();
  const detail = page.getByRole('main', { name: 'Dettaglio Prenotazione' });
  await expect(detail.getByText('non indicato', { exact: true })).toBeVisible();
});

test('the month: the counts of the readable bookings, and how many were not', async ({ page }) => {
  await serveOddRecords(page, today());
  await signIn(page, site());
  await page.getByRole('button', { name: 'Vista mensile' }).click();
  await expect(
    page.getByText(
      '2 prenotazioni inviate dal sito non sono leggibili e non sono mostrate: controllale sul sito.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('month-grid')).toBeVisible();
});
