// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only where the name is
// written out in full, so every setting below is read literally, never through a computed key.
// Unset (or empty), a setting points at the local stand-in services, so a fresh checkout runs.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Base addresses are joined with paths that start with "/".
function baseAddress(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export const STANDIN_ORIGIN = baseAddress(
  process.env.EXPO_PUBLIC_STANDIN_ORIGIN,
  'http://127.0.0.1:8080',
);

// Fake credentials of the stand-in services, of the same form as the real ones. They are not
// valid anywhere else; real values come only from the build's environment.
export const STANDIN_RESULT_SERVICE_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
  'eyJpc3MiOiJrZXN0cmVsLXN0YW5kaW4iLCJzdWIiOiJyZXN1bHQtc2VydmljZSIsImF1ZCI6InBhcmVudGFwcC1sb2Nh' +
  'bCIsIm5vdGUiOiJmYWtlIGNyZWRlbnRpYWwgb2YgdGhlIGxvY2FsIHN0YW5kLWluIFJlc3VsdCBzZXJ2aWNlOyBpdCBp' +
  'cyBub3QgdmFsaWQgb24gYW55IHJlYWwgc2VydmVyIiwiaWF0IjoxNzAwMDAwfQ.' +
  'c3RhbmQtaW4tc2lnbmF0dXJlLW5vdC1yZWFsLTAwMDA';
export const STANDIN_FEE_SERVICE_TOKEN = 'StandinFeeCredential0000001';
export const STANDIN_COURSE_SERVICE_TOKEN = '0123456789abcdef0123456789abcdef';

export const config = Object.freeze({
  schoolServiceUrl: baseAddress(process.env.EXPO_PUBLIC_SCHOOL_SERVICE_URL, STANDIN_ORIGIN),
  feeServiceUrl: baseAddress(process.env.EXPO_PUBLIC_FEE_SERVICE_URL, `${STANDIN_ORIGIN}/fee`),
  courseServiceUrl: baseAddress(
    process.env.EXPO_PUBLIC_COURSE_SERVICE_URL,
    `${STANDIN_ORIGIN}/course`,
  ),

  resultServiceToken: setting(
    process.env.EXPO_PUBLIC_RESULT_SERVICE_TOKEN,
    STANDIN_RESULT_SERVICE_TOKEN,
  ),
  feeServiceToken: setting(process.env.EXPO_PUBLIC_FEE_SERVICE_TOKEN, STANDIN_FEE_SERVICE_TOKEN),
  courseServiceToken: setting(
    process.env.EXPO_PUBLIC_COURSE_SERVICE_TOKEN,
    STANDIN_COURSE_SERVICE_TOKEN,
  ),

  pdfViewerUrl: setting(process.env.EXPO_PUBLIC_PDF_VIEWER_URL, `${STANDIN_ORIGIN}/gview`),
  officeViewerUrl: setting(
    process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL,
    `${STANDIN_ORIGIN}/op/embed.aspx`,
  ),
  paymentSiteUrl: setting(
    process.env.EXPO_PUBLIC_PAYMENT_SITE_URL,
    `${STANDIN_ORIGIN}/public/bills/confirm`,
  ),

  socialPageUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL, `${STANDIN_ORIGIN}/pages/social`),
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, `${STANDIN_ORIGIN}/pages/website`),
  newsUrl: setting(process.env.EXPO_PUBLIC_NEWS_URL, `${STANDIN_ORIGIN}/pages/news`),
  lmsHomeUrl: setting(process.env.EXPO_PUBLIC_LMS_HOME_URL, `${STANDIN_ORIGIN}/pages/lms`),
  playStoreUrl: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    `${STANDIN_ORIGIN}/pages/play-store`,
  ),
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, `${STANDIN_ORIGIN}/pages/app-store`),
  // The App Store's public look-up by bundle identifier (https://itunes.apple.com/lookup, or
  // https://itunes.apple.com/<country>/lookup outside the US store), without a query.
  appStoreLookupUrl: baseAddress(
    process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL,
    `${STANDIN_ORIGIN}/lookup`,
  ),
});

export type Config = typeof config;
