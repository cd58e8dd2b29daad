// The phones' push adapter with Firebase messaging faked at its boundary: the FCM token and its
// refresh, foreground and background messages as the app reads them, the one background handler
// shared by the home screens, and a build without Firebase staying quiet. Jest runs the iOS side
// of the platform files.
import * as Notifications from 'expo-notifications';

import type * as Push from './push';

// The real adapter and the real debug log, which writes to the console (the jest set-up mocks
// both).
jest.unmock('./debugLog');
jest.unmock('./push');

const mockGetApps = jest.fn();
const mockGetToken = jest.fn();
const mockOnTokenRefresh = jest.fn();
const mockOnMessage = jest.fn();
const mockSetBackgroundHandler = jest.fn();
/**
 * One object for the whole file, so toBe can show that the adapter passes on exactly what
 * getMessaging gave it.
 */
const MESSAGING = { name: 'messaging of the default app' };

// Jest moves these jest.mock calls above the constants they refer to. The arrow functions look the
// mocks up only when called, by which time they exist; naming a mock directly as a property value
// would read it too early.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockGetApps() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => MESSAGING,
  getToken: (...args: unknown[]) => mockGetToken(...args),
  onTokenRefresh: (...args: unknown[]) => mockOnTokenRefresh(...args),
  onMessage: (...args: unknown[]) => mockOnMessage(...args),
  setBackgroundMessageHandler: (...args: unknown[]) => mockSetBackgroundHandler(...args),
}));
// The library's enums are real; loading the whole library would only warn about Expo Go.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: jest.requireActual('expo-notifications/build/NotificationPermissions.types')
    .IosAuthorizationStatus,
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  requestPermissionsAsync: jest.fn(),
}));

const FCM_TOKEN = 'fcm-registration-token-Jw82';
let log: jest.SpyInstance;

