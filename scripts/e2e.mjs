// Runs the browser journeys: builds the browser app once, then lets Playwright drive Chromium
// against it; each Playwright worker starts a stand-in of its own that serves this build (see
// e2e/fixtures.ts). Arguments go to `playwright test` (a spec path runs one file). With
// `--build-only` it only builds; with E2E_BUILT=1 it runs the journeys on the build made before
// (`npm test` builds beside its first checks).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error('The browser journeys need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// A separate output folder per run keeps parallel runs from overwriting each other's build.
const outDir = process.env.E2E_OUT_DIR ?? join(root, 'dist', 'e2e-web');

// The build's settings are always the same: the stand-in's defaults, whatever this shell has
// set, with the stand-in found at the page's own origin. Settings are inlined when a module is
// transformed, so with settings that never change the bundler's cache stays valid from run to
// run; it is this checkout's own (os.tmpdir() is where Metro keeps it), so builds with other
// settings, here or in another checkout, neither read nor clear it.
const buildEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
const cacheDir = join(root, 'node_modules', '.cache', 'e2e-web-build');
mkdirSync(cacheDir, { recursive: true });

const buildOnly = process.argv.includes('--build-only');
const started = Date.now();
const build = process.env.E2E_BUILT === '1' ? { status: 0, stdout: '', stderr: '' } : spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
  env: { ...buildEnv, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_SERVES_PAGE: '1' },
});
if (build.status !== 0) {
  // The whole build log, which only a failure needs.
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error(`The browser build failed (${build.status ?? build.signal}).`);
  process.exit(1);
}
if (process.env.E2E_BUILT !== '1') console.log(`Browser app built in ${Math.round((Date.now() - started) / 1000)} s.`);
if (buildOnly) process.exit(0);

const journeys = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_STATIC_DIR: outDir },
});
process.exit(journeys.status ?? 1);
