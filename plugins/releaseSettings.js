// The build's kind and its settings, as app.config.ts reads them. A release build (the production
// build profile: APP_ENV=production) must carry every setting of its own: the check below runs
// when the config is read, so `eas build`, `expo prebuild` and `expo export` all stop before
// anything is built. Messages name the setting, never its value.
const path = require('node:path');

// Requests the app sends and pages it loads in its web views: https only.
const SECURE_ADDRESSES = [
  'EXPO_PUBLIC_SCHOOL_SERVICE_URL',
  'EXPO_PUBLIC_FEE_SERVICE_URL',
  'EXPO_PUBLIC_COURSE_SERVICE_URL',
  'EXPO_PUBLIC_PDF_VIEWER_URL',
  'EXPO_PUBLIC_OFFICE_VIEWER_URL',
  'EXPO_PUBLIC_PAYMENT_SITE_URL',
  'EXPO_PUBLIC_APP_STORE_LOOKUP_URL',
];

// Outside pages opened with the phone's browser: any web address.
const PAGE_ADDRESSES = [
  'EXPO_PUBLIC_SOCIAL_PAGE_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_NEWS_URL',
  'EXPO_PUBLIC_LMS_HOME_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
];

const CREDENTIALS = [
  'EXPO_PUBLIC_RESULT_SERVICE_TOKEN',
  'EXPO_PUBLIC_FEE_SERVICE_TOKEN',
  'EXPO_PUBLIC_COURSE_SERVICE_TOKEN',
];

// Hosts the web views may show, comma-separated: bare hosts or https addresses whose host is
// taken. Required: the payment window shows nothing else.
const HOST_LISTS = ['EXPO_PUBLIC_PAYMENT_HOSTS', 'EXPO_PUBLIC_DOCUMENT_HOSTS'];

const text = (value) => (typeof value === 'string' ? value.trim() : '');

function parsed(value) {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function addressProblem(name, value, schemes) {
  if (!value) return `${name} is not set`;
  const url = parsed(value);
  if (!url || !url.hostname) return `${name} is not a web address`;
  if (!schemes.includes(url.protocol)) return `${name} must start with ${schemes.map((s) => `${s}//`).join(' or ')}`;
  return null;
}

function hostListProblem(name, value) {
  const entries = value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return `${name} is not set`;
  for (const entry of entries) {
    const url = parsed(entry.includes('://') ? entry : `https://${entry}`);
    if (!url || !url.hostname || url.username || url.password) return `${name} holds an entry that is not a host`;
    if (url.protocol !== 'https:') return `${name} must list https:// addresses or bare hosts`;
    if (!entry.includes('://') && (url.pathname !== '/' || url.search || url.hash)) return `${name} holds an entry that is not a host`;
  }
  return null;
}

// Every fault of a release build's settings; none for a well-formed one.
function releaseProblems(env) {
  const problems = [];
  // The bundle tells a release from its own copy of the marker (see src/services/config.ts).
  if (text(env.EXPO_PUBLIC_APP_ENV) !== 'production') {
    problems.push('EXPO_PUBLIC_APP_ENV must be "production" as well (the bundle reads it)');
  }
  for (const name of SECURE_ADDRESSES) {
    const problem = addressProblem(name, text(env[name]), ['https:']);
    if (problem) problems.push(problem);
  }
  for (const name of PAGE_ADDRESSES) {
    const problem = addressProblem(name, text(env[name]), ['https:', 'http:']);
    if (problem) problems.push(problem);
  }
  for (const name of HOST_LISTS) {
    const problem = hostListProblem(name, text(env[name]));
    if (problem) problems.push(problem);
  }
  for (const name of CREDENTIALS) {
    if (!text(env[name])) problems.push(`${name} is not set`);
  }
  return problems;
}

// The Firebase configuration files, given by path (never committed). Both or neither: the
// Firebase plugins need one for each phone.
function firebaseFiles(env, projectRoot) {
  const android = text(env.GOOGLE_SERVICES_JSON);
  const ios = text(env.GOOGLE_SERVICE_INFO_PLIST);
  if (!android && !ios) return null;
  if (!android || !ios) {
    throw new Error(
      'Firebase: give both GOOGLE_SERVICES_JSON (google-services.json) and GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist), or neither',
    );
  }
  // Whether the files exist is the Firebase plugins' check, at prebuild: the cloud build hands
  // file settings over only on its own machines, after the config was first read elsewhere.
  const files = { android: path.resolve(projectRoot, android), ios: path.resolve(projectRoot, ios) };
  return files;
}

// What app.config.ts needs to know of the build; throws when a release build's settings are
// wrong, listing every fault at once.
function readBuild(env, projectRoot) {
  const release = text(env.APP_ENV) === 'production';
  if (release) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(`Release build (APP_ENV=production) refused:\n  - ${problems.join('\n  - ')}`);
    }
  } else if (text(env.EXPO_PUBLIC_APP_ENV) === 'production') {
    throw new Error('EXPO_PUBLIC_APP_ENV=production is set for a build that is not a release: set APP_ENV=production too');
  }
  return { release, firebase: firebaseFiles(env, projectRoot) };
}

module.exports = { readBuild, releaseProblems, SECURE_ADDRESSES, PAGE_ADDRESSES, HOST_LISTS, CREDENTIALS };
