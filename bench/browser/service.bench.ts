// A whole service at 1,000 bookings a day with the notifications on: the JavaScript heap after
// 60 ticks of the poll (driven by the page's clock) against the heap after sign-in, both after
// a garbage collection; the console calls and the writes of the notifications' stored document
// per tick; then what opening the month view adds to the notifications. And, on a small site,
// the requests for each need from the sign-in tap until 2 s after the first rows.
import type { Page } from '@playwright/test';

import { formatCount, isQuick, recordFigure } from '../figures';
import { demoSiteForFile } from '../../e2e/demo-site';
import { expect, test } from '../../e2e/fixtures';

import { heapAfterGarbageCollection } from './cdp';
import { bookingRows, fillSignIn, openPage } from './pages';

const PER_DAY = isQuick() ? 50 : 1000;
const TICKS = isQuick() ? 3 : 60;
const POLL_MS = 30_000;
const STORAGE_KEY = 'notifications-storage';

const busySite = demoSiteForFile({ bookingsPerDay: PER_DAY });
const smallSite = demoSiteForFile({ bookingsPerDay: 10 });

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Counters {
  console: number;
  writes: number;
  systemNotifications: number;
}

type CountingWindow = Window & { __benchCounters: Counters };

/**
 * Turns the notifications on as the notifications tab stores its switch, and counts, from the
 * first script on: console calls, writes of the notifications' stored document, and system
 * notifications shown.
 */
async function countFromTheStart(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const counters: Counters = { console: 0, writes: 0, systemNotifications: 0 };
    (window as unknown as CountingWindow).__benchCounters = counters;
    localStorage.setItem(
      key,
      JSON.stringify({ state: { notificationsEnabled: true }, version: 0 }),
    );
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        counters.console += 1;
        original(...args);
      };
    }
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) counters.writes += 1;
      return setItem.call(this, name, value);
    };
    const Original = window.Notification;
    if (Original) {
      const Counted = function (this: unknown, title: string, options?: NotificationOptions) {
        counters.systemNotifications += 1;
        return new Original(title, options);
      } as unknown as typeof Notification;
      Object.defineProperty(Counted, 'permission', { get: () => Original.permission });
      Counted.requestPermission = Original.requestPermission.bind(Original);
      window.Notification = Counted;
    }
  }, STORAGE_KEY);
}

const readCounters = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as CountingWindow).__benchCounters }));

const storedNotifications = (page: Page) =>
  page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as {
      state?: { notifications?: unknown[] };
    };
    return stored.state?.notifications?.length ?? 0;
  }, STORAGE_KEY);

const record = (
  name: string,
  unit: 'ratio' | 'count' | 'bytes',
  samples: number[],
  budget?: { atMost: number } | { exactly: number },
) => recordFigure({ section: 'browser', name, unit, samples, ...(budget && { budget }) });

test(`a service at ${formatCount(PER_DAY)} bookings a day, notifications on`, async ({
  browser,
}) => {
  const { page, close } = await openPage(browser, async (page) => {
    await page.clock.install();
    await countFromTheStart(page);
  });
  await (await fillSignIn(page, busySite())).click();
  await expect(bookingRows(page).first()).toBeVisible();
  // The first check of today's bookings and what the sign-in started have ended.
  await settle(3_000);
  const atSignIn = await readCounters(page);
  const heapAtSignIn = await heapAfterGarbageCollection(page);

  for (let tick = 0; tick < TICKS; tick++) {
    const reply = page.waitForResponse((response) => response.url().includes('/bookings?date='));
    await page.clock.runFor(POLL_MS);
    await reply;
    // The check that follows the fetch, and the hand-off 100 ms after it (the clock goes on).
    await settle(400);
  }
  const afterTicks = await readCounters(page);
  const heapAfterTicks = await heapAfterGarbageCollection(page);

  const ticks = `${formatCount(TICKS)} poll ticks at ${formatCount(PER_DAY)} a day`;
  record(`heap after sign-in (after GC)`, 'bytes', [heapAtSignIn]);
  record(`heap after ${ticks} (after GC)`, 'bytes', [heapAfterTicks]);
  record(`heap after ${ticks} / after sign-in`, 'ratio', [heapAfterTicks / heapAtSignIn], {
    atMost: 1.2,
  });
  record(
    `console calls per poll tick, ${formatCount(PER_DAY)} a day`,
    'count',
    [(afterTicks.console - atSignIn.console) / TICKS],
    { atMost: 5 },
  );
  record(
    `stored notifications written per poll tick`,
    'count',
    [(afterTicks.writes - atSignIn.writes) / TICKS],
    { atMost: 1 },
  );
  record(`stored notifications written by the sign-in's first check`, 'count', [atSignIn.writes]);
  record(`notifications after sign-in and ${ticks}`, 'count', [await storedNotifications(page)]);

  const listed = await storedNotifications(page);
  const before = await readCounters(page);
  await page.getByRole('button', { name: 'Vista mensile', exact: true }).click();
  await expect(page.getByTestId('month-grid')).toBeVisible({ timeout: 60_000 });
  await expect(
    page.getByRole('button', { name: new RegExp(`Totale: ${PER_DAY}`) }).first(),
  ).toBeVisible({ timeout: 60_000 });
  await settle(1_500);
  const after = await readCounters(page);
  record(
    `notifications created by opening the month view, in the list`,
    'count',
    [(await storedNotifications(page)) - listed],
    { exactly: 0 },
  );
  record(
    `notifications created by opening the month view, on the system`,
    'count',
    [after.systemNotifications - before.systemNotifications],
    { exactly: 0 },
  );
  record(`stored notifications written by opening the month view`, 'count', [
    after.writes - before.writes,
  ]);
  await close();
});

test('requests from the sign-in tap until 2 s after the first rows', async ({ browser }) => {
  const settings: number[] = [];
  const menuStatus: number[] = [];
  for (let run = 0; run < (isQuick() ? 1 : 3); run++) {
    const { page, close } = await openPage(browser);
    const signIn = await fillSignIn(page, smallSite());
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET') requests.push(new URL(request.url()).pathname);
    });
    await signIn.click();
    await expect(bookingRows(page).first()).toBeVisible();
    await settle(2_000);
    await close();
    settings.push(requests.filter((path) => path.endsWith('/corvalo-booking/v1/settings')).length);
    menuStatus.push(requests.filter((path) => path.endsWith('/menu/status')).length);
  }
  record('requests for the settings, sign-in tap to 2 s after the first rows', 'count', settings, {
    exactly: 1,
  });
  record(
    'requests for the menu status, sign-in tap to 2 s after the first rows',
    'count',
    menuStatus,
    {
      exactly: 1,
    },
  );
});
