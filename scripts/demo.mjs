// `npm run demo`: installs what is missing, builds the browser app with its settings pointing at
// the stand-in, and serves the app and every stand-in service from one local origin.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' });

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const origin = process.env.EXPO_PUBLIC_STANDIN_ORIGIN ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
const outDir = join(root, 'dist', 'demo-web');

console.log(`Building the browser app for ${origin} ...`);
// --clear: the settings are inlined at transform time, so a cached transform would keep an
// earlier build's stand-in address.
execSync(`npx expo export -p web --clear --output-dir ${outDir}`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_ORIGIN: origin },
});

const standin = spawn('npx', ['tsx', 'standin/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, STATIC_DIR: outDir },
});

setTimeout(() => {
  console.log(`
  Kestrel parent app demo: open ${origin}/ in a browser (a phone-sized window suits it best).
  Demo admission numbers: KPS1001 and KPS1002 (siblings), KPS2001 (a child to link),
  KPS3001 (an account to activate; see standin/README.md for its activation key).
  OTPs are printed in this console when the app asks for one. Stop with Ctrl+C.
`);
}, 1500);

const stop = () => standin.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.on('exit', (code) => process.exit(code ?? 0));
