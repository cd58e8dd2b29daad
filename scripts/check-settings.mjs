// The settings of a well-formed release build, for the release and native checks. Made-up
// values under the reserved .test domain, which never resolves: they only have to have the right
// form (the release check refuses example.* hosts, as it refuses loopback and private ones).
export const RELEASE_ENV = Object.freeze({
  APP_ENV: 'production',
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_SCHOOL_SERVICE_URL: 'https://school.kestrel.test',
  EXPO_PUBLIC_FEE_SERVICE_URL: 'https://fees.kestrel.test',
  EXPO_PUBLIC_COURSE_SERVICE_URL: 'https://lms.kestrel.test',
  EXPO_PUBLIC_RESULT_SERVICE_TOKEN: 'release-check.result.credential',
  EXPO_PUBLIC_FEE_SERVICE_TOKEN: 'ReleaseCheckFeeCredential01',
  EXPO_PUBLIC_COURSE_SERVICE_TOKEN: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_PDF_VIEWER_URL: 'https://viewer.kestrel.test/pdf',
  EXPO_PUBLIC_OFFICE_VIEWER_URL: 'https://viewer.kestrel.test/office',
  EXPO_PUBLIC_PAYMENT_SITE_URL: 'https://pay.kestrel.test/confirm',
  EXPO_PUBLIC_SOCIAL_PAGE_URL: 'https://social.kestrel.test/kestrel',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.kestrel.test',
  EXPO_PUBLIC_NEWS_URL: 'https://news.kestrel.test',
  EXPO_PUBLIC_LMS_HOME_URL: 'https://lms.kestrel.test/home',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.kestrel.test/parentapp',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.kestrel.test/parentapp',
  EXPO_PUBLIC_APP_STORE_LOOKUP_URL: 'https://lookup.kestrel.test/lookup',
  EXPO_PUBLIC_PAYMENT_HOSTS: 'pay.kestrel.test, https://gateway.kestrel.test',
  EXPO_PUBLIC_DOCUMENT_HOSTS: 'docs.kestrel.test',
});

// The environment of this process without any of the app's settings, so that a check sees only
// what it sets itself.
export function cleanEnv(extra = {}) {
  const env = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV') continue;
    if (name === 'GOOGLE_SERVICES_JSON' || name === 'GOOGLE_SERVICE_INFO_PLIST') continue;
    env[name] = value;
  }
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...extra };
}
