// `npm run bench`: what the first dashboard costs over a slow line. Builds the browser app,
// then for each delay (every service request answered that much later by the stand-in) opens
// the dashboard of a signed-in parent in Chromium, counts the service requests it sends and
// times it until it is complete; then opens it again over the answers kept by that opening and
// marks when the pupil's name and attendance are drawn, against the first service answer. Prints
// one table, those marks, and everything the browser fetched before the dashboard was drawn
// (every script index.html loads, fonts, pictures; raw, gzip and brotli). Then opens each list
// screen at scale 1 and, with `--scale N`, with the stand-in's lists N times longer, side by side
// (see bench/lists.mjs). Then the phone profile (bench/phone.mjs): a first visit to the login
// screen and a sign-in to a complete dashboard on a slowed CPU and a phone network, each beside its
// bound, the dashboard's main-thread work at each scale, and the longest list scrolled. Last, the
// start scripts' largest packages and the Hermes bundle sizes of both phones. A measurement, not
// a test: nothing here passes or fails on a number.
//
// `npm run bench -- --scale 1000`. Settings: BENCH_DELAYS (default "0,150,300", ms), BENCH_PUPIL
// (default KPS1001), BENCH_PORT (default: a free port, printed), BENCH_PHONES=0 (no phone
// bundles), BENCH_PROFILE=0 (no phone profile), BENCH_LISTS (list screens by name, default all),
// BENCH_RUNS (openings of each list screen and of the dashboard, default 3: the median is
// reported), BENCH_BUILD_DIR (measure an export made earlier for the same BENCH_PORT instead of
// building one), CHROMIUM_PATH (else found on PATH).
import { Buffer } from 'node:buffer';
import { spawn, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { addSizes, largestPackages, sentOverWire, startScriptSizes, wireSizes } from './bench/counting.mjs';
import { LIST_SCREENS, OPEN_MS, measureList, median } from './bench/lists.mjs';
import { PHONE, SCROLL_MS, chainDepth, dashboardWork, phoneSignIn, scrolledList } from './bench/phone.mjs';
import { SEARCHED, TYPED, measureSearch } from './bench/search.mjs';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const delays = (process.env.BENCH_DELAYS ?? '0,150,300').split(',').map((d) => Number(d.trim()));
const pupil = process.env.BENCH_PUPIL ?? 'KPS1001';
const outDir = process.env.BENCH_BUILD_DIR ? resolvePath(process.env.BENCH_BUILD_DIR) : join(root, 'dist', 'bench-web');
const SERVICE_PATHS = ['/api/', '/fee/', '/course/', '/result-list/', '/result-view/'];
// The dashboard counts as complete once no service request has been under way for this long.
const QUIET_MS = 1500;
const LIMIT_MS = 60_000;

const scaleAt = process.argv.indexOf('--scale');
const scale = scaleAt > 0 ? Number(process.argv[scaleAt + 1]) : 1;
if (!Number.isInteger(scale) || scale < 1) {
  console.error('--scale takes a whole number from 1, such as "--scale 1000".');
  process.exit(1);
}
const scales = scale === 1 ? [1] : [1, scale];
if (delays.some((d) => !Number.isInteger(d) || d < 0)) {
  console.error('BENCH_DELAYS must be whole numbers of milliseconds, such as "0,150,300".');
  process.exit(1);
}
const runs = Number(process.env.BENCH_RUNS ?? 3);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('BENCH_RUNS must be a whole number from 1, such as "3".');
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

const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`BENCH_PORT must be a port number, not "${process.env.BENCH_PORT}".`);
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;
console.log(`The stand-in and the browser build are served on port ${port}${process.env.BENCH_PORT ? ' (BENCH_PORT)' : ' (a free port)'}.`);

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

