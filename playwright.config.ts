/*
 * Runs the browser tests in e2e on Chromium, once as a phone and once as a desktop window, with a
 * fixed time zone and locale.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';

const executablePath = chromiumPath();
const launchOptions = {
  executablePath,
  args: chromiumArgs,
};

/**
 * An assertion may wait 10 seconds within a test's 30, and with no retries a single failure fails
 * the run.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.reports/playwright.json' }],
  ],
  use: {
    timezoneId: 'Asia/Riyadh',
    locale: 'en-US',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 5'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'desktop',
      use: { viewport: { width: 1366, height: 900 }, browserName: 'chromium', launchOptions },
    },
  ],
});
