/*
 * Checks the settings that ./config computes while it is being evaluated, from environment
 * variables. Since that happens once per module copy, tests go through load(), which resets the
 * variables and then requires a fresh copy; loadInPage() wraps load() with a page location and the
 * browser version of pageOrigin. The environment is shared state, so it is put back after each
 * test. The SETTINGS list drives the clearing and also the checks on the text of config.ts and
 * .env.example.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as ConfigModule from './config';

/**
 * A new setting belongs here as well as in config: load() clears just these names, so an unlisted
 * one could leak in from the shell that runs the tests. Each entry must also appear literally in
 * config.ts, and all but one are looked up in .env.example.
 */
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
  'EXPO_PUBLIC_PAYMENT_HOSTS',
  'EXPO_PUBLIC_DOCUMENT_HOSTS',
  'EXPO_PUBLIC_SOCIAL_PAGE_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_NEWS_URL',
  'EXPO_PUBLIC_LMS_HOME_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_LOOKUP_URL',
  'EXPO_PUBLIC_STANDIN_ORIGIN',
  'EXPO_PUBLIC_STANDIN_SERVES_PAGE',
  'EXPO_PUBLIC_APP_ENV',
];

/**
 * Both spreads matter: load() changes process.env in place, so the snapshot must be a copy, and
 * each restore hands out another copy so that the next test cannot alter the snapshot.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

// The settings as a build with exactly these variables would see them.
function load(env: Record<string, string>): typeof ConfigModule {
  // Clearing comes before assigning, so nothing survives from the shell or from an earlier load()
  // in the same test.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  let loaded: typeof ConfigModule | undefined;
  // The private module registry makes config run again on every call; a cached copy would keep the
  // values of the first load. requireActual applies to config itself, while a mock registered for
  // ./pageOrigin still reaches the modules it requires.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof ConfigModule>('./config');
  });
  // The callback runs synchronously, so by now the module is assigned or its error has already
  // propagated to the caller. TypeScript cannot follow an assignment made inside a callback, hence
  // the assertion.
  return loaded!;
}

test('unset, every setting points at the local stand-in', () => {
  const { config } = load({});
  const origin = 'http://127.0.0.1:8080';
  // The whole object is compared, so a setting added to config fails here until its default is
  // listed. Tokens are matched by type only; the next test checks their form.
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
    paymentHosts: [origin],
    documentHosts: [origin],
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
  // The length counts all three segments and the two dots between them.
  expect(config.resultServiceToken).toHaveLength(327);
  expect(config.resultServiceToken).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
  const [header, payload] = config.resultServiceToken.split('.');
  // Segments are base64url without padding. The header must match exactly, while the payload may
  // hold more claims than the issuer; the signature is not verified.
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

// The browser build served by the stand-in itself, in a page at `href`.
function loadInPage(env: Record<string, string>, href: string): typeof ConfigModule {
  const location = new URL(href);
  const page = globalThis as { location?: unknown };
  const before = page.location;
  page.location = location;
  // Unlike jest.mock, doMock is not hoisted: it takes effect at this point, so it must run before
  // load() requires config.
  jest.doMock('./pageOrigin', () => jest.requireActual('./pageOrigin.web'));
  try {
    return load(env);
  } finally {
    // Runs even when load() throws, so later tests get the plain pageOrigin and the previous
    // location back.
    jest.dontMock('./pageOrigin');
    page.location = before;
  }
}

test.each([
  ['served by the stand-in, finds it at its own page', { EXPO_PUBLIC_STANDIN_SERVES_PAGE: '1', EXPO_PUBLIC_STANDIN_ORIGIN: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:41234/HomeScreen?x=1', 'http://127.0.0.1:41234'],
  ['served by the stand-in on a named host', { EXPO_PUBLIC_STANDIN_SERVES_PAGE: '1' }, 'https://demo.kestrel.test/', 'https://demo.kestrel.test'],
  ['served by the stand-in but opened from disk, keeps the origin it was given', { EXPO_PUBLIC_STANDIN_SERVES_PAGE: '1', EXPO_PUBLIC_STANDIN_ORIGIN: 'http://10.0.2.2:9000' }, 'file:///tmp/index.html', 'http://10.0.2.2:9000'],
  ['served elsewhere (the bundler), keeps the origin it was given', { EXPO_PUBLIC_STANDIN_ORIGIN: 'http://10.0.2.2:9000' }, 'http://127.0.0.1:8081/', 'http://10.0.2.2:9000'],
  ['served elsewhere with no origin given, keeps the default', { EXPO_PUBLIC_STANDIN_SERVES_PAGE: '0' }, 'http://127.0.0.1:8081/', 'http://127.0.0.1:8080'],
])('the browser build %s', (_case, env, href, origin) => {
  const { config, STANDIN_ORIGIN } = loadInPage(env, href);
  expect(STANDIN_ORIGIN).toBe(origin);
  expect(config.schoolServiceUrl).toBe(origin);
  expect(config.feeServiceUrl).toBe(`${origin}/fee`);
  expect(config.paymentSiteUrl).toBe(`${origin}/public/bills/confirm`);
  expect(config.documentHosts).toEqual([origin]);
});

// Uses load() directly, so the plain pageOrigin is in effect and the serves-page flag alone
// changes nothing.
test('a phone build has no page: the stand-in stays at the origin it was given', () => {
  const { config } = load({ EXPO_PUBLIC_STANDIN_SERVES_PAGE: '1', EXPO_PUBLIC_STANDIN_ORIGIN: 'http://10.0.2.2:9000' });
  expect(config.schoolServiceUrl).toBe('http://10.0.2.2:9000');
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

// The last row shows both steps: the trailing slash is dropped, then /gview is recognised and not
// appended a second time.
test.each([
  ['a base address', 'https://docs.example.org', 'https://docs.example.org/gview'],
  ['a base address with a slash', 'https://docs.example.org/', 'https://docs.example.org/gview'],
  ['an address already ending in the path', 'https://docs.example.org/gview/', 'https://docs.example.org/gview'],
])('the PDF viewer given %s is %s', (_case, value, expected) => {
  expect(load({ EXPO_PUBLIC_PDF_VIEWER_URL: value }).config.pdfViewerUrl).toBe(expected);
});

test('the office viewer and the payment confirmation get their fixed paths too', () => {
  const { config } = load({
    EXPO_PUBLIC_OFFICE_VIEWER_URL: 'https://view.example.org',
    EXPO_PUBLIC_PAYMENT_SITE_URL: 'https://pay.example.org/public/bills/confirm',
  });
  expect(config.officeViewerUrl).toBe('https://view.example.org/op/embed.aspx');
  expect(config.paymentSiteUrl).toBe('https://pay.example.org/public/bills/confirm');
  expect(load({ EXPO_PUBLIC_PAYMENT_SITE_URL: 'https://pay.example.org' }).config.paymentSiteUrl).toBe(
    'https://pay.example.org/public/bills/confirm',
  );
});

test('host lists are comma-separated, blanks and empty entries dropped', () => {
  const { config } = load({
    EXPO_PUBLIC_PAYMENT_HOSTS: ' gateway.example.com, ,https://bank.example.net ',
    EXPO_PUBLIC_DOCUMENT_HOSTS: 'files.example.org',
  });
  // Splitting at the commas gives three pieces; the middle one is blank after trimming and
  // disappears. Entries may be bare hosts or carry a scheme, and are kept as written.
  expect(config.paymentHosts).toEqual(['gateway.example.com', 'https://bank.example.net']);
  expect(config.documentHosts).toEqual(['files.example.org']);
});

// Expo inlines only a literal `process.env.EXPO_PUBLIC_NAME`; a computed read stays empty in
// the bundle.
test.each(SETTINGS)('%s is read literally', (name) => {
  // The source text is searched because a computed read would work under Jest and fail only in the
  // bundle. The closing \b stops a longer name from matching in place of this one.
  const source = readFileSync(path.join(__dirname, 'config.ts'), 'utf8');
  expect(source).toMatch(new RegExp(`process\\.env\\.${name}\\b`));
});

test('.env.example documents every setting without a value', () => {
  const example = readFileSync(path.join(__dirname, '..', '..', '.env.example'), 'utf8');
  for (const name of [
    ...SETTINGS.filter((n) => n !== 'EXPO_PUBLIC_STANDIN_ORIGIN'),
    'APP_ENV',
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
  ]) {
    // With the m flag the anchors apply per line, so a name followed by any value after the equals
    // sign fails.
    expect(example).toMatch(new RegExp(`^${name}=$`, 'm'));
  }
});

describe('a release build (EXPO_PUBLIC_APP_ENV=production)', () => {
  // This set has to stay complete: the refusal tests below blank one variable at a time, and
  // another missing one could be reported first. A newly required setting needs a value here too.
  const RELEASE = {
    EXPO_PUBLIC_APP_ENV: 'production',
    EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://school.example.org/',
    EXPO_PUBLIC_FEE_SERVICE_URL: 'https://fees.example.org',
    EXPO_PUBLIC_COURSE_SERVICE_URL: 'https://lms.example.org',
    EXPO_PUBLIC_RESULT_SERVICE_TOKEN: 'result.credential.value',
    EXPO_PUBLIC_FEE_SERVICE_TOKEN: 'FeeCredential00000000000001',
    EXPO_PUBLIC_COURSE_SERVICE_TOKEN: 'ffffffffffffffffffffffffffffffff',
    EXPO_PUBLIC_PDF_VIEWER_URL: 'https://viewer.example.org',
    EXPO_PUBLIC_OFFICE_VIEWER_URL: 'https://office.example.org',
    EXPO_PUBLIC_PAYMENT_SITE_URL: 'https://pay.example.org',
    EXPO_PUBLIC_PAYMENT_HOSTS: 'gateway.example.com',
    EXPO_PUBLIC_DOCUMENT_HOSTS: 'files.example.org',
    EXPO_PUBLIC_SOCIAL_PAGE_URL: 'https://social.example.org',
    EXPO_PUBLIC_WEBSITE_URL: 'https://www.example.org',
    EXPO_PUBLIC_NEWS_URL: 'https://news.example.org',
    EXPO_PUBLIC_LMS_HOME_URL: 'https://lms.example.org/home',
    EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.example.org/app',
    EXPO_PUBLIC_APP_STORE_URL: 'https://apps.example.org/app',
    EXPO_PUBLIC_APP_STORE_LOOKUP_URL: 'https://lookup.example.org/lookup',
    // Ignored in a release: they only move the stand-in defaults.
    EXPO_PUBLIC_STANDIN_ORIGIN: 'http://10.0.2.2:9000',
    EXPO_PUBLIC_STANDIN_SERVES_PAGE: '1',
  };

  test('takes every value from its environment and has no stand-in values at all', () => {
    const loaded = load(RELEASE);
    expect(loaded.RELEASE_BUILD).toBe(true);
    expect(loaded.config.schoolServiceUrl).toBe('https://school.example.org');
    expect(loaded.config.feeServiceToken).toBe('FeeCredential00000000000001');
    expect(loaded.config.paymentSiteUrl).toBe('https://pay.example.org/public/bills/confirm');
    expect(JSON.stringify(loaded.config)).not.toMatch(/127\.0\.0\.1|10\.0\.2\.2|Standin|0123456789abcdef/);
    expect([
      loaded.STANDIN_ORIGIN,
      loaded.STANDIN_RESULT_SERVICE_TOKEN,
      loaded.STANDIN_FEE_SERVICE_TOKEN,
      loaded.STANDIN_COURSE_SERVICE_TOKEN,
    ]).toEqual(['', '', '', '']);
  });

  test.each(['EXPO_PUBLIC_FEE_SERVICE_URL', 'EXPO_PUBLIC_COURSE_SERVICE_TOKEN', 'EXPO_PUBLIC_NEWS_URL', 'EXPO_PUBLIC_PAYMENT_HOSTS'])(
    'with %s unset it refuses to load instead of falling back to the stand-in',
    (name) => {
      // The override follows the spread so that it wins, and a single space shows that blank
      // counts as unset. load() sits inside an arrow function so that toThrow can catch the error
      // raised while config is evaluated.
      expect(() => load({ ...RELEASE, [name]: ' ' })).toThrow(`${name} is not set`);
    },
  );

  test('any other build is no release', () => {
    expect(load({}).RELEASE_BUILD).toBe(false);
    // Only the value production makes a release; preview with nothing else set still gets the
    // local defaults.
    expect(load({ EXPO_PUBLIC_APP_ENV: 'preview' }).config.schoolServiceUrl).toBe('http://127.0.0.1:8080');
  });
});
