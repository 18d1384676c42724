import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium';
import { FAULTS_TAG } from './support';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '.results',
  workers: 4,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  reporter: 'list',
  use: {
    baseURL: process.env.E2E_BASE_URL ?? `http://127.0.0.1:${process.env.PORT ?? 8765}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
  },
  // Devserver's faults hit every request of a call, whoever sends it, so the tests
  // that queue them run alone, one at a time, once all the others have finished
  // (a teardown project runs after its project whatever the outcome). That phase
  // runs in full whenever "parallel" runs; --no-deps would drop the ordering.
  projects: [
    { name: 'parallel', grepInvert: new RegExp(FAULTS_TAG), teardown: 'faults' },
    { name: 'faults', grep: new RegExp(FAULTS_TAG), workers: 1 },
  ],
});
