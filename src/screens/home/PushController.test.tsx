// The home screen's push set-up and message handlers, with the push service, the tray and the
// Android permission faked at their adapters, inside a real navigation stack.
import { act } from '@testing-library/react-native';

import type { OpenedNotification } from '../../platform/localNotifications';
import {
  cancelAllLocalNotifications,
  configureLocalNotifications,
  showLocalNotification,
} from '../../platform/localNotifications';
import { requestAndroidPostNotifications } from '../../platform/notificationPermission';
import type { PushMessage, PushMessageHandler } from '../../platform/push';
import {
  getDevicePushToken,
  onForegroundMessage,
  requestPushPermission,
  setBackgroundMessageHandler,
} from '../../platform/push';
import { contents, failing, resetStore } from '../../testing/memoryStore';
import { PushController } from './PushController';
import { renderOnHome } from '../../testing/renderOnHome';
import { debugLogMock, logged } from '../../testing/platformMocks';

// Jest lifts these mock calls above the imports, so PushController and everything it renders get
// the fakes. The bare functions return undefined until beforeEach gives them behaviour;
// onPushTokenRefresh and createDefaultChannel get none in this suite.
jest.mock('../../platform/push', () => ({
  getDevicePushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
  requestPushPermission: jest.fn(),
  onForegroundMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('../../platform/localNotifications', () => ({
  configureLocalNotifications: jest.fn(),
  showLocalNotification: jest.fn(),
  cancelAllLocalNotifications: jest.fn(),
  createDefaultChannel: jest.fn(),
}));
jest.mock('../../platform/notificationPermission', () => ({ requestAndroidPostNotifications: jest.fn() }));

const PUSH_TOKEN = 'push-token-Qv81Lx';
const NOTICE: PushMessage = { notification: { title: 'Sports day', body: 'Friday, 9 am' }, data: { notification_id: '41' } };
const LATER: PushMessage = { notification: { title: 'Fees', body: 'Due on Monday' }, data: { notification_id: '42' } };

// The fakes behind the adapters: the subscribed handlers, and a tray in which every notification
// has the same id, as the real one has.
let foregroundHandlers: PushMessageHandler[];
// As the adapter does: the handler installed last, and not yet removed, gets the messages.
let backgroundHandlers: PushMessageHandler[];
/**
 * The array variable is read at call time, so a removal that has replaced the array is seen. With
 * no handler installed the optional call gives undefined and the message goes nowhere.
 */
const receiveInBackground = (message: PushMessage) => backgroundHandlers.at(-1)?.(message);
let openHandlers: ((notification: OpenedNotification) => void)[];
let tray: PushMessage[];
let log: jest.SpyInstance;

/**
 * Keeps the first argument of each log call, so a test can compare the order of log lines without
 * their values.
 */
const labels = (): unknown[] => logged().map(([label]) => label);
/**
 * An empty async act lets the already resolved promises of the set-up chain run and the effects
 * flush before a test looks at the result.
 */
const settle = () => act(async () => undefined);

// The permission and token fakes are reset as well as given a value, because tests count their
// calls and override their results; without the reset one test's rejection or count would reach
// the next. The defaults describe a set-up that succeeds with an empty store.
beforeEach(() => {
  resetStore();
  foregroundHandlers = [];
  backgroundHandlers = [];
  openHandlers = [];
  tray = [];
  log = debugLogMock();
  jest.mocked(requestAndroidPostNotifications).mockReset().mockResolvedValue('not-needed');
  jest.mocked(requestPushPermission).mockReset().mockResolvedValue('authorised');
  jest.mocked(getDevicePushToken).mockReset().mockResolvedValue(PUSH_TOKEN);
  // Unsubscribing filters by identity into a new array, so a handler that leaves while forEach is
  // delivering does not disturb that loop.
  jest.mocked(onForegroundMessage).mockImplementation((handler) => {
    foregroundHandlers.push(handler);
    return () => {
      foregroundHandlers = foregroundHandlers.filter((h) => h !== handler);
    };
  });
  jest.mocked(setBackgroundMessageHandler).mockImplementation((handler) => {
    backgroundHandlers.push(handler);
    return () => {
      backgroundHandlers = backgroundHandlers.filter((h) => h !== handler);
    };
  });
  jest.mocked(configureLocalNotifications).mockImplementation(({ onOpen }) => {
    openHandlers.push(onOpen);
    return () => {
      openHandlers = openHandlers.filter((h) => h !== onOpen);
    };
  });
  // Replaces the tray instead of adding to it: with one shared id, a second notification takes the
  // place of the first.
  jest.mocked(showLocalNotification).mockImplementation((message) => {
    tray = [message];
  });
  // Reset because the overlapping-timers test expects exactly two calls. Clearing empties the
  // whole tray, whichever message a timer was started for.
  jest.mocked(cancelAllLocalNotifications).mockReset().mockImplementation(() => {
    tray = [];
  });
});

afterEach(() => {
  log.mockRestore();
});

describe('set-up', () => {
  test('each step waits for the one before: Android permission, push permission, token', async () => {
    // A placeholder that keeps the variable assigned for the type checker. The Promise executor
    // runs at once, so `grant` is the real resolve before the component renders.
    let grant: (result: 'granted') => void = () => undefined;
    jest.mocked(requestAndroidPostNotifications).mockReturnValue(new Promise((resolve) => (grant = resolve)));
    renderOnHome(<PushController />);
    await settle();
    // The Android request is still pending here, so runPushSetUp is held at its first await. Were
    // the steps started together, this call would already have happened.
    expect(requestPushPermission).not.toHaveBeenCalled();

    // Resolving inside act lets the rest of the chain run: the push status comes back as
    // authorised, the store holds no token, and so one is fetched and written.
    await act(async () => grant('granted'));
    expect(labels()).toEqual(['Notification permission granted.', 'Authorization status:']);
    expect(logged()[1]).toEqual(['Authorization status:', 'authorised']);
    expect(contents.get('fcmToken')).toBe(PUSH_TOKEN);
  });

  test.each([
    ['granted (Android 13 and later)', 'granted', ['Notification permission granted.']],
    ['denied (Android 13 and later)', 'denied', ['Notification permission denied.']],
    ['not needed (Android 12, iOS)', 'not-needed', []],
  ] as const)('Android permission %s: logged as such, push permission still asked', async (_, result, expected) => {
    jest.mocked(requestAndroidPostNotifications).mockResolvedValue(result);
    // A denied push permission logs nothing, which leaves the Android step's line as the only one
    // that can appear in the comparison below.
    jest.mocked(requestPushPermission).mockResolvedValue('denied');
    renderOnHome(<PushController />);
    await settle();
    expect(labels()).toEqual(expected);
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['authorised', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
  ] as const)('push permission %s: status logged = %s', async (status, shown) => {
    jest.mocked(requestPushPermission).mockResolvedValue(status);
    renderOnHome(<PushController />);
    await settle();
    // The default Android answer, not-needed, logs nothing, so the whole log can be compared and
    // not just searched.
    expect(logged()).toEqual(shown ? [['Authorization status:', status]] : []);
    // The token is stored in all four cases, because the token step does not look at the
    // permission status.
    expect(contents.get('fcmToken')).toBe(PUSH_TOKEN);
  });

  test('a token already stored (by sign-in) is kept and none is fetched', async () => {
    // Any non-empty stored value makes the token step skip both the fetch and the write.
    resetStore({ fcmToken: 'from-sign-in' });
    renderOnHome(<PushController />);
    await settle();
    expect(getDevicePushToken).not.toHaveBeenCalled();
    expect(contents.get('fcmToken')).toBe('from-sign-in');
  });

  test('an empty token from the push service is not stored', async () => {
    jest.mocked(getDevicePushToken).mockResolvedValue('');
    renderOnHome(<PushController />);
    await settle();
    expect(getDevicePushToken).toHaveBeenCalledTimes(1);
    // Asks for the key's presence, not its value, so a stored empty string would fail the test
    // too.
    expect(contents.has('fcmToken')).toBe(false);
  });

  // The token step is last; when it fails, `fcmToken` stays as it was (absent).
  test.each([
    [
      'the Android permission request',
      () => jest.mocked(requestAndroidPostNotifications).mockRejectedValue(new Error('no activity')),
      'Error requesting Android notification permission:',
      PUSH_TOKEN,
    ],
    [
      'the push permission request',
      () => jest.mocked(requestPushPermission).mockRejectedValue(new Error('no push service')),
      'Error requesting user permission:',
      PUSH_TOKEN,
    ],
    [
      'the token fetch',
      () => jest.mocked(getDevicePushToken).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
      'Error in retrieving FCM token:',
      undefined,
    ],
    ['reading the store', () => failing.add('read'), 'Error in retrieving FCM token:', undefined],
    ['writing the store', () => failing.add('write'), 'Error in retrieving FCM token:', undefined],
  ])('a failure of %s is logged and the set-up goes on', async (_, fail, label, stored) => {
    jest.mocked(requestAndroidPostNotifications).mockResolvedValue('granted');
    // Must come after the line above: in the first case `fail` replaces the granted answer with a
    // rejection, and the reverse order would undo the failure.
    fail();
    renderOnHome(<PushController />);
    await settle();
    // Searches the labels instead of comparing them all, since the steps that succeed log their
    // own lines as well.
    expect(labels()).toContain(label);
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    // The first two failures come before the token step, which still stores the token. In the
    // other three the token step itself fails, so the key is absent and the lookup gives
    // undefined.
    expect(contents.get('fcmToken')).toBe(stored);
  });

  test("the token's value never reaches the log", async () => {
    jest.mocked(requestAndroidPostNotifications).mockResolvedValue('granted');
    // The write fails after the fetch has succeeded, so set-up is holding the token when its catch
    // branch logs the error.
    failing.add('write');
    renderOnHome(<PushController />);
    await settle();
    expect(JSON.stringify(logged())).not.toContain(PUSH_TOKEN);
  });
});

describe('message handlers', () => {
  // Faked so that the two-second removal can be stepped through exactly. Real timers return after
  // each test, which keeps the fake clock inside this group.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Delivers to every subscribed handler inside a synchronous act, so the log and the tray can be
  // checked on the next line. `void` drops whatever the handler returns.
  const receiveInForeground = (message: PushMessage) =>
    act(() => {
      foregroundHandlers.forEach((handler) => void handler(message));
    });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('a foreground message is logged, shown, and removed from the tray after 2000 ms', async () => {
    renderOnHome(<PushController />);
    await settle();
    // Drops the authorisation line that set-up logged, so the comparison below sees the message's
    // entry alone.
    log.mockClear();
    receiveInForeground(NOTICE);
    expect(logged()).toEqual([['Foreground Notification:', NOTICE]]);
    expect(tray).toEqual([NOTICE]);
    // One millisecond short of the delay the notice must still be there; the next single
    // millisecond removes it. Together the two steps pin the delay at exactly 2000 ms.
    advance(1999);
    expect(tray).toEqual([NOTICE]);
    advance(1);
    expect(tray).toEqual([]);
  });

  test('a message 1.5 s after another is removed 0.5 s after it shows; both timers run', async () => {
    renderOnHome(<PushController />);
    await settle();
    receiveInForeground(NOTICE);
    // NOTICE arrives at 0 ms and sets its removal for 2000; LATER arrives at 1500 and sets its own
    // for 3500. The timer at 2000 clears the whole tray, LATER included, and the one at 3500 runs
    // on an empty tray, which makes two calls.
    advance(1500);
    receiveInForeground(LATER);
    expect(tray).toEqual([LATER]);
    advance(500);
    expect(tray).toEqual([]);
    advance(1500);
    expect(cancelAllLocalNotifications).toHaveBeenCalledTimes(2);
  });

  test('a background message is logged and shown, and stays in the tray', async () => {
    renderOnHome(<PushController />);
    await settle();
    log.mockClear();
    await act(async () => receiveInBackground(NOTICE));
    expect(logged()).toEqual([['Background Notification:', NOTICE]]);
    // Five times the foreground delay, so a removal timer started by mistake would have fired by
    // now.
    advance(10_000);
    expect(tray).toEqual([NOTICE]);
  });

  test('opening a notification (also within the two seconds) opens "Notification"', async () => {
    const view = renderOnHome(<PushController />);
    await settle();
    expect(configureLocalNotifications).toHaveBeenCalledWith(
      expect.objectContaining({ deliverLaunchNotification: true, requestPermissions: true }),
    );
    receiveInForeground(NOTICE);
    // Without a user's interaction the event must not navigate. The clock has not moved since the
    // message, so its removal timer is still pending during both open events.
    act(() => openHandlers.forEach((open) => open({ userInteraction: false, data: NOTICE.data })));
    expect(view.current()).toBe('HomeScreen');
    act(() => openHandlers.forEach((open) => open({ userInteraction: true, data: NOTICE.data })));
    expect(view.current()).toBe('Notification');
  });

  test('unmounting unsubscribes and removes its background and open handlers', async () => {
    const view = renderOnHome(<PushController />);
    await settle();
    expect([foregroundHandlers.length, backgroundHandlers.length, openHandlers.length]).toEqual([1, 1, 1]);
    view.unmount();
    expect([foregroundHandlers.length, backgroundHandlers.length, openHandlers.length]).toEqual([0, 0, 0]);
    log.mockClear();
    // No handler is left, so the helper returns undefined; an empty tray and log show that nothing
    // was delivered.
    await receiveInBackground(NOTICE);
    expect(tray).toEqual([]);
    expect(logged()).toEqual([]);
  });

  test("a second home screen's teardown leaves background messages on for the first", async () => {
    const view = renderOnHome(
      <>
        <PushController key="first" />
        <PushController key="second" />
      </>,
    );
    await settle();
    // The second controller installed its handler last, so it is the one that would receive
    // messages until it is removed.
    expect(backgroundHandlers).toHaveLength(2);
    // The key keeps the first controller mounted through this change, so its original handler is
    // the one left in the array. A teardown that cleared all handlers would leave the tray empty
    // below.
    view.rerenderOnHome(
      <>
        <PushController key="first" />
      </>,
    );
    await settle();
    log.mockClear();
    await act(async () => receiveInBackground(LATER));
    expect(logged()).toEqual([['Background Notification:', LATER]]);
    expect(tray).toEqual([LATER]);
  });
});
