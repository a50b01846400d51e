// Sign-in to the first booking rows on screen, a day of 10 bookings against a day of 1,000.
import type { DemoSite } from '../../demo-site/server';
import { formatCount, isQuick, recordRatio } from '../figures';
import { demoSiteForFile } from '../../e2e/demo-site';
import { test } from '../../e2e/fixtures';

import { fillSignIn, openPage, pressToScreen } from './pages';

const SIZES = isQuick() ? ([10, 50] as const) : ([10, 1000] as const);
/**
 * Each value is a function, called inside a run rather than here, which gives the site of that
 * size.
 */
const sites = new Map<number, () => DemoSite>(
  SIZES.map((size) => [size, demoSiteForFile({ bookingsPerDay: size })]),
);

test('sign-in to the first booking rows', async ({ browser }) => {
  await recordRatio({
    section: 'browser',
    what: (size) => `sign-in to the first rows, a day of ${formatCount(size)}`,
    sizes: SIZES,
    warmUps: isQuick() ? 0 : 1,
    budget: 1.5,
    // Every sample signs in from a fresh browser context, so no session stored by an earlier run
    // can shorten it.
    run: async (size) => {
      const { page, close } = await openPage(browser);
      const signIn = await fillSignIn(page, sites.get(size)!());
      // The button must still be unpressed here: the clock starts at its pointerdown, which leaves
      // loading the app and filling the form out of the figure.
      const ms = await pressToScreen(page, signIn, { kind: 'booking row' });
      // Throws if the page met an uncaught error, so such a run gives no time.
      await close();
      return ms;
    },
  });
});