// A fresh adapter, as a new run of the app loads it.
function loadPush(): typeof Push {
  let push: typeof Push | undefined;
  // The isolated module registry makes the adapter's run-long state start over with each call,
  // such as the Firebase handler being set or the reason for push being off having been logged.
  // The callback runs at once, so push is filled before the return.
  jest.isolateModules(() => {
    push = jest.requireActual<typeof Push>('./push');
  });
  return push!;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls, not implementations. Without this line the empty list or the
  // throw set by the cases without Firebase would stay in force for the tests after them.
  mockGetApps.mockReturnValue([{ name: '[DEFAULT]' }]);
  // The real debug log ends in console.log, so the spy keeps the output quiet and records the
  // lines for the assertions.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('with Firebase configured', () => {
  test('the device token is the FCM registration token; each new one reaches the listener', async () => {
    const push = loadPush();
    mockGetToken.mockResolvedValue(FCM_TOKEN);
    const unsubscribe = jest.fn();
    mockOnTokenRefresh.mockReturnValue(unsubscribe);

    expect(push.pushAvailable()).toBe(true);
    await expect(push.getDevicePushToken()).resolves.toBe(FCM_TOKEN);
    expect(mockGetToken).toHaveBeenCalledWith(MESSAGING);

    const listener = jest.fn();
    const stop = push.onPushTokenRefresh(listener);
    const [service, firebaseListener] = mockOnTokenRefresh.mock.calls[0];
    expect(service).toBe(MESSAGING);
    firebaseListener('fcm-registration-token-new');
    expect(listener).toHaveBeenCalledWith('fcm-registration-token-new');
    // Stopping has to end Firebase's own subscription, not just the forwarding to the listener.
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  // A build without Firebase resolves quietly, but a real failure has to reject, or the caller
  // could not tell that a retry is due.
  test('a failed token request reaches the caller (the sign-in steps retry it)', async () => {
    const push = loadPush();
    mockGetToken.mockRejectedValue(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE'));
    await expect(push.getDevicePushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  // Each row gives what Firebase delivers and what the handler must receive. Data values end up as
  // strings: 42 becomes '42', an object becomes its JSON text, and null is left out. A title that
  // is not a string is dropped while the body stays, and a missing notification or data becomes an
  // empty object.
  test.each([
    [
      'a notification with data',
      { notification: { title: 'Sports day', body: 'Friday, 9 am' }, data: { notification_id: '41' } },
      { notification: { title: 'Sports day', body: 'Friday, 9 am' }, data: { notification_id: '41' } },
    ],
    [
      'data of other types (iOS), passed on as JSON text',
      { notification: { body: 'Due on Monday' }, data: { notification_id: 42, extra: { kind: 'fee' }, none: null } },
      { notification: { body: 'Due on Monday' }, data: { notification_id: '42', extra: '{"kind":"fee"}' } },
    ],
    ['a data-only message', { data: { notification_id: '43' } }, { notification: {}, data: { notification_id: '43' } }],
    [
      'a title that is no text',
      { notification: { title: { text: 'x' }, body: 'Body' } },
      { notification: { body: 'Body' }, data: {} },
    ],
  ])('foreground: %s', (_, remote, expected) => {
    const push = loadPush();
    const unsubscribe = jest.fn();
    mockOnMessage.mockReturnValue(unsubscribe);
    const handler = jest.fn();
    const stop = push.onForegroundMessage(handler);
    const [service, firebaseHandler] = mockOnMessage.mock.calls[0];
    expect(service).toBe(MESSAGING);
    firebaseHandler(remote);
    expect(handler).toHaveBeenCalledWith(expected);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('background: one Firebase handler for the run, handing each message to the latest installed', async () => {
    const push = loadPush();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = push.setBackgroundMessageHandler(first);
    const removeSecond = push.setBackgroundMessageHandler(second);
    expect(mockSetBackgroundHandler).toHaveBeenCalledTimes(1);
    const [service, deliver] = mockSetBackgroundHandler.mock.calls[0];
    expect(service).toBe(MESSAGING);

    const message = { notification: { title: 'Fees', body: 'Due on Monday' }, data: { notification_id: '42' } };
    await deliver(message);
    expect(second).toHaveBeenCalledWith(message);
    expect(first).not.toHaveBeenCalled();

    // The second home screen goes: the first one's handler takes the messages again.
    removeSecond();
    // A repeated removal must change nothing: it may not take away the first home screen's
    // handler, which has to get the next message.
    removeSecond();
    await deliver(message);
    expect(first).toHaveBeenCalledTimes(1);

    // None left: the message is dropped.
    removeFirst();
    // The Firebase handler stays registered with nobody behind it, so it has to resolve rather
    // than reject.
    await expect(deliver(message)).resolves.toBeUndefined();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    // Installing again after the last removal relies on the registration already made, so the
    // count stays at one.
    push.setBackgroundMessageHandler(first);
    expect(mockSetBackgroundHandler).toHaveBeenCalledTimes(1);
  });
});

// Firebase can be absent in two ways: getApps answers with an empty list, or it throws. Both must
// lead to the same quiet state and differ only in the logged reason.
describe.each([
  ['without Firebase files (no default app)', () => mockGetApps.mockReturnValue([]), 'this build has no Firebase configuration'],
  [
    'without the native module',
    () =>
      mockGetApps.mockImplementation(() => {
        throw new Error('Native module RNFBAppModule not found');
      }),
    'Native module RNFBAppModule not found',
  ],
])('%s', (_, arrange, reason) => {
  test('push is off and quiet, and that is logged once for the run', async () => {
    // Runs after beforeEach, so it replaces the default app set there, and before the adapter is
    // loaded, so it holds whenever the adapter checks.
    arrange();
    const push = loadPush();
    expect(push.pushAvailable()).toBe(false);
    await expect(push.getDevicePushToken()).resolves.toBe('');
    // Even with push off each of these returns a function, so callers can clean up without asking
    // first.
    const stops = [push.onPushTokenRefresh(jest.fn()), push.onForegroundMessage(jest.fn()), push.setBackgroundMessageHandler(jest.fn())];
    stops.forEach((stop) => stop());
    expect(push.pushAvailable()).toBe(false);

    expect(mockGetToken).not.toHaveBeenCalled();
    expect(mockOnTokenRefresh).not.toHaveBeenCalled();
    expect(mockOnMessage).not.toHaveBeenCalled();
    expect(mockSetBackgroundHandler).not.toHaveBeenCalled();
    // The whole list of calls is compared: two pushAvailable checks, a token request and three
    // subscriptions may together write just this one line.
    expect(log.mock.calls).toEqual([['Push messaging is off:', reason]]);
  });
});

const { IosAuthorizationStatus } = Notifications;

// The two granted iOS rows differ only in ios.status, so that has to tell provisional from
// authorised. The Android rows have no ios part and must be told apart by granted and status:
// 'undetermined' gives 'not-determined', not 'denied'.
test.each([
  ['iOS authorised', { granted: true, status: 'granted', ios: { status: IosAuthorizationStatus.AUTHORIZED } }, 'authorised'],
  ['iOS provisional', { granted: true, status: 'granted', ios: { status: IosAuthorizationStatus.PROVISIONAL } }, 'provisional'],
  ['iOS denied', { granted: false, status: 'denied', ios: { status: IosAuthorizationStatus.DENIED } }, 'denied'],
  ['iOS undecided', { granted: false, status: 'undetermined', ios: { status: IosAuthorizationStatus.NOT_DETERMINED } }, 'not-determined'],
  ['Android granted', { granted: true, status: 'granted' }, 'authorised'],
  ['Android denied', { granted: false, status: 'denied' }, 'denied'],
  ['Android undecided', { granted: false, status: 'undetermined' }, 'not-determined'],
])('permission: %s', async (_, answer, expected) => {
  const push = loadPush();
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(answer as Notifications.NotificationPermissionsStatus);
  await expect(push.requestPushPermission()).resolves.toBe(expected);
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});
