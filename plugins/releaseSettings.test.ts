// The release check that app.config.ts runs when the config is read (scripts/check-release.mjs
// runs it through the real `expo config` as well).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CREDENTIALS, HOST_LISTS, PAGE_ADDRESSES, SECURE_ADDRESSES, readBuild } from './releaseSettings';

const GOOD: Record<string, string> = {
  APP_ENV: 'production',
  EXPO_PUBLIC_APP_ENV: 'production',
  ...Object.fromEntries(SECURE_ADDRESSES.map((name, i) => [name, `https://service${i}.example.org/path`])),
  ...Object.fromEntries(PAGE_ADDRESSES.map((name, i) => [name, `https://page${i}.example.org`])),
  ...Object.fromEntries(CREDENTIALS.map((name) => [name, 'credential-value-Xk29'])),
  ...Object.fromEntries(HOST_LISTS.map((name, i) => [name, `hosts${i}.example.org, https://more${i}.example.org`])),
};
const ROOT = mkdtempSync(path.join(tmpdir(), 'release-settings-'));

test('a well-formed release passes; any other build needs nothing', () => {
  expect(readBuild(GOOD, ROOT)).toEqual({ release: true, firebase: null });
  expect(readBuild({}, ROOT)).toEqual({ release: false, firebase: null });
  expect(readBuild({ APP_ENV: 'preview' }, ROOT)).toEqual({ release: false, firebase: null });
});

test.each([
  ['School service over http', { EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'http://school.example.org' }, 'EXPO_PUBLIC_SCHOOL_SERVICE_URL must start with https://'],
  ['payment site unset', { EXPO_PUBLIC_PAYMENT_SITE_URL: undefined }, 'EXPO_PUBLIC_PAYMENT_SITE_URL is not set'],
  ['PDF viewer blank', { EXPO_PUBLIC_PDF_VIEWER_URL: '  ' }, 'EXPO_PUBLIC_PDF_VIEWER_URL is not set'],
  ['office viewer without a scheme', { EXPO_PUBLIC_OFFICE_VIEWER_URL: 'viewer.example.org' }, 'EXPO_PUBLIC_OFFICE_VIEWER_URL is not a web address'],
  ['a page as a dial link', { EXPO_PUBLIC_NEWS_URL: 'tel:123' }, 'EXPO_PUBLIC_NEWS_URL is not a web address'],
  ['Course service credential unset', { EXPO_PUBLIC_COURSE_SERVICE_TOKEN: '' }, 'EXPO_PUBLIC_COURSE_SERVICE_TOKEN is not set'],
  ['payment hosts unset', { EXPO_PUBLIC_PAYMENT_HOSTS: undefined }, 'EXPO_PUBLIC_PAYMENT_HOSTS is not set'],
  ['payment hosts only commas', { EXPO_PUBLIC_PAYMENT_HOSTS: ' , ' }, 'EXPO_PUBLIC_PAYMENT_HOSTS is not set'],
  ['a payment host over http', { EXPO_PUBLIC_PAYMENT_HOSTS: 'pay.example.org, http://gateway.example.com' }, 'EXPO_PUBLIC_PAYMENT_HOSTS must list https:// addresses or bare hosts'],
  ['a document host with a path', { EXPO_PUBLIC_DOCUMENT_HOSTS: 'files.example.org/uploads' }, 'EXPO_PUBLIC_DOCUMENT_HOSTS holds an entry that is not a host'],
  ['the bundle not told', { EXPO_PUBLIC_APP_ENV: undefined }, 'EXPO_PUBLIC_APP_ENV must be "production"'],
])('refused: %s', (_, change, message) => {
  const env = { ...GOOD, ...change };
  expect(() => readBuild(env, ROOT)).toThrow(message);
});

test('every fault is listed at once, and no value is shown', () => {
  const env = { ...GOOD, EXPO_PUBLIC_FEE_SERVICE_URL: 'http://fees.example.org', EXPO_PUBLIC_FEE_SERVICE_TOKEN: '' };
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
  expect(refusal).not.toContain('credential-value-Xk29');
  expect(refusal).not.toContain('fees.example.org');
});

test('the bundle marker without a release is refused', () => {
  expect(() => readBuild({ EXPO_PUBLIC_APP_ENV: 'production' }, ROOT)).toThrow('set APP_ENV=production too');
});

test('the Firebase files: both or neither', () => {
  expect(readBuild({ GOOGLE_SERVICES_JSON: 'google-services.json', GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }, ROOT).firebase).toEqual({
    android: path.join(ROOT, 'google-services.json'),
    ios: path.join(ROOT, 'GoogleService-Info.plist'),
  });
  expect(() => readBuild({ GOOGLE_SERVICES_JSON: 'google-services.json' }, ROOT)).toThrow('give both');
  expect(() => readBuild({ GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }, ROOT)).toThrow('give both');
});
