// The release check that app.config.ts runs when the config is read (scripts/check-release.mjs
// runs it through the real `expo config` as well).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import standin from '../src/services/standinCredentials.json';
import { CREDENTIALS, HOST_LISTS, PAGE_ADDRESSES, SECURE_ADDRESSES, readBuild } from './releaseSettings';

const GOOD: Record<string, string> = {
  APP_ENV: 'production',
  EXPO_PUBLIC_APP_ENV: 'production',
  ...Object.fromEntries(SECURE_ADDRESSES.map((name, i) => [name, `https://service${i}.kestrel.test/path`])),
  ...Object.fromEntries(PAGE_ADDRESSES.map((name, i) => [name, `https://page${i}.kestrel.test`])),
  ...Object.fromEntries(HOST_LISTS.map((name, i) => [name, `pay${i}.kestrel.test, https://gateway${i}.kestrel.test`])),
  ...Object.fromEntries(CREDENTIALS.map((name) => [name, 'credential-value-Xk29'])),
};
/**
 * One temporary folder shared by all the tests. Nothing is ever written into it: it only serves as
 * the base that the Firebase file names are resolved against.
 */
const ROOT = mkdtempSync(path.join(tmpdir(), 'release-settings-'));

test('a well-formed release passes; any other build needs nothing', () => {
  expect(readBuild(GOOD, ROOT)).toEqual({ release: true, firebase: null });
  // With neither marker set, none of the addresses, host lists or credentials is required.
  expect(readBuild({}, ROOT)).toEqual({ release: false, firebase: null });
  // Only APP_ENV changes here. The bundle's own marker stays "production", which is what a preview
  // build must carry as well.
  expect(readBuild({ ...GOOD, APP_ENV: 'preview' }, ROOT)).toEqual({ release: true, firebase: null });
  expect(readBuild({ APP_ENV: 'development' }, ROOT)).toEqual({ release: false, firebase: null });
});

