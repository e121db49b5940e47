// The browser tests (e2e/*.e2e.ts) on Playwright's runner, in Debian's Chromium at phone size.
// The app is built once (e2e/global_setup.ts); every worker runs its own demo back end and app
// server on free ports (e2e/fixtures.ts), so the tests run in parallel.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE } from './e2e/browser_settings';
import { findChromium } from './scripts/ensure-chromium.mjs';

const executablePath = findChromium();
if (!executablePath)
  throw new Error(
    'No Chromium found: run `node scripts/ensure-chromium.mjs` (npm run e2e does) or set CHROMIUM_PATH.',
  );

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  outputDir: 'e2e/results',
  fullyParallel: true,
  // four browsers with their back ends keep an 8-core machine busy without starving the pages
  workers: 4,
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  reporter: [
    ['list'],
    ['html', { outputFolder: 'e2e/report', open: 'never' }],
    ['./e2e/summary_reporter.ts'],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: PHONE,
    deviceScaleFactor: 1,
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // no videos: Playwright records them with an ffmpeg of its own, which it would have to download
  },
});
