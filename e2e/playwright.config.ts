import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

// Journeys run in parallel, each worker with a stand-in of its own (see fixtures.ts): two for
// every three cores (a worker's browser waits on animations and answers for part of its time),
// never fewer than four. E2E_WORKERS sets another number.
const workers = Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor((availableParallelism() * 2) / 3));

export default defineConfig({
  testDir: '.',
  outputDir: '../e2e-results',
  // Limits only bound a journey that fails: a passing one ends as soon as it is done, however
  // busy the machine (a full run of every check beside it slows each step several times over).
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  // A passing run is one line per journey; a failure in full, with the stand-in's output.
  reporter: [['list']],
  use: {
    // Screenshots of failed steps stay in e2e-results/ for the one who reads the failure.
    // Recording a trace costs every journey about a quarter more time: E2E_TRACE=1 records one of
    // each journey and keeps it where the journey fails.
    screenshot: 'only-on-failure',
    trace: process.env.E2E_TRACE === '1' ? 'retain-on-failure' : 'off',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
