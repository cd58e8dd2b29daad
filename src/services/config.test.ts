import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as ConfigModule from './config';

const SETTINGS = [
  'EXPO_PUBLIC_SCHOOL_SERVICE_URL',
  'EXPO_PUBLIC_FEE_SERVICE_URL',
  'EXPO_PUBLIC_COURSE_SERVICE_URL',
  'EXPO_PUBLIC_RESULT_SERVICE_TOKEN',
  'EXPO_PUBLIC_FEE_SERVICE_TOKEN',
  'EXPO_PUBLIC_COURSE_SERVICE_TOKEN',
  'EXPO_PUBLIC_PDF_VIEWER_URL',
  'EXPO_PUBLIC_OFFICE_VIEWER_URL',
  'EXPO_PUBLIC_PAYMENT_SITE_URL',
  'EXPO_PUBLIC_SOCIAL_PAGE_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_NEWS_URL',
  'EXPO_PUBLIC_LMS_HOME_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_LOOKUP_URL',
  'EXPO_PUBLIC_STANDIN_ORIGIN',
];

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

// The settings as a build with exactly these variables would see them.
function load(env: Record<string, string>): typeof ConfigModule {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  let loaded: typeof ConfigModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof ConfigModule>('./config');
  });
  return loaded!;
}

test('unset, every setting points at the local stand-in', () => {
  const { config } = load({});
  const origin = 'http://127.0.0.1:8080';
  expect(config).toEqual({
    schoolServiceUrl: origin,
    feeServiceUrl: `${origin}/fee`,
    courseServiceUrl: `${origin}/course`,
    resultServiceToken: expect.any(String),
    feeServiceToken: expect.any(String),
    courseServiceToken: expect.any(String),
    pdfViewerUrl: `${origin}/gview`,
    officeViewerUrl: `${origin}/op/embed.aspx`,
    paymentSiteUrl: `${origin}/public/bills/confirm`,
    socialPageUrl: `${origin}/pages/social`,
    websiteUrl: `${origin}/pages/website`,
    newsUrl: `${origin}/pages/news`,
    lmsHomeUrl: `${origin}/pages/lms`,
    playStoreUrl: `${origin}/pages/play-store`,
    appStoreUrl: `${origin}/pages/app-store`,
    appStoreLookupUrl: `${origin}/lookup`,
  });
});

test('the stand-in credentials have the form of the real ones', () => {
  const { config } = load({});
  expect(config.resultServiceToken).toHaveLength(327);
  expect(config.resultServiceToken).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
  const [header, payload] = config.resultServiceToken.split('.');
  expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
  expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({ iss: 'kestrel-standin' });
  expect(config.feeServiceToken).toMatch(/^[A-Za-z0-9]{27}$/);
  expect(config.courseServiceToken).toMatch(/^[0-9a-f]{32}$/);
});

test('the stand-in origin moves every default address', () => {
  const { config } = load({ EXPO_PUBLIC_STANDIN_ORIGIN: 'http://10.0.2.2:9000/' });
  expect(config.schoolServiceUrl).toBe('http://10.0.2.2:9000');
  expect(config.feeServiceUrl).toBe('http://10.0.2.2:9000/fee');
  expect(config.paymentSiteUrl).toBe('http://10.0.2.2:9000/public/bills/confirm');
});

test('a set value wins; an empty one counts as unset; service bases lose a trailing slash', () => {
  const { config } = load({
    EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://school.example.org/',
    EXPO_PUBLIC_COURSE_SERVICE_TOKEN: 'ffffffffffffffffffffffffffffffff',
    EXPO_PUBLIC_FEE_SERVICE_URL: '',
  });
  expect(config.schoolServiceUrl).toBe('https://school.example.org');
  expect(config.courseServiceToken).toBe('ffffffffffffffffffffffffffffffff');
  expect(config.feeServiceUrl).toBe('http://127.0.0.1:8080/fee');
});

// Expo inlines only a literal `process.env.EXPO_PUBLIC_NAME`; a computed read stays empty in
// the bundle.
test.each(SETTINGS)('%s is read literally', (name) => {
  const source = readFileSync(path.join(__dirname, 'config.ts'), 'utf8');
  expect(source).toMatch(new RegExp(`process\\.env\\.${name}\\b`));
});

test('.env.example documents every setting without a value', () => {
  const example = readFileSync(path.join(__dirname, '..', '..', '.env.example'), 'utf8');
  for (const name of SETTINGS.filter((n) => n !== 'EXPO_PUBLIC_STANDIN_ORIGIN')) {
    expect(example).toMatch(new RegExp(`^${name}=$`, 'm'));
  }
});
