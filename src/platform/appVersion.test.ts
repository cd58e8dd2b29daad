// How each platform reports the installed version and opens the app's store listing.

// The real debug log, which writes to the console, read here through a spy on it (the jest
// set-up mocks it; these modules are loaded apart from the test's own).
jest.unmock('./debugLog');

type Adapter = typeof import('./appVersion');

/**
 * Jest lifts the mock factories above the imports and lets them use an outside variable only when
 * its name starts with "mock", so that prefix must stay.
 */
let mockNativeVersion: string | null = '1.4.2';
jest.mock('expo-application', () => ({
  // A getter, so each read gives the variable's current value; a plain property would stay at
  // '1.4.2' after a test sets null.
  get nativeApplicationVersion() {
    return mockNativeVersion;
  },
}));
jest.mock('./opener', () => ({ openExternal: jest.fn(async () => undefined) }));
// The sheet resolves even when the parent closes it. The iOS adapter ignores the result, so
// 'cancel' counts as shown and only a rejection leads to the system opener.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

const PLAY_LISTING = 'https://play.example/store/apps/details?id=com.kestrel.kestrelparentapp&hl=en';
const APP_STORE_LISTING = 'https://apps.example/app/id100';

let android: Adapter;
let ios: Adapter;
let web: Adapter;
let openExternal: jest.Mock;
let openBrowserAsync: jest.Mock;

beforeAll(() => {
  jest.isolateModules(() => {
    // Typed as each file is, so the compiler holds all three to the declared adapter.
    android = require('./appVersion.android') as typeof import('./appVersion.android');
    ios = require('./appVersion.ios') as typeof import('./appVersion.ios');
    web = require('./appVersion.web') as typeof import('./appVersion.web');
    // Required inside the same isolated registry as the adapters, so these are the very mock
    // functions the adapters call; a require outside would give other instances, with no calls
    // recorded.
    openExternal = require('./opener').openExternal;
    openBrowserAsync = require('expo-web-browser').openBrowserAsync;
  });
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so both mocks still resolve by
  // default in the next test.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Android', () => {
  test('"Update" opens the listing through the system; a failure there is not reported', async () => {
    await android.openStoreListing(PLAY_LISTING);
    expect(openExternal).toHaveBeenCalledWith(PLAY_LISTING);
    openExternal.mockRejectedValueOnce(new Error('no handler'));
    await expect(android.openStoreListing(PLAY_LISTING)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  test('"Update" shows the listing in the in-app browser sheet sliding up from the bottom', async () => {
    await ios.openStoreListing(APP_STORE_LISTING);
    expect(openBrowserAsync).toHaveBeenCalledWith(APP_STORE_LISTING, {
      presentationStyle: 'pageSheet',
    });
    expect(openExternal).not.toHaveBeenCalled();
  });

  test('without the sheet the system opens the listing; if that fails too, it is logged', async () => {
    const unavailable = new Error('WebBrowser is unavailable');
    // Two rejections, one for each openStoreListing call below: the first falls back to a working
    // system opener, the second to one that fails as well.
    openBrowserAsync.mockRejectedValueOnce(unavailable).mockRejectedValueOnce(unavailable);
    await ios.openStoreListing(APP_STORE_LISTING);
    expect(openExternal).toHaveBeenCalledWith(APP_STORE_LISTING);
    // Checked before the second call, since a missing sheet alone must leave no log line.
    expect(log).not.toHaveBeenCalled();

    openExternal.mockRejectedValueOnce(new Error('no handler'));
    await expect(ios.openStoreListing(APP_STORE_LISTING)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Couldn't load page", 'no handler');
  });
});

describe('every platform', () => {
  test('each platform file provides the declared adapter, and nothing more', () => {
    for (const adapter of [android, ios, web]) {
      expect(Object.keys(adapter).sort()).toEqual(['installedVersion', 'openStoreListing']);
    }
  });

  test('the phone reports the installed version name, and fails without one', async () => {
    await expect(android.installedVersion()).resolves.toBe('1.4.2');
    mockNativeVersion = null;
    // Android and iOS export the same nativeInstalledVersion, so one stands for the success and
    // the other for the failure.
    await expect(ios.installedVersion()).rejects.toThrow('no installed app version');
    mockNativeVersion = '1.4.2';
  });

  test('the browser build has no installed version', async () => {
    // toThrow with a string looks for a part of the message, so the browser's longer sentence
    // matches too.
    await expect(web.installedVersion()).rejects.toThrow('no installed app version');
  });
});