async function startStandin(delayMs, listScale = 1) {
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
      STANDIN_SCALE: String(listScale),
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
  return delayMs === 0 ? '-' : chainDepth(requests);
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

// The tile pattern of the dashboard: "Attendance 95.95%" (a colon after the name is allowed).
const ATTENDANCE_TILE = /^Attendance:? \d+(\.\d+)?%/;
const dashboardDrawn = (page) =>
  page.waitForFunction(
    (pattern) =>
      [...document.querySelectorAll('[aria-label^="Attendance"]')].some((node) => new RegExp(pattern).test(node.getAttribute('aria-label') ?? '')),
    ATTENDANCE_TILE.source,
    { timeout: LIMIT_MS },
  );

// A new browser context whose store holds the signed-in pupil, as after a sign-in.
async function signedInContext(browser, store) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((entries) => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, store);
  return context;
}

async function measure(browser, delayMs) {
  const standin = await startStandin(delayMs);
  try {
    const store = await signedInStore();
    const context = await signedInContext(browser, store);
    const page = await context.newPage();
    // Everything the page fetched until the dashboard was drawn, with the bytes of each.
    const fetched = [];
    let drawn = false;
    page.on('response', (response) => {
      if (drawn) return;
      const entry = {
        url: response.url(),
        type: response.request().resourceType(),
        encoding: response.headers()['content-encoding'] ?? 'none',
        body: response.body().catch(() => Buffer.alloc(0)),
        sent: response.request().sizes().then((sizes) => sizes.responseBodySize, () => 0),
      };
      fetched.push(entry);
    });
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
    await dashboardDrawn(page);
    drawn = true;
    const firstDownload = await Promise.all(
      fetched.map(async (f) => ({ url: f.url, type: f.type, encoding: f.encoding, sent: await f.sent, ...wireSizes(await f.body) })),
    );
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
      firstDownload,
    };
  } finally {
    await standin.stop();
  }
}

// Hermes bundles of both phones, exported offline (a few minutes).
function phoneBundles() {
  return ['android', 'ios'].map((platform) => {
    const dir = join(root, 'dist', `bench-${platform}`);
    execSync(`npx expo export -p ${platform} --output-dir ${dir}`, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_ORIGIN: origin },
    });
    const jsDir = join(dir, '_expo', 'static', 'js', platform);
    const files = readdirSync(jsDir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
    return { platform, files: files.map((name) => ({ name, bytes: statSync(join(jsDir, name)).size })) };
  });
}

