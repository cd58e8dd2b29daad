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
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./standinSettings') as typeof import('./standinSettings')).standinDefaults(
        baseAddressOf(process.env.EXPO_PUBLIC_STANDIN_ORIGIN?.trim() || 'http://127.0.0.1:8080'),
      );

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

  pdfViewerUrl: setting(
    'EXPO_PUBLIC_PDF_VIEWER_URL',
    process.env.EXPO_PUBLIC_PDF_VIEWER_URL,
    (s) => `${s.origin}/gview`,
  ),
  officeViewerUrl: setting(
    'EXPO_PUBLIC_OFFICE_VIEWER_URL',
    process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL,
    (s) => `${s.origin}/op/embed.aspx`,
  ),
  paymentSiteUrl: setting(
    'EXPO_PUBLIC_PAYMENT_SITE_URL',
    process.env.EXPO_PUBLIC_PAYMENT_SITE_URL,
    (s) => `${s.origin}/public/bills/confirm`,
  ),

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
