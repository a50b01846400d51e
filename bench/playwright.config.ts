import { defineConfig } from '@playwright/test';

import e2e from '../playwright.config';

/**
 * The browser measurements: the browser tests' set-up (the web export served on 127.0.0.1,
 * Debian's Chromium), one page at a time, so that no two measurements share the machine.
 */
export default defineConfig({
  ...e2e,
  testDir: 'browser',
  testMatch: '**/*.bench.ts',
  globalSetup: './global-setup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 10 * 60_000,
  reporter: 'line',
  use: { ...e2e.use, trace: 'off' },
});
