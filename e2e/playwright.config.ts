import { defineConfig } from '@playwright/test';
import { availableParallelism, loadavg } from 'node:os';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/findChromium.mjs';

/**
 * How long one wait for a condition may take before the test fails: a ceiling for a page that
 * never gets there, stretched on a machine busier than it has cores, so that load alone never
 * fails a test.
 */
const busy = Math.max(1, loadavg()[0]! / availableParallelism());
const WAIT_MS = Math.round(30_000 * busy);

// Run through `npm run test:e2e` (e2e/run.mjs), which builds and serves the previews first.
export default defineConfig({
  testDir: 'tests',
  testMatch: '*.test.ts',
  outputDir: 'artifacts/results',
  // Each worker has one browser; each test opens its own contexts in it.
  workers: 4,
  // A test that passes only on its second run is reported as flaky, not hidden.
  retries: 1,
  // No test has a time limit of its own; every wait has one (WAIT_MS), and the run as a whole a guard.
  timeout: 0,
  globalTimeout: 60 * 60_000,
  expect: { timeout: WAIT_MS },
  reporter: [['list'], ['html', { outputFolder: 'artifacts/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS },
    actionTimeout: WAIT_MS,
    navigationTimeout: WAIT_MS,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
