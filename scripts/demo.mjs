// `npm run demo`: installs what is missing, builds the browser app with its settings pointing at
// the stand-in, and serves the app and every stand-in service from one local origin.
//
// Stopping the demo (Ctrl+C, or SIGTERM/SIGHUP to this process or to the npm that runs it) stops
// whatever it started: each step runs in a process group of its own, which is signalled whole, so
// the programs behind npx go too; and the stand-in ends by itself when this process dies without
// a word (its IPC channel closes).
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' });

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const origin = process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
const outDir = join(root, 'dist', 'demo-web');

let current = null;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has ended already
  }
}

function run(command, args, options) {
  const child = spawn(command, args, { cwd: root, detached: true, ...options });
  current = child;
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      if (current === child) current = null;
      resolve({ code, signal });
    });
  });
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  const child = current;
  if (!child) process.exit(0);
  signalGroup(child, 'SIGTERM');
  // A step that ignores SIGTERM is ended for good.
  setTimeout(() => signalGroup(child, 'SIGKILL'), 5000).unref();
  child.on('exit', () => process.exit(signal === 'SIGINT' ? 130 : 143));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm runs this script through a shell, which dies of a SIGTERM sent to npm without passing it
// on: a new parent means the one who started the demo has stopped it.
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid !== startedBy) stop('SIGTERM');
}, 500).unref();
// Last resort when this process ends another way (an uncaught error).
process.on('exit', () => {
  if (current) signalGroup(current, 'SIGKILL');
});

console.log(`Building the browser app for ${origin} ...`);
// --clear: the settings are inlined at transform time, so a cached transform would keep an
// earlier build's stand-in address.
const build = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_ORIGIN: origin },
});
if (build.code !== 0) {
  console.error('The browser build failed.');
  process.exit(build.code ?? 1);
}

// Node runs the stand-in itself (tsx as a loader), so there is no wrapper between us and it.
const standin = run(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, HOST: host, PORT: port, STATIC_DIR: outDir, EXPO_PUBLIC_STANDIN_ORIGIN: origin },
});

const banner = setTimeout(() => {
  console.log(`
  Kestrel parent app demo: open ${origin}/ in a browser (a phone-sized window suits it best).
  Demo admission numbers: KPS1001 and KPS1002 (siblings), KPS2001 (a child to link),
  KPS3001 (an account to activate; see standin/README.md for its activation key).
  OTPs are printed in this console when the app asks for one. Stop with Ctrl+C.
`);
}, 1500);

const ended = await standin;
clearTimeout(banner);
if (!stopping) process.exit(ended.code ?? 1);