if (process.env.BENCH_BUILD_DIR) {
  if (!process.env.BENCH_PORT || !existsSync(join(outDir, 'index.html'))) {
    console.error('BENCH_BUILD_DIR names a web export made for the stand-in at BENCH_PORT, which must be given too.');
    process.exit(1);
  }
  console.log(`Measuring the browser app exported in ${outDir} ...`);
} else {
  console.log(`Building the browser app for ${origin} ...`);
  execSync(`npx expo export -p web --clear --source-maps --output-dir ${outDir}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_ORIGIN: origin },
  });
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const rows = [];
const lists = new Map();
// The phone profile (BENCH_PROFILE=0 leaves it out): sign-in, the dashboard's work at each
// scale, and a long list scrolled.
const profile = process.env.BENCH_PROFILE !== '0';
const isService = (address) => {
  const url = new URL(address);
  return url.origin === origin && SERVICE_PATHS.some((p) => url.pathname.startsWith(p));
};
const SCROLLED = { name: 'Circular', path: '/circular', entry: '[data-testid="card-list-entry"]' };
let phone = null;
let scrolled = null;
const dashboardBusy = new Map();
const searches = new Map();
try {
  for (const delayMs of delays) rows.push(await measure(browser, delayMs));
  if (profile) {
    console.log('Opening the app on the phone profile ...');
    const standin = await startStandin(0);
    try {
      phone = await phoneSignIn(browser, origin, {
        pupil,
        lastOtp: async () => {
          const answer = await fetch(`${origin}/__control/last-otp?id_number=${encodeURIComponent(pupil)}&purpose=login`);
          return (await answer.json()).otp;
        },
        isService,
        dashboardDrawn,
        quietMs: QUIET_MS,
        limitMs: LIMIT_MS,
      });
    } finally {
      await standin.stop();
    }
  }
  for (const listScale of scales) {
    console.log(`Opening the list screens with the lists ${listScale} times as long ...`);
    const standin = await startStandin(0, listScale);
    try {
      const store = await signedInStore();
      const openContext = () => signedInContext(browser, store);
      const measured = [];
      for (const screen of LIST_SCREENS) {
        measured.push(await measureList(openContext, origin, screen, dashboardDrawn, runs));
      }
      lists.set(listScale, measured);
      if (profile) {
        const busy = [];
        const settings = { isService, dashboardDrawn, quietMs: QUIET_MS, limitMs: LIMIT_MS };
        for (let run = 0; run < runs; run += 1) busy.push(await dashboardWork(openContext, origin, settings));
        dashboardBusy.set(listScale, { median: median(busy), runs: busy });
        if (listScale === scales.at(-1)) scrolled = { scale: listScale, ...(await scrolledList(openContext, origin, SCROLLED, dashboardDrawn)) };
      }
      console.log(`Searching with every list kept, the lists ${listScale} times as long ...`);
      const searched = LIST_SCREENS.filter((screen) => SEARCHED.includes(screen.name));
      try {
        searches.set(listScale, await measureSearch(() => signedInContext(browser, store), origin, searched, dashboardDrawn));
      } catch (error) {
        searches.set(listScale, { failed: error instanceof Error ? error.message.split('\n')[0] : String(error) });
      }
    } finally {
      await standin.stop();
    }
  }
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

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const sizeLine = (s) => `${kib(s.raw)} raw, ${kib(s.gzip)} gzip, ${kib(s.brotli)} brotli`;
const start = rows[0].firstDownload;
console.log(`\nFirst download: every response the browser received from the start until the attendance tile was drawn (delay ${rows[0].delayMs} ms): what crossed the network (the bodies as the stand-in sent them, in their encodings), and the bodies' sizes uncompressed, as gzip (level 9) and as brotli (quality 11)`);
const byType = new Map();
for (const f of start) byType.set(f.type, [...(byType.get(f.type) ?? []), f]);
const wireLine = (list) => {
  const sent = sentOverWire(list);
  return `${kib(sent.bytes)} sent (${sent.encodings}); ${sizeLine(addSizes(list))}`;
};
for (const [type, list] of byType) console.log(`  ${type}: ${list.length} files, ${wireLine(list)}`);
console.log(`  all: ${start.length} files, ${wireLine(start)}`);
const fonts = start.filter((f) => f.type === 'font');
fonts.forEach((f) => console.log(`  font ${new URL(f.url).pathname.split('/').pop()}: ${sizeLine(f)}`));
console.log(`  largest font: ${fonts.length ? kib(Math.max(...fonts.map((f) => f.gzip))) : 'none'} gzip`);

const scripts = startScriptSizes(outDir);
console.log('\nScripts index.html loads (counted from the export):');
scripts.files.forEach((f) => console.log(`  ${f.address.split('/').pop()}: ${sizeLine(f)}`));
console.log(`  JS at start: ${sizeLine(scripts.total)}`);
for (const f of scripts.files) {
  const mapPath = join(outDir, `${new URL(f.address, origin).pathname}.map`);
  if (!existsSync(mapPath)) {
    console.log(`  ${f.address.split('/').pop()}: no source map`);
    continue;
  }
  const top = largestPackages(JSON.parse(readFileSync(mapPath, 'utf8')));
  console.log(`  ten largest packages of ${f.address.split('/').pop()} (source bytes as bundled): ${top.map((p) => `${p.name} ${kib(p.bytes)}`).join(', ')}`);
}

const header = ['list screen', ...scales.flatMap((n) => [`${n}x tap to drawn`, `${n}x heap added`, `${n}x busy per ${OPEN_MS / 1000} s`])];
const listRows = LIST_SCREENS.map((screen, index) => [
  screen.name,
  ...scales.flatMap((n) => {
    const r = lists.get(n)[index];
    return [r.drawnIn === null ? 'never' : `${Math.round(r.drawnIn)} ms`, mib(r.heapAdded), `${r.busyMs} ms`];
  }),
]);
const listWidths = header.map((_, c) => Math.max(...[header, ...listRows].map((row) => row[c].length)));
const listLine = (row) => `| ${row.map((cell, c) => cell.padEnd(listWidths[c])).join(' | ')} |`;
console.log(`\nList screens of ${pupil}, opened from the dashboard by the app's navigation: time until the first entry is drawn and JS heap added (after garbage collection), medians of ${runs} opening${runs === 1 ? '' : 's'}; main thread busy (sum of its tasks) over ${OPEN_MS / 1000} s open, the first opening\n`);
console.log(listLine(header));
console.log(`|${listWidths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
listRows.forEach((row) => console.log(listLine(row)));

if (profile) {
  const network = `CPU ${PHONE.cpuSlowdown}x slower, ${PHONE.latencyMs} ms added to every answer, ${PHONE.downBitsPerSecond / 1e6} Mbps down`;
  console.log(`\nPhone profile (${network}); bound = round trips x ${PHONE.latencyMs} ms + bytes received / bandwidth:`);
  const beside = (what, r) =>
    console.log(
      `  ${what}: ${r.ms} ms; bound ${r.boundMs} ms (${r.roundTrips} round trips, ${kib(r.bytes)} received in ${r.requests} requests); ${r.ratio.toFixed(2)}x the bound`,
    );
  beside('cold open to a login screen that answers', phone.coldOpen);
  beside('sign-in (the OTP sent) to a complete dashboard', phone.signIn);
  console.log(`  dashboard main thread until complete, CPU ${PHONE.cpuSlowdown}x slower (medians of ${runs}):`);
  for (const [n, busy] of dashboardBusy) {
    const ratio = n === 1 ? '' : `, ${(busy.median / dashboardBusy.get(1).median).toFixed(2)}x the 1x work`;
    console.log(`    ${n}x lists: ${Math.round(busy.median)} ms (${busy.runs.join(', ')} ms)${ratio}`);
  }
  console.log(
    `  ${SCROLLED.name} at ${scrolled.scale}x scrolled for ${SCROLL_MS / 1000} s, CPU ${PHONE.cpuSlowdown}x slower: ${scrolled.frames} frames shown, longest ${scrolled.longestMs} ms, ${scrolled.scrolledPx} px down, ${scrolled.entriesDrawn} entries drawn at the end`,
  );
  console.log('  list screens at each scale against 1x (tap to drawn):');
  for (const n of scales.slice(1)) {
    LIST_SCREENS.forEach((screen, index) => {
      const [one, many] = [lists.get(1)[index].drawnIn, lists.get(n)[index].drawnIn];
      if (one && many) console.log(`    ${screen.name}: ${(many / one).toFixed(2)}x at ${n}x`);
    });
  }
}

console.log(`\nSearch of ${pupil} with every list screen it reads opened first (so kept on the phone): time to read the index when the screen opens; for each of ${TYPED.length} keystrokes ("${TYPED.at(-1)}" typed and corrected), from the input event to the next frame drawn, median and slowest; the index's size as it counts it (texts at two bytes a character, and its entries' fields); JS heap held by the search screen and its index (after garbage collection, against the page once the screen has gone: the dashboard's own reloads move it too)\n`);
for (const [n, r] of searches) {
  if (r.failed) {
    console.log(`  ${n}x: not measured (${r.failed})`);
    continue;
  }
  console.log(
    `  ${n}x: index read in ${r.readMs} ms, keystroke to drawn ${Math.round(r.keystrokeMs)} ms (slowest ${Math.round(r.slowestMs)} ms), index ${r.indexBytes === null ? 'not told' : mib(r.indexBytes)}, heap held ${mib(r.heapAdded)}; last results: ${r.shown.join(', ') || 'none'}`,
  );
}

if (process.env.BENCH_PHONES !== '0') {
  console.log('\nPhone bundles (Hermes bytecode):');
  for (const { platform, files } of phoneBundles()) {
    files.forEach((f) => console.log(`  ${platform} ${f.name}: ${f.bytes} B (${mib(f.bytes)})`));
  }
}
