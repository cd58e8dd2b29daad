// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only where the name is
// written out in full, so every setting below is read literally, never through a computed key.
//
// A release build (EXPO_PUBLIC_APP_ENV=production, set by the production build profile) takes
// every value from its environment: app.config.ts refuses to configure one with a setting unset
// or not https, and this file never loads the stand-in defaults there, so the bundler drops
// them. Any other build falls back to the local stand-in for each setting left unset or empty,
// so a fresh checkout runs.
import type { StandinDefaults } from './standinSettings';

function baseAddressOf(value: string): string {
  return value.replace(/\/+$/, '');
}

// Written as one literal test, so that the bundler folds it and leaves the stand-in module out.
const standin: StandinDefaults | null =
  process.env.EXPO_PUBLIC_APP_ENV === 'production'
    ? null
    : (() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const settings = require('./standinSettings') as typeof import('./standinSettings');
        return settings.standinDefaults(
          baseAddressOf(settings.standinOrigin(process.env.EXPO_PUBLIC_STANDIN_ORIGIN, process.env.EXPO_PUBLIC_STANDIN_SERVES_PAGE)),
        );
      })();

export const RELEASE_BUILD = standin === null;

function setting(name: string, value: string | undefined, fallback: (defaults: StandinDefaults) => string): string {
  const trimmed = value?.trim();
  if (trimmed) return trimmed;
  // Unreachable in a build that app.config.ts let through; a hand-made bundle fails loudly
  // instead of talking to nowhere.
  if (!standin) throw new Error(`${name} is not set, and a release build has no defaults`);
  return fallback(standin);
}

// Base addresses are joined with paths that start with "/".
function baseAddress(name: string, value: string | undefined, fallback: (defaults: StandinDefaults) => string): string {
  return baseAddressOf(setting(name, value, fallback));
}

// A base address (scheme and host) with the fixed path of the service behind it added; a value
// that already ends in that path is taken as it is.
function withFixedPath(name: string, value: string | undefined, path: string, fallback: (defaults: StandinDefaults) => string): string {
  const base = baseAddress(name, value, fallback);
  return base.endsWith(path) ? base : `${base}${path}`;
}

// A comma-separated list of hosts ("pay.example.org, gateway.example.com"); each entry is a bare
// host or an address whose host is taken.
function hostList(name: string, value: string | undefined, fallback: (defaults: StandinDefaults) => string): readonly string[] {
  const entries = setting(name, value, fallback)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return Object.freeze(entries);
}

// The stand-in's origin and fake credentials, for the tests and the stand-in itself; empty in
// a release build.
export const STANDIN_ORIGIN = standin?.origin ?? '';
export const STANDIN_RESULT_SERVICE_TOKEN = standin?.resultServiceToken ?? '';
export const STANDIN_FEE_SERVICE_TOKEN = standin?.feeServiceToken ?? '';
export const STANDIN_COURSE_SERVICE_TOKEN = standin?.courseServiceToken ?? '';

export const config = Object.freeze({
  schoolServiceUrl: baseAddress(
    'EXPO_PUBLIC_SCHOOL_SERVICE_URL',
    process.env.EXPO_PUBLIC_SCHOOL_SERVICE_URL,
    (s) => s.origin,
  ),
  feeServiceUrl: baseAddress(
    'EXPO_PUBLIC_FEE_SERVICE_URL',
    process.env.EXPO_PUBLIC_FEE_SERVICE_URL,
    (s) => `${s.origin}/fee`,
  ),
  courseServiceUrl: baseAddress(
    'EXPO_PUBLIC_COURSE_SERVICE_URL',
    process.env.EXPO_PUBLIC_COURSE_SERVICE_URL,
    (s) => `${s.origin}/course`,
  ),

  resultServiceToken: setting(
    'EXPO_PUBLIC_RESULT_SERVICE_TOKEN',
    process.env.EXPO_PUBLIC_RESULT_SERVICE_TOKEN,
    (s) => s.resultServiceToken,
  ),
  feeServiceToken: setting(
    'EXPO_PUBLIC_FEE_SERVICE_TOKEN',
    process.env.EXPO_PUBLIC_FEE_SERVICE_TOKEN,
    (s) => s.feeServiceToken,
  ),
  courseServiceToken: setting(
    'EXPO_PUBLIC_COURSE_SERVICE_TOKEN',
    process.env.EXPO_PUBLIC_COURSE_SERVICE_TOKEN,
    (s) => s.courseServiceToken,
  ),

  // The viewers' and the payment site's settings are base addresses; the paths are fixed.
  pdfViewerUrl: withFixedPath('EXPO_PUBLIC_PDF_VIEWER_URL', process.env.EXPO_PUBLIC_PDF_VIEWER_URL, '/gview', (s) => s.origin),
  officeViewerUrl: withFixedPath(
    'EXPO_PUBLIC_OFFICE_VIEWER_URL',
    process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL,
    '/op/embed.aspx',
    (s) => s.origin,
  ),
  // The payment confirmation address: the payment ends when the payment window reaches it.
  paymentSiteUrl: withFixedPath(
    'EXPO_PUBLIC_PAYMENT_SITE_URL',
    process.env.EXPO_PUBLIC_PAYMENT_SITE_URL,
    '/public/bills/confirm',
    (s) => s.origin,
  ),
  // The payment gateways' hosts the payment window may show besides the payment site's own.
  paymentHosts: hostList('EXPO_PUBLIC_PAYMENT_HOSTS', process.env.EXPO_PUBLIC_PAYMENT_HOSTS, (s) => s.origin),
  // The hosts of the school's own documents (syllabus and circular attachments, timetables).
  documentHosts: hostList('EXPO_PUBLIC_DOCUMENT_HOSTS', process.env.EXPO_PUBLIC_DOCUMENT_HOSTS, (s) => s.origin),

  socialPageUrl: setting(
    'EXPO_PUBLIC_SOCIAL_PAGE_URL',
    process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL,
    (s) => `${s.origin}/pages/social`,
  ),
  websiteUrl: setting(
    'EXPO_PUBLIC_WEBSITE_URL',
    process.env.EXPO_PUBLIC_WEBSITE_URL,
    (s) => `${s.origin}/pages/website`,
  ),
  newsUrl: setting('EXPO_PUBLIC_NEWS_URL', process.env.EXPO_PUBLIC_NEWS_URL, (s) => `${s.origin}/pages/news`),
  lmsHomeUrl: setting(
    'EXPO_PUBLIC_LMS_HOME_URL',
    process.env.EXPO_PUBLIC_LMS_HOME_URL,
    (s) => `${s.origin}/pages/lms`,
  ),
  playStoreUrl: setting(
    'EXPO_PUBLIC_PLAY_STORE_URL',
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    (s) => `${s.origin}/pages/play-store`,
  ),
  appStoreUrl: setting(
    'EXPO_PUBLIC_APP_STORE_URL',
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    (s) => `${s.origin}/pages/app-store`,
  ),
  // The App Store's public look-up by bundle identifier (https://itunes.apple.com/lookup, or
  // https://itunes.apple.com/<country>/lookup outside the US store), without a query.
  appStoreLookupUrl: baseAddress(
    'EXPO_PUBLIC_APP_STORE_LOOKUP_URL',
    process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL,
    (s) => `${s.origin}/lookup`,
  ),
});

export type Config = typeof config;
