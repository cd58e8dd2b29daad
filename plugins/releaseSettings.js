// The build's kind and its settings, as app.config.ts reads them. A release build (the production
// and preview build profiles: APP_ENV=production or preview) must carry every setting of its own,
// none of them the stand-in's: the check below runs when the config is read, so `eas build`,
// `expo prebuild` and `expo export` all stop before anything is built. Messages name the setting,
// never its value.
const path = require('node:path');

const STANDIN = require('../src/services/standinCredentials.json');

// The build profiles whose apps go to people's phones.
const RELEASE_KINDS = ['production', 'preview'];

// Requests the app sends and pages it loads in its web views: https only. These are base
// addresses: the app joins its fixed paths (and queries) after them.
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

// Comma-separated hosts the web views may show (bare hosts or https addresses).
const HOST_LISTS = ['EXPO_PUBLIC_PAYMENT_HOSTS', 'EXPO_PUBLIC_DOCUMENT_HOSTS'];

const STANDIN_CREDENTIALS = [STANDIN.resultServiceToken, STANDIN.feeServiceToken, STANDIN.courseServiceToken];

const text = (value) => (typeof value === 'string' ? value.trim() : '');

function parsed(value) {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

const dottedQuad = (host) => {
  const parts = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  return parts ? parts.slice(1).map(Number) : null;
};

function ipv4Problem([a, b]) {
  if (a === 127 || a === 0) return 'a loopback host';
  const privateRange =
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127);
  return privateRange ? 'a host in a private range' : null;
}

function ipv6Problem(address) {
  if (address === '::1' || address === '::') return 'a loopback host';
  // An IPv4 address written as IPv6 (the URL parser shows ::ffff:127.0.0.1 as ::ffff:7f00:1).
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
    return ipv4Problem([high >> 8, high & 255, low >> 8, low & 255]);
  }
  // Unique local (fc00::/7) and link-local (fe80::/10) addresses.
  return /^(f[cd]|fe[89ab])/.test(address) ? 'a host in a private range' : null;
}

// What keeps a host (as the URL parser gives it) from serving a release, or null: the stand-in,
// this machine, a private network, a local network name, a documentation example.
function hostProblem(hostname, standinHosts) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (standinHosts.includes(host)) return "the stand-in's host";
  if (host === 'localhost' || host.endsWith('.localhost')) return 'a loopback host';
  const quad = dottedQuad(host);
  if (quad) return ipv4Problem(quad);
  if (host.startsWith('[')) return ipv6Problem(host.slice(1, -1));
  if (host === 'local' || host.endsWith('.local')) return 'a local network name (.local)';
  if (/(^|\.)example(\.[^.]+)?$/.test(host)) return 'an example host';
  return null;
}

// The stand-in's hosts: its default one, and the one this machine serves it at, when set.
function standinHostsOf(env) {
  const origins = [STANDIN.defaultOrigin, text(env.EXPO_PUBLIC_STANDIN_ORIGIN)];
  return origins.map((origin) => parsed(origin)?.hostname.toLowerCase()).filter(Boolean);
}

function addressProblem(name, value, schemes, standinHosts, base) {
  if (!value) return `${name} is not set`;
  const url = parsed(value);
  if (!url || !url.hostname) return `${name} is not a web address`;
  // A credential in an address travels with every request and lands in logs and histories.
  if (url.username || url.password) return `${name} holds a user name or password`;
  // A path joined after a query or a fragment would become part of it.
  if (base && /[?#]/.test(value)) return `${name} is a base address and may have no query or fragment`;
  if (!schemes.includes(url.protocol)) return `${name} must start with ${schemes.map((s) => `${s}//`).join(' or ')}`;
  const problem = hostProblem(url.hostname, standinHosts);
  return problem ? `${name} names ${problem}, not a real service` : null;
}

// A list of hosts: each entry a bare host or an https address, none of them refused above.
function hostListProblem(name, value, standinHosts) {
  const entries = value.split(',').map((entry) => entry.trim()).filter(Boolean);
  if (entries.length === 0) return `${name} is not set`;
  for (const entry of entries) {
    const address = entry.includes('://') ? entry : `https://${entry}`;
    const url = parsed(address);
    if (!url || !url.hostname || url.username || url.password || (!entry.includes('://') && url.host !== entry.toLowerCase())) {
      return `${name} holds an entry that is not a host`;
    }
    if (url.protocol !== 'https:') return `${name} holds an address that does not start with https://`;
    const problem = hostProblem(url.hostname, standinHosts);
    if (problem) return `${name} names ${problem}, not a real service`;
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
  const standinHosts = standinHostsOf(env);
  for (const name of SECURE_ADDRESSES) {
    const problem = addressProblem(name, text(env[name]), ['https:'], standinHosts, true);
    if (problem) problems.push(problem);
  }
  for (const name of PAGE_ADDRESSES) {
    const problem = addressProblem(name, text(env[name]), ['https:', 'http:'], standinHosts, false);
    if (problem) problems.push(problem);
  }
  for (const name of HOST_LISTS) {
    const problem = hostListProblem(name, text(env[name]), standinHosts);
    if (problem) problems.push(problem);
  }
  for (const name of CREDENTIALS) {
    const value = text(env[name]);
    if (!value) problems.push(`${name} is not set`);
    else if (STANDIN_CREDENTIALS.includes(value)) problems.push(`${name} is the stand-in's fake credential`);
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
  const kind = text(env.APP_ENV);
  const release = RELEASE_KINDS.includes(kind);
  if (release) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(`Release build (APP_ENV=${kind}) refused:\n  - ${problems.join('\n  - ')}`);
    }
  } else if (text(env.EXPO_PUBLIC_APP_ENV) === 'production') {
    throw new Error(
      'EXPO_PUBLIC_APP_ENV=production is set for a build that is not a release: set APP_ENV=production too, or APP_ENV=preview',
    );
  }
  return { release, firebase: firebaseFiles(env, projectRoot) };
}

module.exports = { readBuild, releaseProblems, SECURE_ADDRESSES, PAGE_ADDRESSES, CREDENTIALS, HOST_LISTS };
