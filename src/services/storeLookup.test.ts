// The phone's store look-ups against a real local HTTP server standing in for each store, and
// the listing each platform's "Update" opens.
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';

// The real debug log, which writes to the console, read here through a spy on it (the jest
// set-up mocks it; these modules are loaded apart from the test's own).
jest.unmock('../platform/debugLog');

type Lookup = typeof import('./storeLookup');

/**
 * Written out rather than imported from storeVersion, so a changed identifier there fails the
 * address checks below.
 */
const APP_ID = 'com.kestrel.kestrelparentapp';

// Trimmed from the current Play listing: the version sits in the page's data blob.
const PLAY_PAGE =
  '<!doctype html><html><head><title>Kestrel Parent App - Apps on Google Play</title></head><body>' +
  '<script>AF_initDataCallback({key: \'ds:5\', data:[null,[[["About this app"]],' +
  '[[["2.4.1"]],[[[33]],[[[23,"5.0"]]]],[["Mar 3, 2025"]]]]]});</script></body></html>';
// The older listing, with a "Current Version" row.
const OLD_PLAY_PAGE =
  '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">' +
  '<div class="IQ1z0d"><span class="htlgb">1.7.0</span></div></span></div>';
/**
 * Has the older row's label but no number beside it, so the look-up must reject instead of
 * returning the words it finds there.
 */
const NO_VERSION_PAGE = '<div>Current Version</div><span>Varies with device</span>';

let server: RecordingServer;
let android: Lookup;
let ios: Lookup;
let web: Lookup;

const SETTINGS = ['EXPO_PUBLIC_PLAY_STORE_URL', 'EXPO_PUBLIC_APP_STORE_URL', 'EXPO_PUBLIC_APP_STORE_LOOKUP_URL'];
/**
 * Read as the module loads, before beforeAll overwrites the settings. An undefined entry means the
 * setting was absent, which afterAll treats differently from a value.
 */
const savedSettings = SETTINGS.map((name) => process.env[name]);

beforeAll(async () => {
  server = await startRecordingServer(() => ({ status: 404, text: 'not here' }));
  // The trailing slash is deliberate: storeListingAddress trims it before adding its own path, so
  // "/play/" must lead to "/play/store/apps/details" with no double slash.
  process.env.EXPO_PUBLIC_PLAY_STORE_URL = `${server.origin}/play/`;
  process.env.EXPO_PUBLIC_APP_STORE_URL = `${server.origin}/apps/app/id100`;
  process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL = `${server.origin}/itunes/in/lookup`;
  // The platform files load here, after the settings above are in place, in a module registry of
  // their own. Imported at the top of the file, they and their config would load before the server
  // has an origin.
  jest.isolateModules(() => {
    // Typed as each file is, so the compiler holds all three to the declared look-up.
    android = require('./storeLookup.android') as typeof import('./storeLookup.android');
    ios = require('./storeLookup.ios') as typeof import('./storeLookup.ios');
    web = require('./storeLookup.web') as typeof import('./storeLookup.web');
  });
});

afterAll(async () => {
  SETTINGS.forEach((name, i) => {
    // Assigning undefined to an environment variable stores the text "undefined", so a setting
    // that was absent has to be deleted.
    if (savedSettings[i] === undefined) delete process.env[name];
    else process.env[name] = savedSettings[i];
  });
  await server.close();
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Several tests compare the whole list of recorded requests, so each must start with none left
  // over from the test before.
  server.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Android: the Play listing page', () => {
  test.each([
    ['current', PLAY_PAGE, '2.4.1'],
    ['older', OLD_PLAY_PAGE, '1.7.0'],
  ])('the %s page form gives its version', async (_form, page, version) => {
    server.answer(() => ({ text: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
    await expect(android.latestStoreVersion()).resolves.toBe(version);
    // Comparing the full list also proves that one look-up makes exactly one request.
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/play/store/apps/details', `id=${APP_ID}&hl=en`],
    ]);
  });

  test.each([
    ['a page without a version', () => ({ text: NO_VERSION_PAGE }), 'The store page shows no version'],
    ['an unknown app', () => ({ status: 404, text: 'not found' }), 'Request failed'],
    ['a dropped connection', () => 'drop' as const, undefined],
  ])('%s is a failure', async (_case, reply, message) => {
    server.answer(reply);
    // The dropped connection passes undefined as the message, and toThrow then accepts any error,
    // so that case checks the rejection and not its wording.
    await expect(android.latestStoreVersion()).rejects.toThrow(message);
  });

  test('"Update" opens the Play listing, read in English', () => {
    expect(android.storeListingAddress()).toBe(`${server.origin}/play/store/apps/details?id=${APP_ID}&hl=en`);
  });
});

describe('iOS: the App Store look-up', () => {
  test('the look-up by bundle identifier gives the published version', async () => {
    server.answer(() => ({
      // The store answers JSON under a script type.
      text: JSON.stringify({ resultCount: 1, results: [{ bundleId: APP_ID, version: '3.1.0' }] }),
      headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    }));
    await expect(ios.latestStoreVersion()).resolves.toBe('3.1.0');
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([['/itunes/in/lookup', `bundleId=${APP_ID}`]]);
  });

  // The first three replies set no error status and fail when the version is read from them; the
  // last fails in the request itself, hence its different message.
  test.each([
    ['no results', { json: { resultCount: 0, results: [] } }, 'The App Store look-up gave no version'],
    ['a result without a version', { json: { resultCount: 1, results: [{}] } }, 'The App Store look-up gave no version'],
    ['a page in place of the answer', { text: '<html>App Store</html>' }, 'The App Store look-up gave no version'],
    ['an error status', { status: 503, text: '' }, 'Request failed'],
  ])('%s is a failure', async (_case, reply, message) => {
    server.answer(() => reply);
    await expect(ios.latestStoreVersion()).rejects.toThrow(message);
  });

  test('"Update" opens the App Store listing', () => {
    expect(ios.storeListingAddress()).toBe(`${server.origin}/apps/app/id100`);
  });
});

describe('every platform', () => {
  test('each platform file provides the declared look-up, and nothing more', () => {
    for (const lookup of [android, ios, web]) {
      // Sorted because the files export the two functions in different orders. Types leave nothing
      // at run time, so an extra name here would be a real export found on one platform only.
      expect(Object.keys(lookup).sort()).toEqual(['latestStoreVersion', 'storeListingAddress']);
    }
  });

  test('the browser build has no store: nothing is asked of any server', async () => {
    // The look-up is async, so its throw arrives as a rejection; the listing address throws at
    // once and must be wrapped in a function for expect to catch it.
    await expect(web.latestStoreVersion()).rejects.toThrow('no app store');
    expect(() => web.storeListingAddress()).toThrow('no app store');
    expect(server.requests).toEqual([]);
  });
});
