import { defineConfig } from '@playwright/test';

const port = process.env.E2E_PORT ?? '8199';
const staticDir = process.env.E2E_STATIC_DIR ?? 'dist/e2e-web';

export default defineConfig({
  testDir: '.',
  outputDir: '../e2e-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // Screenshots of failed steps stay in e2e-results/ for the one who reads the failure.
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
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
  webServer: {
    command: `npx tsx standin/main.ts`,
    cwd: '..',
    url: `http://127.0.0.1:${port}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    // On loopback, with no control secret even where one is set for other runs of the stand-in.
    env: { PORT: port, HOST: '127.0.0.1', STATIC_DIR: staticDir, STANDIN_CONTROL_SECRET: '' },
    stdout: 'pipe',
  },
});
