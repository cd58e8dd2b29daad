// jest-expo replaces fetch with Expo's runtime polyfill, which never reaches the network.
// Tests talk real HTTP to local servers, so the client gets Node's own fetch from undici.
// React Native's jest set-up leaves `performance` without the resource-timing hook that
// undici calls on some answers (204, refused connections); a no-op keeps them settling.
const perf = globalThis.performance as { markResourceTiming?: () => void };
perf.markResourceTiming ??= () => undefined;

// jest-expo puts polyfilled web streams on the global, which undici builds its answer bodies
// with; reading a body that comes in more than one piece then never ends. Node's own streams
// serve undici, as they do outside jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webStreams = require('node:stream/web') as typeof import('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');
// A connection kept open for the next request would hold the test process open after its last
// test, for as long as the server lets it idle, and jest would have to stop the worker.
undici.setGlobalDispatcher(new undici.Agent({ keepAliveTimeout: 50, keepAliveMaxTimeout: 50 }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { countingFetch } = require('./src/testing/requestsInFlight') as typeof import('./src/testing/requestsInFlight');

Object.assign(globalThis, {
  fetch: countingFetch(undici.fetch as unknown as typeof globalThis.fetch),
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

// Icon fonts count as loaded: on a phone they ship inside the app, and in tests their
// asynchronous loading would only re-render every icon outside the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Every test runs against the in-memory store of src/testing/memoryStore (empty for each test
// file; `resetStore` sets its contents), never the phone's store modules. A test of the real store
// adapter takes it back with `jest.unmock('../platform/store')`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./src/platform/store', () => require('./src/testing/memoryStore'));

// The web view's native view does not exist under jest; a recording stand-in takes its place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./src/testing/fakeWebView'));

// React Native's networking module has no cookie store under jest; sign-out's clearing of the
// web pages' cookies is recorded instead.
jest.mock('./src/platform/webViewCookies', () => ({ clearWebViewCookies: jest.fn(async () => undefined) }));

// Alerts go through the real adapter (on the phone, the system dialog, which React Native's jest
// set-up records), and every test reads what was shown from the mocked `showAlert`:
// `jest.requireMock<{ showAlert: jest.Mock }>('…/platform/alert').showAlert`.
jest.mock('./src/platform/alert', () => {
  const actual = jest.requireActual<typeof import('./src/platform/alert')>('./src/platform/alert');
  return { ...actual, showAlert: jest.fn(actual.showAlert) };
});

// The app runs as a development or store build, never inside Expo Go: the notification library's
// warning about Expo Go does not apply.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => undefined }));


// The debug log writes nothing and records its lines, and push messaging answers as in the
// browser build, each function a spy; a test reads them with `logged`, `debugLogMock` and
// `pushMock` from src/testing/platformMocks, and both are cleared before each test. A file that
// needs them otherwise mocks them itself, or takes the real module back with `jest.unmock`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./src/platform/debugLog', () => require('./src/testing/platformMocks').quietDebugLog());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./src/platform/push', () => require('./src/testing/platformMocks').pushAsInTheBrowser());
