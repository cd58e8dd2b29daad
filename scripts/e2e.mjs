// Runs the browser journeys: builds the browser app pointed at a stand-in on a free local port,
// then lets Playwright start the stand-in (serving that build) and drive Chromium against it.
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error('The browser journeys need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const port = process.env.E2E_PORT ?? String(await freePort());
const origin = `http://127.0.0.1:${port}`;
// A separate output folder per run keeps parallel runs from overwriting each other's build.
const outDir = process.env.E2E_OUT_DIR ?? join(root, 'dist', 'e2e-web');

console.log(`Building the browser app for ${origin} ...`);
// --clear: the settings are inlined at transform time, so a cached transform would keep an
// earlier build's stand-in address.
execSync(`npx expo export -p web --clear --output-dir ${outDir}`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_ORIGIN: origin },
});

const extra = process.argv.slice(2).join(' ');
execSync(`npx playwright test -c e2e/playwright.config.ts ${extra}`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_STATIC_DIR: outDir },
});
