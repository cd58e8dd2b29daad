// Proves that a release build cannot carry the wrong settings: reading the app config for a
// release (APP_ENV=production, or preview) fails for each bad setting, and a well-formed release bundle
// holds none of the stand-in's addresses or fake credentials. Run as
// `node scripts/check-release.mjs`; CI runs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { RELEASE_ENV, cleanEnv } from './check-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let passed = 0;
let failed = 0;
/**
 * detail, usually a command's output, is printed only when the check fails.
 */
function check(name, ok, detail = '') {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `\n${detail}`}`);
}

/**
 * Reads the app config in a process of its own under the given environment. spawnSync does not
 * throw on a non-zero exit, so a refusal comes back as ok false with its text. Both output streams
 * are joined, as the message may be in either.
 */
function readConfig(env) {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env: cleanEnv(env), encoding: 'utf8' });
  return { ok: run.status === 0, output: `${run.stdout}\n${run.stderr}` };
}

/**
 * One setting is replaced and the others stay as in RELEASE_ENV, so a refusal can be put down to
 * that setting.
 */
const without = (name) => ({ ...RELEASE_ENV, [name]: '' });
// The stand-in's own values, read from its TypeScript module.
const standinSettings = JSON.parse(
  execFileSync('npx', ['tsx', '-e', "import('./src/services/standinSettings.ts').then((m) => process.stdout.write(JSON.stringify(m.default ?? m)))"], {
    cwd: root,
    encoding: 'utf8',
  }),
);
/**
 * Holds the dummy Firebase file and the outputs of both exports, so a single removal at the end
 * clears them all.
 */
const work = mkdtempSync(join(tmpdir(), 'parentapp-release-'));
const someFile = join(work, 'google-services.json');
// A real file for the case that gives GOOGLE_SERVICES_JSON alone; the refusal expected there is
// about the pair.
writeFileSync(someFile, '{}');

// [case, environment, what the refusal must name, a value it must not show]
const REFUSED = [
  ['an http School service', { ...RELEASE_ENV, EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'http://school.example.org' }, 'EXPO_PUBLIC_SCHOOL_SERVICE_URL must start with https://'],
  ['an http payment site', { ...RELEASE_ENV, EXPO_PUBLIC_PAYMENT_SITE_URL: 'http://pay.example.org' }, 'EXPO_PUBLIC_PAYMENT_SITE_URL must start with https://'],
  ['the stand-in as Fee service', { ...RELEASE_ENV, EXPO_PUBLIC_FEE_SERVICE_URL: 'http://127.0.0.1:8080/fee' }, 'EXPO_PUBLIC_FEE_SERVICE_URL must start with https://'],
  ['an unset Course service', without('EXPO_PUBLIC_COURSE_SERVICE_URL'), 'EXPO_PUBLIC_COURSE_SERVICE_URL is not set'],
  ['an unset PDF viewer', without('EXPO_PUBLIC_PDF_VIEWER_URL'), 'EXPO_PUBLIC_PDF_VIEWER_URL is not set'],
  ['an office viewer that is no address', { ...RELEASE_ENV, EXPO_PUBLIC_OFFICE_VIEWER_URL: 'viewer.example.org' }, 'EXPO_PUBLIC_OFFICE_VIEWER_URL is not a web address'],
  ['unset payment hosts', without('EXPO_PUBLIC_PAYMENT_HOSTS'), 'EXPO_PUBLIC_PAYMENT_HOSTS is not set'],
  ['an http document host', { ...RELEASE_ENV, EXPO_PUBLIC_DOCUMENT_HOSTS: 'http://files.example.org' }, 'EXPO_PUBLIC_DOCUMENT_HOSTS holds an address that does not start with https://'],
  ['an unset Result service credential', without('EXPO_PUBLIC_RESULT_SERVICE_TOKEN'), 'EXPO_PUBLIC_RESULT_SERVICE_TOKEN is not set'],
  ['a blank Fee service credential', { ...RELEASE_ENV, EXPO_PUBLIC_FEE_SERVICE_TOKEN: '   ' }, 'EXPO_PUBLIC_FEE_SERVICE_TOKEN is not set'],
  ['an unset outside page', without('EXPO_PUBLIC_NEWS_URL'), 'EXPO_PUBLIC_NEWS_URL is not set'],
  ['a release without the bundle marker', without('EXPO_PUBLIC_APP_ENV'), 'EXPO_PUBLIC_APP_ENV must be "production"'],
  ['the bundle marker without a release', { EXPO_PUBLIC_APP_ENV: 'production' }, 'set APP_ENV=production too'],
  ['one Firebase file of two', { ...RELEASE_ENV, GOOGLE_SERVICES_JSON: someFile }, 'give both GOOGLE_SERVICES_JSON'],
  ["the stand-in's Fee credential", { ...RELEASE_ENV, EXPO_PUBLIC_FEE_SERVICE_TOKEN: standinSettings.STANDIN_FEE_SERVICE_TOKEN }, "EXPO_PUBLIC_FEE_SERVICE_TOKEN is the stand-in's fake credential"],
  ['a loopback School service', { ...RELEASE_ENV, EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://localhost:8443' }, 'EXPO_PUBLIC_SCHOOL_SERVICE_URL names a loopback host'],
  ['a Course service in a private range', { ...RELEASE_ENV, EXPO_PUBLIC_COURSE_SERVICE_URL: 'https://192.168.1.20/course' }, 'EXPO_PUBLIC_COURSE_SERVICE_URL names a host in a private range'],
  ['a .local PDF viewer', { ...RELEASE_ENV, EXPO_PUBLIC_PDF_VIEWER_URL: 'https://viewer.local/gview' }, 'EXPO_PUBLIC_PDF_VIEWER_URL names a local network name'],
  ['an example outside page', { ...RELEASE_ENV, EXPO_PUBLIC_NEWS_URL: 'https://news.example.com' }, 'EXPO_PUBLIC_NEWS_URL names an example host'],
  ['unset payment hosts', without('EXPO_PUBLIC_PAYMENT_HOSTS'), 'EXPO_PUBLIC_PAYMENT_HOSTS is not set'],
  ['an http document host', { ...RELEASE_ENV, EXPO_PUBLIC_DOCUMENT_HOSTS: 'docs.kestrel.test, http://files.kestrel.test' }, 'EXPO_PUBLIC_DOCUMENT_HOSTS holds an address that does not start with https://'],
  ['a preview build with the stand-in defaults', { APP_ENV: 'preview', EXPO_PUBLIC_APP_ENV: 'production' }, 'Release build (APP_ENV=preview) refused'],
  ['a School service with a user name and password', { ...RELEASE_ENV, EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://parent:S3cretPass@school.kestrel.test' }, 'EXPO_PUBLIC_SCHOOL_SERVICE_URL holds a user name or password', 'S3cretPass'],
  ['an outside page with a user name', { ...RELEASE_ENV, EXPO_PUBLIC_NEWS_URL: 'https://reader7@news.kestrel.test' }, 'EXPO_PUBLIC_NEWS_URL holds a user name or password', 'reader7'],
  ['a Fee service with a query', { ...RELEASE_ENV, EXPO_PUBLIC_FEE_SERVICE_URL: 'https://fees.kestrel.test/api?key=Q7xKey' }, 'EXPO_PUBLIC_FEE_SERVICE_URL is a base address and may have no query or fragment', 'Q7xKey'],
  ['a payment site with a fragment', { ...RELEASE_ENV, EXPO_PUBLIC_PAYMENT_SITE_URL: 'https://pay.kestrel.test/#/start' }, 'EXPO_PUBLIC_PAYMENT_SITE_URL is a base address and may have no query or fragment', '#/start'],
];

try {
  // The accepted configs come first as the counterpart to the refusals: if RELEASE_ENV itself were
  // refused, the cases built from it would show nothing about the setting they change.
  const good = readConfig(RELEASE_ENV);
  check('a release with every setting well-formed is configured', good.ok, good.output);
  const preview = readConfig({ ...RELEASE_ENV, APP_ENV: 'preview' });
  check('a preview build with every setting well-formed is configured', preview.ok, preview.output);
  const development = readConfig({});
  check('a development build needs no settings', development.ok, development.output);

  for (const [name, env, expected, hidden] of REFUSED) {
    const { ok, output } = readConfig(env);
    check(`refused: ${name}`, !ok && output.includes(expected), output);
    // The refusal names settings, never the values of the credentials.
    check(`refusal of ${name} shows no credential`, !output.includes(RELEASE_ENV.EXPO_PUBLIC_FEE_SERVICE_TOKEN));
    if (hidden) check(`refusal of ${name} does not show the value`, !output.includes(hidden));
  }

  // There is no browser release: the web export of a release stops before it bundles anything.
  const started = Date.now();
  // Started with the same well-formed settings as the accepted release, so the settings are not
  // what stops it.
  const web = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(work, 'web')], {
    cwd: root,
    env: cleanEnv(RELEASE_ENV),
    encoding: 'utf8',
  });
  // Three things must hold: a non-zero exit, the message about the demo, and less than 60 seconds
  // since started was taken. The time limit tells an early stop from one that comes after long
  // bundling.
  check(
    'a browser export of a release fails at once: the browser build is the demo only',
    web.status !== 0 && `${web.stdout}${web.stderr}`.includes('The browser build is the demo only') && Date.now() - started < 60_000,
    `${web.stdout}\n${web.stderr}`,
  );

  // A release bundle, built afresh, carries the release values and nothing of the stand-in.
  const out = join(work, 'android');
  // --clear empties the bundler's cache. EXPO_PUBLIC_ values are written into the code as it is
  // transformed, so a cached module could carry those of an earlier build. A failed export throws
  // and skips the bundle checks.
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--clear', '--output-dir', out], {
    cwd: root,
    env: cleanEnv(RELEASE_ENV),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundleDir = join(out, '_expo', 'static', 'js', 'android');
  // latin1 turns each byte into one character, so plain ASCII text can be found even if the bundle
  // is binary bytecode; utf8 decoding would replace invalid bytes. Only files directly in the
  // folder are read.
  const bundle = readdirSync(bundleDir)
    .map((file) => join(bundleDir, file))
    .filter((file) => statSync(file).isFile())
    .map((file) => readFileSync(file).toString('latin1'))
    .join('\n');
  const standin = standinSettings;
  const standinValues = [
    standin.STANDIN_RESULT_SERVICE_TOKEN,
    standin.STANDIN_FEE_SERVICE_TOKEN,
    standin.STANDIN_COURSE_SERVICE_TOKEN,
    standin.STANDIN_DEFAULT_ORIGIN,
  ];
  // Guards the checks below. Searching for undefined would look for the word "undefined", and a
  // very short value could match by chance, so each must be a string of more than 10 characters.
  check('the stand-in values were read for the bundle check', standinValues.every((v) => typeof v === 'string' && v.length > 10));
  check('the release bundle holds the release settings', bundle.includes(RELEASE_ENV.EXPO_PUBLIC_SCHOOL_SERVICE_URL));
  for (const value of standinValues) {
    // Only the first 12 characters of a value go into the printed name, while the search uses the
    // whole value.
    check(`the release bundle holds no stand-in value ${value.slice(0, 12)}...`, !bundle.includes(value));
  }
} finally {
  // Also runs when an export or a check throws, so the temporary folder does not stay behind.
  rmSync(work, { recursive: true, force: true });
}

console.log(`release: ${passed} passed, ${failed} failed`);
// The exit code is what tells CI the result: a single failed check makes it 1.
process.exit(failed === 0 ? 0 : 1);
