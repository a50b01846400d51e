import { DOMAIN_FIELD, demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

test.describe('a site with a logo', () => {
  // Slow replies stretch the hold (settings fetch + 2000 ms) enough to look at it.
  const site = demoSitePerTest({ delayMs: 1000 });

  test('a returning start shows the logo alone, without a title bar, then the sign-in', async ({
    page,
  }) => {
    await signIn(page, site());
    await expect(page.getByRole('tab', { name: /Prenotazioni/ })).toBeVisible();

    // Not waiting for the load event: the logo from the slow site would hold it past the hold.
    await page.reload({ waitUntil: 'commit' });
    const logo = page.getByRole('img', { name: 'Logo del ristorante' });
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Counted once, not awaited: a title bar would be gone by itself once the hold is over.
    expect(await page.getByText('index', { exact: true }).count()).toBe(0);
    expect(await page.getByRole('heading').count()).toBe(0);
    await test
      .info()
      .attach('launch screen', { body: await page.screenshot(), contentType: 'image/png' });
    // The sign-in screen shows the logo too: these checks must have seen the launch screen.
    await expect(page.getByPlaceholder(DOMAIN_FIELD)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');

    await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
