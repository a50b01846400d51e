import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { expect } from './fixtures';

/** The impacts that fail a check: what keeps someone from reading or operating the app. */
const FAILING = new Set(['serious', 'critical']);

/** The phone and the front desk, the two sizes every screen and dialog is checked at. */
export const SIZES = {
  phone: { width: 390, height: 844 },
  desk: { width: 1280, height: 800 },
} as const;

function describe(violations: Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map(
      (node) =>
        `${v.impact} ${v.id}: ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
}

/**
 * Runs axe over what the page shows now and fails on every violation of impact serious or
 * critical, listing each element with axe's reason; the test goes on to its next screen. `what` names the screen or dialog in the
 * failure. With AXE_REPORT set, every violation (of any impact) is also printed.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Dialogs fade in and out: axe reads colours, so every running animation ends first.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  const { violations } = await new AxeBuilder({ page }).analyze();
  if (process.env.AXE_REPORT) {
    for (const line of describe(violations)) console.log(`[axe] ${what}: ${line}`);
  }
  // Soft: one test walks several screens, and each one's findings are worth seeing.
  expect.soft(describe(violations.filter((v) => FAILING.has(v.impact ?? ''))), what).toEqual([]);
}
