import type { Page } from '@playwright/test';

import { toCalendarDate } from '../lib/calendar-date';

import { demoSitePerTest, middayClock, signIn } from './demo-site';
import { expect, test } from './fixtures';

const POLL_MS = 30_000;
const STARTED = 'Notification system initialized with periodic checking every 30 seconds';

const clock = middayClock();
const site = demoSitePerTest({ now: clock });

// Tall enough for every entry these tests make: the list draws only the rows in view.
test.use({ viewport: { width: 1280, height: 1400 } });

/** Counts the GET requests for one day's bookings, the request of each poll tick. */
function countDayRequests(page: Page): { count: () => number; reset: () => void } {
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The route stands in the path, or in rest_route on a site without pretty addresses.
    const route = url.searchParams.get('rest_route') ?? url.pathname;
    if (request.method() === 'GET' && route.endsWith('/bookings') && url.searchParams.has('date'))
      count += 1;
  });
  return { count: () => count, reset: () => (count = 0) };
}

/**
 * Sends a request of its own and waits for its answer: every request the page started before
 * has been seen by then.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate((url) => fetch(url).then((reply) => reply.text()), `${site().url}/`);
}

/** The number of today's bookings waiting for confirmation on the site. */
function pendingToday(): number {
  const today = toCalendarDate(clock());
  return site()
    .state.bookings()
    .filter((b) => b.booking_date === today && b.status === 'attesa').length;
}

