// `npm test`: every check of the app, side by side, each starting once the checks it needs have
// passed. A check that passes shows one line (what it ran, how it went, how long it took); one
// that fails shows everything it printed, and no check waiting on anything starts after it.
//   - at once: types, lint, the layer rule's own tests, the stand-in's and the benchmark's tests,
//     the bundling rules, the unit and screen tests (jest), and the browser build
//   - the browser journeys, on that build, once it is made and jest is done (the journeys keep
//     every core busy, and jest's screen tests, which wait on real answers and timers, fail
//     when starved of them; the type check and the linter use one core each and go on beside)
//   - the screen template made into a screen, once the type check, the linter and jest are done:
//     it writes a scratch screen into src/, which they would take in
import { spawn, execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' });

// Lines worth showing even when a check passes: jest's word on a worker it had to stop.
const ALWAYS_SHOWN = [/worker process has failed to exit/i];

const FIRST = ['typecheck', 'lint', 'test:unit'];
const CHECKS = [
  { name: 'typecheck', script: 'typecheck', summary: () => 'no type errors' },
  { name: 'lint', script: 'lint', summary: () => 'no problems' },
  { name: 'test:layers', script: 'test:layers', summary: lastLine(/^ok: /) },
  { name: 'test:standin', script: 'test:standin', summary: lastLine(/^ok: /) },
  { name: 'test:bench', script: 'test:bench', summary: lastLine(/^ok: /) },
  { name: 'test:bundle', script: 'test:bundle', summary: lastLine(/^ok: /) },
  { name: 'test:unit', script: 'test:unit', args: ['--ci'], summary: lines(/^Test Suites: /, /^Tests: /) },
  { name: 'build:e2e', script: 'build:e2e', summary: lines(/^Browser app built/) },
  { name: 'check:template', script: 'check:template', after: FIRST, summary: lastLine(/^The screen template/) },
  { name: 'test:e2e', script: 'test:e2e', after: ['build:e2e', 'test:unit'], env: { E2E_BUILT: '1' }, summary: lines(/^\s+\d+ (passed|skipped|flaky)/) },
];

// The summary line of node's test runner under scripts/reporters/summary.mjs, without its time.
function lastLine(pattern) {
  return (output) =>
    (output.split('\n').filter((line) => pattern.test(line)).pop() ?? '')
      .trim()
      .replace(/^ok: /, '')
      .replace(/ \([\d.]+ s\)$/, '');
}

function lines(...patterns) {
  return (output) =>
    output
      .split('\n')
      .filter((line) => patterns.some((pattern) => pattern.test(line)))
      .map((line) => line.trim().replace(/\s+/g, ' '))
      .join('; ');
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

function run(check) {
  const started = Date.now();
  const child = spawn('npm', ['run', '-s', check.script, ...(check.args ? ['--', ...check.args] : [])], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...check.env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      const took = seconds(Date.now() - started);
      const passed = code === 0;
      if (passed) {
        const shown = output.split('\n').filter((line) => ALWAYS_SHOWN.some((pattern) => pattern.test(line)));
        console.log(`✓ ${check.name.padEnd(15)} ${check.summary(output)} (${took})`);
        for (const line of shown) console.log(`  ${line.trim()}`);
      } else {
        console.log(`\n✗ ${check.name} failed (${signal ?? `exit code ${code}`}, ${took}); everything it printed:\n`);
        console.log(output);
      }
      resolve(passed);
    });
  });
}

const started = Date.now();
// Each check's outcome, for the checks that wait on it.
function outcome() {
  let resolve;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}
const finished = new Map(CHECKS.map((check) => [check.name, outcome()]));
let failed = false;
const results = await Promise.all(
  CHECKS.map(async (check) => {
    const needed = await Promise.all((check.after ?? []).map((name) => finished.get(name).promise));
    const passed = !failed && needed.every(Boolean) && (await run(check));
    if (!passed) failed = true;
    finished.get(check.name).resolve(passed);
    return passed;
  }),
);
if (results.includes(false)) {
  console.log(`npm test failed after ${seconds(Date.now() - started)}.`);
  process.exit(1);
}
console.log(`npm test passed in ${seconds(Date.now() - started)}.`);
