// `npm run bench`: what the first dashboard costs over a slow line. Builds the browser app,
// then for each delay (every service request answered that much later by the stand-in) opens
// the dashboard of a signed-in parent in Chromium, counts the service requests it sends and
// times it until it is complete; then opens it again over the answers kept by that opening and
// marks when the pupil's name and attendance are drawn, against the first service answer. Prints
// one table, those marks, and the web bundle's JS size. A measurement,
// not a test: nothing here passes or fails on a number.
//
// Settings: BENCH_DELAYS (default "0,150,300", ms), BENCH_PUPIL (default KPS1001),
// CHROMIUM_PATH (else found on PATH).
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const delays = (process.env.BENCH_DELAYS ?? '0,150,300').split(',').map((d) => Number(d.trim()));
const pupil = process.env.BENCH_PUPIL ?? 'KPS1001';
const outDir = join(root, 'dist', 'bench-web');
const SERVICE_PATHS = ['/api/', '/fee/', '/course/', '/result-list/', '/result-view/'];
// The dashboard counts as complete once no service request has been under way for this long.
const QUIET_MS = 1500;
const LIMIT_MS = 60_000;

if (delays.some((d) => !Number.isInteger(d) || d < 0)) {
  console.error('BENCH_DELAYS must be whole numbers of milliseconds, such as "0,150,300".');
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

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

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;

// Every stand-in started here is stopped however this script ends.
const running = new Set();
const stopAll = () => running.forEach((child) => child.kill('SIGTERM'));
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

async function startStandin(delayMs) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    // On loopback, where the stand-in needs no control secret.
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      STATIC_DIR: outDir,
      DELAY_MS: String(delayMs),
      EXPO_PUBLIC_STANDIN_ORIGIN: origin,
      STANDIN_CONTROL_SECRET: '',
    },
  });
  running.add(child);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  for (let waited = 0; waited < 30_000; waited += 100) {
    try {
      if ((await fetch(`${origin}/__control/health`)).ok) {
        return {
          stop: async () => {
            child.kill('SIGTERM');
            await exited;
            running.delete(child);
          },
        };
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in did not start');
}

// What sign-in stores in the browser build's store (its local storage).
async function signedInStore() {
  const session = await fetch(`${origin}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_number: pupil }),
  });
  if (!session.ok) throw new Error(`no session for ${pupil}: ${session.status}`);
  const { token } = await session.json();
  const details = await fetch(`${origin}/api/student/details`, { headers: { Authorization: `Bearer ${token}` } });
  return { isFirstLaunch: 'false', token, studentDetails: JSON.stringify(await details.json()) };
}

// The longest chain of requests in which each starts only after the one before it has ended.
// Only a delay tells a request that waited for an answer from one that merely came later: with
// none, every answer is back within a millisecond or two.
function roundTripDepth(requests, delayMs) {
  if (delayMs === 0) return '-';
  const byStart = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map();
  for (const request of byStart) {
    let before = 0;
    for (const earlier of byStart) {
      if (earlier.end !== undefined && earlier.end <= request.start) before = Math.max(before, depth.get(earlier) ?? 0);
    }
    depth.set(request, before + 1);
  }
  return Math.max(0, ...depth.values());
}

// The dashboard opened a second time, with the answers kept by the first opening: when (ms after
// the page began) the pupil's name and an attendance value were first drawn, and when the first
// service answer arrived. Marked inside the page, on the page's own clock.
async function openedAgain(context, name) {
  const page = await context.newPage();
  await page.addInitScript(
    ({ pupilName, servicePaths }) => {
      const marks = {};
      window.__benchMarks = marks;
      const now = () => Math.round(performance.now());
      const realFetch = window.fetch.bind(window);
      window.fetch = (input, init) =>
        realFetch(input, init).then((answer) => {
          const url = new URL(typeof input === 'string' ? input : input.url, location.href);
          if (marks.firstAnswer === undefined && servicePaths.some((p) => url.pathname.startsWith(p))) marks.firstAnswer = now();
          return answer;
        });
      const check = () => {
        const text = document.body?.innerText.toLowerCase() ?? '';
        if (marks.name === undefined && pupilName && text.includes(pupilName.toLowerCase())) marks.name = now();
        const tile = [...document.querySelectorAll('[aria-label^="Attendance"]')].some((node) =>
          /^Attendance:? \d+(\.\d+)?%/.test(node.getAttribute('aria-label') ?? ''),
        );
        if (marks.attendance === undefined && tile) marks.attendance = now();
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    },
    { pupilName: name, servicePaths: SERVICE_PATHS },
  );
  await page.goto(`${origin}/`);
  const started = Date.now();
  let marks = {};
  while (Date.now() - started < LIMIT_MS) {
    marks = await page.evaluate(() => ({ ...window.__benchMarks }));
    if (marks.name !== undefined && marks.attendance !== undefined && marks.firstAnswer !== undefined) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.close();
  return marks;
}

async function measure(browser, delayMs) {
  const standin = await startStandin(delayMs);
  try {
    const store = await signedInStore();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, store);
    const page = await context.newPage();
    const requests = new Map();
    const others = [];
    let lastActivity = Date.now();
    page.on('request', (request) => {
      const url = new URL(request.url());
      const service = url.origin === origin && SERVICE_PATHS.some((p) => url.pathname.startsWith(p));
      if (!service) {
        if (!['document', 'script', 'stylesheet', 'image', 'font'].includes(request.resourceType())) others.push(`${request.method()} ${url.href}`);
        return;
      }
      lastActivity = Date.now();
      requests.set(request, { key: JSON.stringify([request.method(), request.url(), Object.entries(request.headers()).sort()]), start: lastActivity });
    });
    const ended = (request) => {
      const record = requests.get(request);
      if (!record) return;
      lastActivity = Date.now();
      record.end = lastActivity;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);

    const started = Date.now();
    await page.goto(`${origin}/`);
    for (;;) {
      const inFlight = [...requests.values()].some((r) => r.end === undefined);
      if (requests.size > 0 && !inFlight && Date.now() - lastActivity >= QUIET_MS) break;
      if (Date.now() - started > LIMIT_MS) throw new Error(`the dashboard was still loading after ${LIMIT_MS} ms`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const title = await page.title();
    const tiles = await page
      .getByRole('button', { name: /^(Attendance|Circular|Fees|Home Work):? / })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    await page.close();
    const again = await openedAgain(context, JSON.parse(store.studentDetails).name ?? '');
    await context.close();

    const list = [...requests.values()];
    const distinct = new Set(list.map((r) => r.key)).size;
    return {
      delayMs,
      sent: list.length,
      distinct,
      repeats: list.length - distinct,
      completeMs: Math.max(...list.map((r) => r.end)) - started,
      depth: roundTripDepth(list, delayMs),
      shown: `${title}: ${tiles.join(', ')}`,
      again,
      others,
    };
  } finally {
    await standin.stop();
  }
}

function bundleSizes() {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sizes = files.map((name) => {
    const data = readFileSync(join(dir, name));
    return { name, raw: data.length, gzip: gzipSync(data).length };
  });
  const first = sizes.filter((s) => s.name.startsWith('index-'));
  const onDemand = sizes.filter((s) => !s.name.startsWith('index-'));
  const sum = (list, field) => list.reduce((total, s) => total + s[field], 0);
  return { first, onDemand, sum };
}

console.log(`Building the browser app for ${origin} ...`);
execSync(`npx expo export -p web --clear --output-dir ${outDir}`, {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_ORIGIN: origin },
});

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const rows = [];
try {
  for (const delayMs of delays) rows.push(await measure(browser, delayMs));
} finally {
  await browser.close();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const table = [
  ['delay per request', 'requests sent', 'distinct', 'exact repeats', 'complete dashboard', 'round-trip depth'],
  ...rows.map((r) => [`${r.delayMs} ms`, r.sent, r.distinct, r.repeats, `${r.completeMs} ms`, r.depth].map(String)),
];
const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;

console.log(`\nFirst dashboard of ${pupil} (service requests: School, Result, Fee and Course services)\n`);
console.log(line(table[0]));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
table.slice(1).forEach((row) => console.log(line(row)));
console.log('\nShown when complete:');
rows.forEach((r) => console.log(`  ${r.delayMs} ms: ${r.shown}`));
console.log('\nOpened again, with the answers kept by the first opening (ms after the page began):');
const mark = (value) => (value === undefined ? 'never' : `${value} ms`);
rows.forEach(({ delayMs, again }) =>
  console.log(
    `  ${delayMs} ms: name drawn at ${mark(again.name)}, attendance at ${mark(again.attendance)}, first service answer at ${mark(again.firstAnswer)}`,
  ),
);
const others = [...new Set(rows.flatMap((r) => r.others))];
console.log(`Other requests of the page (not the services, not the app's own files): ${others.length ? others.join(', ') : 'none'}`);

const { first, onDemand, sum } = bundleSizes();
console.log('\nWeb bundle JS');
first.forEach((s) => console.log(`  first download ${s.name}: ${s.raw} B raw (${kib(s.raw)}), ${s.gzip} B gzip (${kib(s.gzip)})`));
console.log(`  loaded on demand: ${onDemand.length} files, ${sum(onDemand, 'raw')} B raw (${kib(sum(onDemand, 'raw'))}), ${sum(onDemand, 'gzip')} B gzip (${kib(sum(onDemand, 'gzip'))})`);