const entries = (page: Page) => page.getByRole('button', { name: /^Nuova prenotazione, / });
const entry = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^Nuova prenotazione, ${name} ha prenotato`) });
/** The whole entry around that tap area: bar, texts, waste bin. */
const box = (page: Page, name: string) =>
  page.getByTestId('notification-card').filter({ has: entry(page, name) });
const toggle = (page: Page) => page.getByRole('switch', { name: 'Notifiche push' });

/** Signs in with the browser's clock under the test's control and opens the tab. */
async function openTab(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.clock.install({ time: clock() });
  await signIn(page, site());
  // The day's rows show under the test's clock too: the list places them without a timer.
  await expect(
    page
      .getByRole('button')
      .filter({ hasText: /^\d\d:\d\d/ })
      .first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: /Notifiche/ }).click();
  await expect(page.getByText('Notifiche push')).toBeVisible();
}

/** Turns the switch on and waits until the poll runs. */
async function switchOn(page: Page): Promise<void> {
  const started = page.waitForEvent('console', (message) => message.text() === STARTED);
  await toggle(page).click();
  await started;
  await expect(toggle(page)).toBeChecked();
}

test('switched on, the 30-second poll brings each new pending booking into the list', async ({
  page,
}) => {
  await openTab(page);
  await expect(page.getByText('Nessuna notifica')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancella tutto' })).toHaveCount(0);
  await switchOn(page);

  // The first check sees today's bookings for the first time: each one pending is new.
  await page.clock.runFor(POLL_MS);
  const seeded = pendingToday();
  await expect(entries(page)).toHaveCount(seeded);

  site().addBooking({ name: 'Ada Galli', people: 4, booking_time: '21:30:00' });
  await page.clock.runFor(POLL_MS);
  const ada = box(page, 'Ada Galli');
  await expect(ada.getByText('Ada Galli ha prenotato per 4 persone alle 21:30')).toBeVisible();
  await expect(ada.getByText('Ora')).toBeVisible();
  await expect(ada.getByTestId('unread-bar')).toBeVisible();
  await expect(entries(page)).toHaveCount(seeded + 1);
  // Newest on top. The list places its rows itself, so the page's order is not the screen's.
  const tops = await Promise.all(
    (await entries(page).all()).map(async (e) => (await e.boundingBox())?.y ?? Infinity),
  );
  expect((await entry(page, 'Ada Galli').boundingBox())?.y).toBe(Math.min(...tops));

  // The next tick finds nothing new.
  await page.clock.runFor(POLL_MS);
  await expect(entries(page)).toHaveCount(seeded + 1);
  await page.clock.runFor(5 * 60_000);
  await page.getByRole('tab', { name: /Impostazioni/ }).click();
  // A hidden tab keeps none of its cards in the page, shown or not.
  await expect(page.locator('[aria-label^="Nuova prenotazione, "]')).toHaveCount(0);
  await page.getByRole('tab', { name: /Notifiche/ }).click();
  await expect(ada.getByText('5 min fa')).toBeVisible();
});

test('"Aggiorna" looks for new bookings at once', async ({ page }) => {
  await openTab(page);
  await switchOn(page);
  site().addBooking({ name: 'Bruno Conti', people: 3, booking_time: '20:15:00' });
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(entry(page, 'Bruno Conti')).toBeVisible();
});

test('a tap on a new-booking entry opens that booking and marks the entry read', async ({
  page,
}) => {
  await openTab(page);
  await switchOn(page);
  const booking = site().addBooking({ name: 'Olga Riva', people: 5, booking_time: '22:15:00' });
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  const olga = box(page, 'Olga Riva');
  await expect(olga.getByTestId('unread-bar')).toBeVisible();

  // The detail shows what the day list holds, and that was fetched before the booking came.
  await page.getByRole('tab', { name: /Prenotazioni/ }).click();
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(page.getByRole('button', { name: /Olga Riva/ })).toBeVisible();
  await page.getByRole('tab', { name: /Notifiche/ }).click();

  await entry(page, 'Olga Riva').click();
  await expect(page).toHaveURL(new RegExp(`/booking/${booking.id}$`));
  const detail = page.getByRole('main', { name: 'Dettaglio Prenotazione' });
  await expect(detail.getByRole('heading', { name: 'Olga Riva' })).toBeVisible();
  await expect(detail.getByText('22:15', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(entry(page, 'Olga Riva')).toBeVisible();
  await expect(olga.getByTestId('unread-bar')).toHaveCount(0);
});

test('an entry that arrives while the list is shown from its top shows on top', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openTab(page);
  await switchOn(page);
  // A check notifies in the order of the day's list, by time: the latest ends on top.
  for (const name of ['Elia Bassi', 'Fabio Galli', 'Gaia Testa', 'Ivo Rota'])
    site().addBooking({ name });
  site().addBooking({ name: 'Lia Pace', booking_time: '23:45:00' });
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(entry(page, 'Lia Pace')).toBeInViewport();

  site().addBooking({ name: 'Zeno Lodi' });
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(entry(page, 'Zeno Lodi')).toBeInViewport();
  const tops = await Promise.all(
    (await entries(page).all()).map(async (e) => (await e.boundingBox())?.y ?? Infinity),
  );
  expect((await entry(page, 'Zeno Lodi').boundingBox())?.y).toBe(Math.min(...tops));
});

test('the waste bin and "Cancella tutto" delete after asking', async ({ page }) => {
  await openTab(page);
  await switchOn(page);
  site().addBooking({ name: 'Carla Neri', people: 2, booking_time: '19:45:00' });
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  const carla = box(page, 'Carla Neri');
  await expect(carla).toBeVisible();
  const total = await entries(page).count();
  expect(total).toBeGreaterThan(1);

  // The bin is not a tap on the entry: it stays unread and the tab stays in front.
  const bin = carla.getByRole('button', { name: 'Elimina notifica' });
  await bin.click();
  const dialog = page.getByRole('dialog', { name: 'Elimina notifica' });
  await expect(dialog.getByText('Sei sicuro di voler eliminare questa notifica?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Annulla' }).click();
  await expect(dialog).toBeHidden();
  await expect(carla.getByTestId('unread-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(entries(page)).toHaveCount(total);

  await bin.click();
  await dialog.getByRole('button', { name: 'Elimina', exact: true }).click();
  await expect(carla).toHaveCount(0);
  await expect(entries(page)).toHaveCount(total - 1);

  await page.getByRole('button', { name: 'Cancella tutto' }).click();
  const all = page.getByRole('dialog', { name: 'Elimina tutte le notifiche' });
  await expect(all.getByText('Sei sicuro di voler eliminare tutte le notifiche?')).toBeVisible();
  await all.getByRole('button', { name: 'Annulla' }).click();
  await expect(entries(page)).toHaveCount(total - 1);
  await page.getByRole('button', { name: 'Cancella tutto' }).click();
  await all.getByRole('button', { name: 'Elimina tutte' }).click();
  await expect(page.getByText('Nessuna notifica')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancella tutto' })).toHaveCount(0);
});

test('a new start keeps the entries, the switch and the bookings already seen', async ({
  page,
}) => {
  await openTab(page);
  await switchOn(page);
  site().addBooking({ name: 'Dario Fo', people: 2, booking_time: '20:45:00' });
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect(entry(page, 'Dario Fo')).toBeVisible();
  await box(page, 'Dario Fo').getByRole('button', { name: 'Elimina notifica' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Elimina', exact: true }).click();
  await expect(entry(page, 'Dario Fo')).toHaveCount(0);
  const kept = await entries(page).count();
  expect(kept).toBeGreaterThan(0);

  // The signed-in screens restore the stored list before they show: a check before it would
  // take every pending booking for new, the deleted one among them.
  await signIn(page, site());
  await page.getByRole('tab', { name: /Notifiche/ }).click();
  await expect(toggle(page)).toBeChecked();
  await expect(entries(page)).toHaveCount(kept);
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await page.clock.runFor(POLL_MS);
  await settle(page);
  await expect(entries(page)).toHaveCount(kept);
  await expect(entry(page, 'Dario Fo')).toHaveCount(0);
});

test('switched off, no poll request goes out', async ({ page }) => {
  const requests = countDayRequests(page);
  await openTab(page);
  await switchOn(page);
  await toggle(page).click();
  await expect(toggle(page)).not.toBeChecked();
  requests.reset();

  site().addBooking({ name: 'Dario Sala' });
  await page.clock.runFor(2 * POLL_MS);
  await settle(page);
  expect(requests.count()).toBe(0);

  // The manual refresh still asks, and with the switch off notifies nothing.
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  await expect.poll(requests.count).toBe(1);
  await settle(page);
  await expect(page.getByText('Nessuna notifica')).toBeVisible();
});

test('one tick sends one request, whatever tab is shown', async ({ page }) => {
  const requests = countDayRequests(page);
  await openTab(page);
  await switchOn(page);

  for (const tab of [/Notifiche/, /Impostazioni/, /Prenotazioni/]) {
    await page.getByRole('tab', { name: tab }).click();
    // A tab may fetch on opening; only the tick's request counts.
    await settle(page);
    requests.reset();
    await page.clock.runFor(POLL_MS);
    await settle(page);
    expect(requests.count()).toBe(1);
  }
});