test.each([
  ['School service over http', { EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'http://school.example.org' }, 'EXPO_PUBLIC_SCHOOL_SERVICE_URL must start with https://'],
  ['payment site unset', { EXPO_PUBLIC_PAYMENT_SITE_URL: undefined }, 'EXPO_PUBLIC_PAYMENT_SITE_URL is not set'],
  ['PDF viewer blank', { EXPO_PUBLIC_PDF_VIEWER_URL: '  ' }, 'EXPO_PUBLIC_PDF_VIEWER_URL is not set'],
  ['office viewer without a scheme', { EXPO_PUBLIC_OFFICE_VIEWER_URL: 'viewer.example.org' }, 'EXPO_PUBLIC_OFFICE_VIEWER_URL is not a web address'],
  ['a page as a dial link', { EXPO_PUBLIC_NEWS_URL: 'tel:123' }, 'EXPO_PUBLIC_NEWS_URL is not a web address'],
  ['Course service credential unset', { EXPO_PUBLIC_COURSE_SERVICE_TOKEN: '' }, 'EXPO_PUBLIC_COURSE_SERVICE_TOKEN is not set'],
  ['the bundle not told', { EXPO_PUBLIC_APP_ENV: undefined }, 'EXPO_PUBLIC_APP_ENV must be "production"'],
  ["the stand-in's Result credential", { EXPO_PUBLIC_RESULT_SERVICE_TOKEN: standin.resultServiceToken }, "EXPO_PUBLIC_RESULT_SERVICE_TOKEN is the stand-in's fake credential"],
  ["the stand-in's Course credential, padded", { EXPO_PUBLIC_COURSE_SERVICE_TOKEN: ` ${standin.courseServiceToken} ` }, "EXPO_PUBLIC_COURSE_SERVICE_TOKEN is the stand-in's fake credential"],
  ["the stand-in's default address", { EXPO_PUBLIC_SCHOOL_SERVICE_URL: standin.defaultOrigin.replace('http:', 'https:') }, "EXPO_PUBLIC_SCHOOL_SERVICE_URL names the stand-in's host"],
  ["the host this machine serves the stand-in at", { EXPO_PUBLIC_STANDIN_ORIGIN: 'http://demo-box.kestrel.test:8080', EXPO_PUBLIC_FEE_SERVICE_URL: 'https://demo-box.kestrel.test/fee' }, "EXPO_PUBLIC_FEE_SERVICE_URL names the stand-in's host"],
  ['localhost', { EXPO_PUBLIC_COURSE_SERVICE_URL: 'https://localhost/course' }, 'EXPO_PUBLIC_COURSE_SERVICE_URL names a loopback host'],
  ['a loopback address written short', { EXPO_PUBLIC_PDF_VIEWER_URL: 'https://127.1/gview' }, 'EXPO_PUBLIC_PDF_VIEWER_URL names'],
  ['IPv6 loopback', { EXPO_PUBLIC_OFFICE_VIEWER_URL: 'https://[::1]/op' }, 'EXPO_PUBLIC_OFFICE_VIEWER_URL names a loopback host'],
  ['10/8', { EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://10.0.0.7' }, 'EXPO_PUBLIC_SCHOOL_SERVICE_URL names a host in a private range'],
  ['172.16/12', { EXPO_PUBLIC_FEE_SERVICE_URL: 'https://172.31.255.1' }, 'EXPO_PUBLIC_FEE_SERVICE_URL names a host in a private range'],
  ['192.168/16 as a mapped IPv6 address', { EXPO_PUBLIC_FEE_SERVICE_URL: 'https://[::ffff:192.168.0.4]' }, 'EXPO_PUBLIC_FEE_SERVICE_URL names a host in a private range'],
  ['IPv6 unique local', { EXPO_PUBLIC_COURSE_SERVICE_URL: 'https://[fd12:3456::1]' }, 'EXPO_PUBLIC_COURSE_SERVICE_URL names a host in a private range'],
  ['a .local name', { EXPO_PUBLIC_PAYMENT_SITE_URL: 'https://billing.local/confirm' }, 'EXPO_PUBLIC_PAYMENT_SITE_URL names a local network name (.local)'],
  ['an example host', { EXPO_PUBLIC_WEBSITE_URL: 'http://www.example.com' }, 'EXPO_PUBLIC_WEBSITE_URL names an example host'],
  ['the .example domain', { EXPO_PUBLIC_NEWS_URL: 'https://news.example' }, 'EXPO_PUBLIC_NEWS_URL names an example host'],
  ['payment hosts unset', { EXPO_PUBLIC_PAYMENT_HOSTS: undefined }, 'EXPO_PUBLIC_PAYMENT_HOSTS is not set'],
  ['payment hosts only commas', { EXPO_PUBLIC_PAYMENT_HOSTS: ' , ' }, 'EXPO_PUBLIC_PAYMENT_HOSTS is not set'],
  ['a payment host over http', { EXPO_PUBLIC_PAYMENT_HOSTS: 'pay.kestrel.test, http://gateway.kestrel.test' }, 'EXPO_PUBLIC_PAYMENT_HOSTS holds an address that does not start with https://'],
  ['a document host with a path', { EXPO_PUBLIC_DOCUMENT_HOSTS: 'docs.kestrel.test/files' }, 'EXPO_PUBLIC_DOCUMENT_HOSTS holds an entry that is not a host'],
  ['a host with a user name', { EXPO_PUBLIC_PAYMENT_HOSTS: 'https://user@pay.kestrel.test' }, 'EXPO_PUBLIC_PAYMENT_HOSTS holds an entry that is not a host'],
  ['a document host on loopback', { EXPO_PUBLIC_DOCUMENT_HOSTS: '127.0.0.1:8080' }, "EXPO_PUBLIC_DOCUMENT_HOSTS names the stand-in's host"],
  ['a service address with a user name and password', { EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://parent:S3cret@school.kestrel.test' }, 'EXPO_PUBLIC_SCHOOL_SERVICE_URL holds a user name or password'],
  ['a viewer address with a user name only', { EXPO_PUBLIC_PDF_VIEWER_URL: 'https://reader@viewer.kestrel.test/pdf' }, 'EXPO_PUBLIC_PDF_VIEWER_URL holds a user name or password'],
  ['an outside page with a password only', { EXPO_PUBLIC_NEWS_URL: 'http://:S3cret@news.kestrel.test' }, 'EXPO_PUBLIC_NEWS_URL holds a user name or password'],
  ['a base address with a query', { EXPO_PUBLIC_FEE_SERVICE_URL: 'https://fees.kestrel.test/api?key=Q7x' }, 'EXPO_PUBLIC_FEE_SERVICE_URL is a base address and may have no query or fragment'],
  ['a base address with an empty query', { EXPO_PUBLIC_COURSE_SERVICE_URL: 'https://lms.kestrel.test/?' }, 'EXPO_PUBLIC_COURSE_SERVICE_URL is a base address'],
  ['a base address with a fragment', { EXPO_PUBLIC_PAYMENT_SITE_URL: 'https://pay.kestrel.test/#/' }, 'EXPO_PUBLIC_PAYMENT_SITE_URL is a base address and may have no query or fragment'],
  ['the store look-up with its query', { EXPO_PUBLIC_APP_STORE_LOOKUP_URL: 'https://lookup.kestrel.test/lookup?bundleId=x' }, 'EXPO_PUBLIC_APP_STORE_LOOKUP_URL is a base address'],
])('refused: %s', (_, change, message) => {
  const env = { ...GOOD, ...change };
  expect(() => readBuild(env, ROOT)).toThrow(message);
});

test('every fault is listed at once, and no value is shown', () => {
  // One address and one credential are broken together, so a check that stopped at its first fault
  // would miss one of the two expectations below.
  const env = { ...GOOD, EXPO_PUBLIC_FEE_SERVICE_URL: 'http://fees.example.org', EXPO_PUBLIC_FEE_SERVICE_TOKEN: '' };
  // The message is caught once and kept, so that all four expectations examine the same refusal.
  const refusal = (() => {
    try {
      readBuild(env, ROOT);
    } catch (error) {
      return (error as Error).message;
    }
    return '';
  })();
  expect(refusal).toContain('EXPO_PUBLIC_FEE_SERVICE_URL must start with https://');
  expect(refusal).toContain('EXPO_PUBLIC_FEE_SERVICE_TOKEN is not set');
  // The credentials left unchanged still hold this value, so a message that printed the
  // environment would be caught here.
  expect(refusal).not.toContain('credential-value-Xk29');
  // The refused address itself must not be repeated either: the refusal names the variable, not
  // its content.
  expect(refusal).not.toContain('fees.example.org');
});

test('a refused credential or query is named, never shown', () => {
  const env = {
    ...GOOD,
    EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://parent:S3cret@school.kestrel.test',
    EXPO_PUBLIC_FEE_SERVICE_URL: 'https://fees.kestrel.test/api?key=Q7x',
  };
  expect(() => readBuild(env, ROOT)).toThrow(/EXPO_PUBLIC_SCHOOL_SERVICE_URL[\s\S]*EXPO_PUBLIC_FEE_SERVICE_URL/);
  expect(() => readBuild(env, ROOT)).not.toThrow(/S3cret|parent|Q7x/);
});

test('outside pages keep their queries and fragments', () => {
  const env = { ...GOOD, EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.kestrel.test/store/apps/details?id=com.kestrel.kestrelparentapp', EXPO_PUBLIC_WEBSITE_URL: 'https://www.kestrel.test/#home' };
  expect(readBuild(env, ROOT).release).toBe(true);
});

test('hosts that merely resemble refused ones pass', () => {
  const env = {
    ...GOOD,
    EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://myexample.org',
    EXPO_PUBLIC_FEE_SERVICE_URL: 'https://172.32.0.1',
    EXPO_PUBLIC_COURSE_SERVICE_URL: 'https://local.kestrel.test',
    EXPO_PUBLIC_DOCUMENT_HOSTS: 'DOCS.Kestrel.test',
  };
  expect(readBuild(env, ROOT).release).toBe(true);
});

test('a preview build is checked as a release', () => {
  // No address or credential is given, so this is refused only because preview counts as a
  // release; the same gaps under APP_ENV=development pass. The expected text also shows that the
  // refusal quotes the APP_ENV value.
  expect(() => readBuild({ APP_ENV: 'preview', EXPO_PUBLIC_APP_ENV: 'production' }, ROOT)).toThrow('Release build (APP_ENV=preview) refused');
});

test('the bundle marker without a release is refused', () => {
  // The reverse of the "bundle not told" row: here the bundle is marked as production while
  // APP_ENV is absent, and the two must agree.
  expect(() => readBuild({ EXPO_PUBLIC_APP_ENV: 'production' }, ROOT)).toThrow('set APP_ENV=production too');
});

test('the Firebase files: both or neither', () => {
  // APP_ENV is absent, so the Firebase paths are returned for a build that is not a release too.
  // Relative names come back joined to the root folder, and the files need not exist for that.
  expect(readBuild({ GOOGLE_SERVICES_JSON: 'google-services.json', GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }, ROOT).firebase).toEqual({
    android: path.join(ROOT, 'google-services.json'),
    ios: path.join(ROOT, 'GoogleService-Info.plist'),
  });
  // Each half is tried alone, since a check that looked at just one of the two variables would let
  // the other case through.
  expect(() => readBuild({ GOOGLE_SERVICES_JSON: 'google-services.json' }, ROOT)).toThrow('give both');
  expect(() => readBuild({ GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }, ROOT)).toThrow('give both');
});
