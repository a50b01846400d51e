import type { Browser, Locator, Page } from '@playwright/test';

import { DOMAIN_FIELD, USER_FIELD } from '../../e2e/demo-site';
import { expect } from '../../e2e/fixtures';

export const PHONE = { width: 390, height: 844 };

/** A booking card: a button whose text starts with the booking's time. */
export const bookingRows = (page: Page) =>
  page.getByRole('button').filter({ hasText: /^\d\d:\d\d/ });

export interface OpenPage {
  page: Page;
  /** Closes the page's browser context; fails when the page met an uncaught error. */
  close: () => Promise<void>;
}

/** A page in a browser context of its own (a fresh profile), phone-sized. */
export async function openPage(
  browser: Browser,
  prepare: (page: Page) => Promise<void> = async () => {},
): Promise<OpenPage> {
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: PHONE,
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await prepare(page);
  return {
    page,
    close: async () => {
      await context.close();
      expect(errors).toEqual([]);
    },
  };
}

/** Opens the app and fills the sign-in form for `site`, without pressing "Accedi". */
export async function fillSignIn(page: Page, site: { url: string }): Promise<Locator> {
  await page.goto('/');
  await page.getByPlaceholder(DOMAIN_FIELD).fill(site.url);
  await page.getByPlaceholder(USER_FIELD).fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo');
  return page.getByRole('button', { name: 'Accedi', exact: true });
}

/** What a timing waits for on screen. */
export type OnScreen =
  | { kind: 'booking row' }
  | { kind: 'month count'; count: number }
  /** `days` cells of the month grid, each with `count` bookings. */
  | { kind: 'month counts'; count: number; days: number }
  | { kind: 'text'; text: string };

interface Marks {
  press?: number;
  shown?: number;
}

/**
 * Presses `target` and gives the milliseconds from the press (the time of its pointerdown
 * event) to the change of the page that put `shown` there, read on the page's own clock so
 * that the driver's round trips are not counted. Each frame looks whether `shown` is on
 * screen; the time taken is that of the last change of the page before the frame that first
 * shows it. The frame's own time would add the wait for the next frame, anything from 0 to
 * 16.7 ms that is none of the app's work, to figures of a few frames; a ratio of two of those
 * would jump with it.
 */
export async function pressToScreen(page: Page, target: Locator, shown: OnScreen): Promise<number> {
  const { press, shown: at } = await pressToScreenMarks(page, target, shown);
  return at - press;
}

/**
 * As `pressToScreen`, but gives both moments on the page's clock, whose 0 is the start of the
 * navigation: the press and the change that showed `shown`.
 */
export async function pressToScreenMarks(
  page: Page,
  target: Locator,
  shown: OnScreen,
): Promise<{ press: number; shown: number }> {
  await target.waitFor();
  await page.evaluate((shown) => {
    const marks: Marks = {};
    (window as { __benchMarks?: Marks }).__benchMarks = marks;
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const isShown = (): boolean => {
      switch (shown.kind) {
        case 'booking row':
          return [...document.querySelectorAll('[role="button"]')].some(
            (element) => /^\d\d:\d\d/.test(element.textContent ?? '') && inView(element),
          );
        case 'month count': {
          const label = new RegExp(`, Totale: ${shown.count}(,|$)`);
          return [...document.querySelectorAll('[aria-label]')].some(
            (element) => label.test(element.getAttribute('aria-label') ?? '') && inView(element),
          );
        }
        case 'month counts': {
          const label = new RegExp(`, Totale: ${shown.count}(,|$)`);
          const cells = [...document.querySelectorAll('[aria-label]')].filter((element) =>
            label.test(element.getAttribute('aria-label') ?? ''),
          );
          return cells.length >= shown.days;
        }
        case 'text':
          return document.body.textContent?.includes(shown.text) ?? false;
      }
    };
    let lastChange: number | undefined;
    const changes = new MutationObserver(() => {
      lastChange = performance.now();
    });
    const check = (time: number) => {
      if (!isShown()) return requestAnimationFrame(check);
      changes.disconnect();
      marks.shown = lastChange ?? time;
    };
    document.addEventListener(
      'pointerdown',
      (event) => {
        marks.press = event.timeStamp;
        changes.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, shown);
  await target.click();
  const marks = await page.waitForFunction(
    () => {
      const marks = (window as { __benchMarks?: Marks }).__benchMarks;
      return marks?.shown !== undefined && marks;
    },
    undefined,
    { polling: 50, timeout: 120_000 },
  );
  const { press, shown: at } = (await marks.jsonValue()) as Required<Marks>;
  return { press, shown: at };
}
