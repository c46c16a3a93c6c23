import { defineConfig } from '@playwright/test';
import { chromiumCameraFlags, chromiumFlags, findChromium } from './scripts/chromium.mjs';

const chromium = findChromium() ?? '/usr/bin/chromium';

// The specs that depend on "today" (they take the `today` fixture) run again at moments that break
// week, month and year logic; `now` is local time, for the page's clock and the demo's.
const datedSpecs = ['**/notices.e2e.ts', '**/events.e2e.ts', '**/omr.e2e.ts'];

export default defineConfig<{ now: string | undefined }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  projects: [
    { name: 'today' },
    { name: 'Monday 1 March 2032, after 29 February', testMatch: datedSpecs, use: { now: '2032-03-01T09:30:00' } },
    { name: 'Friday 31 December 2027', testMatch: datedSpecs, use: { now: '2027-12-31T09:30:00' } },
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [...chromiumFlags, ...chromiumCameraFlags],
    },
  },
});
