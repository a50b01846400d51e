/*
 * Checks how the list and an open booking share the window. At 1440 pixels wide they stand side by
 * side, the arrow keys move through the list and a change shows in both; at 390 the booking covers
 * the list. openFirst signs in, opens the first of today's bookings and returns that day's
 * bookings, which the tests use to name the neighbours they expect. They rely on that array having
 * the same order as the rows on screen.
 */
import type { Page } from '@playwright/test';

import { today } from '../lib/calendar-date';

import { expectAccessible } from './axe';
import { bookingsOf } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

/**
 * The tests reach as far as day[5], so today needs at least six bookings.
 */
const site = demoSitePerTest({ bookingsPerDay: 40 });

const detail = (page: Page) => page.getByRole('main', { name: 'Dettaglio Prenotazione' });
const list = (page: Page) => page.getByRole('complementary', { name: 'Prenotazioni' });
/**
 * A row is a button whose text starts with a time, such as "19:30", and contains the name. The
 * time keeps out other buttons that mention the same guest.
 */
const card = (page: Page, name: string) =>
  page
    .getByRole('button')
    .filter({ hasText: /^\d\d:\d\d/ })
    .filter({ hasText: name });

async function openFirst(page: Page) {
  await signIn(page, site());
  await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
  const day = bookingsOf(site(), today());
  // first() covers a day on which two bookings carry the same name.
  await card(page, day[0].name).first().click();
  return day;
}

test('on a wide window the booking opens beside the list, and the arrows move through it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const day = await openFirst(page);
  await expect(page).toHaveURL(new RegExp(`/booking/${day[0].id}$`));
  await expect(detail(page).getByRole('heading', { name: day[0].name })).toBeVisible();
  await expect(list(page)).toBeVisible();
  const listBox = (await list(page).boundingBox())!;
  const detailBox = (await detail(page).boundingBox())!;
  // The list must end where the detail begins or before it. The one pixel allows for fractional
  // widths: a list ending at 480.4 still passes beside a detail starting at 480.
  expect(listBox.x + listBox.width).toBeLessThanOrEqual(detailBox.x + 1);
  await expect(list(page).locator('[aria-current="true"]')).toContainText(day[0].name);
  await expectAccessible(page, 'a booking beside the list');

  await page.keyboard.press('ArrowDown');
  await expect(page).toHaveURL(new RegExp(`/booking/${day[1].id}$`));
  await expect(detail(page).getByRole('heading', { name: day[1].name })).toBeVisible();
  await expect(list(page).locator('[aria-current="true"]')).toContainText(day[1].name);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  // Down and then up goes from day[1] to day[2] and back, so the address ends where it was.
  await expect(page).toHaveURL(new RegExp(`/booking/${day[1].id}$`));

  // A tap on another row opens it in the same place.
  await card(page, day[5].name).first().click();
  await expect(detail(page).getByRole('heading', { name: day[5].name })).toBeVisible();

  // The list beside follows the search; the arrows walk what it shows.
  const lastName = day[5].name.split(' ').pop()!;
  await list(page).getByRole('searchbox').fill(lastName);
  await expect(list(page).getByText(/^Mostrate \d+ prenotazioni su/)).toBeVisible();
  await list(page).getByRole('searchbox').blur();

  // Back leaves the booking for the tab, which shows the same search.
  await page.goBack();
  // One step back is enough although five bookings were shown in turn (0, 1, 2, 1, 5), so moving
  // between them must not pile up history entries.
  await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveValue(lastName);
});

test('a change made beside the list shows in the list at once', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, site());
  await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
  // Needs at least one booking of today still waiting; without one, find gives undefined and the
  // next line throws.
  const pending = bookingsOf(site(), today()).find((b) => b.status === 'attesa')!;
  await card(page, pending.name).first().click();
  await detail(page).getByRole('button', { name: 'Conferma', exact: true }).click();
  // The click returns before the site has stored the change, so its state is polled until the new
  // status appears.
  await expect.poll(() => site().state.booking(pending.id)?.status).toBe('confermata');
  await expect(list(page).locator('[aria-current="true"]')).toContainText('Confermata');
});

test('on a phone the booking covers the list as before', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const day = await openFirst(page);
  await expect(detail(page).getByRole('heading', { name: day[0].name })).toBeVisible();
  // The list is left out of the page altogether here, not merely hidden behind the booking.
  await expect(list(page)).toHaveCount(0);
  await page.keyboard.press('ArrowDown');
  await expect(page).toHaveURL(new RegExp(`/booking/${day[0].id}$`));
});

test('beside an open editor the arrows are the editor’s, and another row opens over it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const day = await openFirst(page);
  await detail(page).getByRole('button', { name: 'Modifica', exact: true }).click();
  const editor = page.getByRole('main', { name: 'Modifica Prenotazione' });
  await expect(editor.getByRole('button', { name: 'Salva modifiche' })).toBeVisible();
  // Pressed on the body, so that no form field takes the key. The address still has to be that of
  // day[0]'s editor.
  await page.locator('body').press('ArrowDown');
  await expect(page).toHaveURL(new RegExp(`/booking/edit/${day[0].id}$`));

  await card(page, day[2].name).first().click();
  // The other booking is added on top of the editor instead of replacing it, which is why one step
  // back finds the editor again.
  await expect(detail(page).getByRole('heading', { name: day[2].name })).toBeVisible();
  // The editor waits below, where back leads.
  await page.goBack();
  await expect(editor.getByRole('button', { name: 'Salva modifiche' })).toBeVisible();
});
