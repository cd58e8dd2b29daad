import { resolve } from 'node:path';

import { expect, test as base } from '@playwright/test';

import { startStandin, type Standin } from '../standin/server';

// What a worker's stand-in printed during the current test (the OTPs it "sent", above all).
interface WorkerStandin extends Standin {
  lines: string[];
}

// Each worker runs a stand-in of its own on a free port, serving the one browser build (which
// finds its stand-in at the page's own origin), so journeys in parallel never share state. Every
// test starts from the stand-in's sample world; what the stand-in printed is shown only with a
// test that failed.
export const test = base.extend<{ noUncaughtErrors: void; freshStandin: void }, { standin: WorkerStandin }>({
  standin: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const lines: string[] = [];
      const standin = await startStandin({
        host: '127.0.0.1',
        port: 0,
        staticDir: resolve(process.env.E2E_STATIC_DIR ?? 'dist/e2e-web'),
        deliverOtp: (line) => lines.push(line),
      });
      await provide(Object.assign(standin, { lines }));
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, provide) => {
    await provide(standin.origin);
  },
  freshStandin: [
    async ({ standin }, provide, testInfo) => {
      standin.reset();
      standin.lines.length = 0;
      await provide();
      if (testInfo.status !== testInfo.expectedStatus && standin.lines.length > 0) {
        await testInfo.attach('stand-in output', { body: standin.lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
  // Every journey also checks that the app threw nothing uncaught on the way.
  noUncaughtErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
