// The web build runs under its own content security policy: every screen works, and the
// browser reports no violation of it.
import type { Page } from '@playwright/test';

import { addPendingBooking, bookingCard, detailScreen } from './booking-screens';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();

/** Collects every violation the browser reports, from the page's own event and its console. */
async function watchViolations(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the listeners, so the caller reads it at the
  // end of its test.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  // The exposed function and the init script have to be in place before the first `goto`. An init
  // script runs in every new document ahead of the page's own scripts, so violations during
  // loading are caught too.
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (t: string) => void })
        .reportViolation;
      void report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return seen;
}

test('the page carries the policy and every tab, a booking and the month work under it', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  // Added before the sign-in, so that the first load of the day already brings it.
  const booking = addPendingBooking(site(), 'Politica');
  await signIn(page, site());

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");

  await bookingCard(page, booking).click();
  await expect(detailScreen(page).getByRole('heading', { name: booking.name })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Vista mensile' }).click();
  await expect(page.getByRole('button', { name: 'Vista giornaliera' })).toBeVisible();
  for (const tab of [/Menu/, /Notifiche/, /Impostazioni/]) {
    await page.getByRole('tab', { name: tab }).click();
  }
  // Shows that the last tab of the loop, the settings, has drawn its content before the test moves
  // on.
  await expect(page.getByText('Capacità massima')).toBeVisible();
  // The restaurant's logo and the menus' pictures come from the site, another origin.
  await page.getByRole('tab', { name: /Menu/ }).click();
  await expect(page.getByRole('tab', { name: /Menu/ })).toHaveAttribute('aria-selected', 'true');
  // Checked last, because violations gather over the whole walk through the screens.
  expect(violations).toEqual([]);
});

test('the server sends the headers a page cannot set itself', async ({ page }) => {
  const reply = await page.goto('/booking/1');
  // `goto` may resolve to null; the empty object then makes the checks below fail on a missing
  // header rather than throw here.
  const headers = reply?.headers() ?? {};
  // Browsers ignore `frame-ancestors` in a meta tag, so this directive has to come as a header,
  // apart from the policy in the page.
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
});
