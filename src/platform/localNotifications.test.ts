// The local-notification adapter's use of expo-notifications: the notification's settings, the
// open handler with the launch notification, and the Android channel. Jest runs the iOS side of
// the platform files; the Android one is loaded by its own name.
import * as Notifications from 'expo-notifications';

import {
  ANSWER_CATEGORY,
  askReminderPermission,
  cancelAllLocalNotifications,
  cancelReminders,
  configureLocalNotifications,
  scheduledReminderIds,
  scheduleReminder,
  showLocalNotification,
} from './localNotifications';
import * as webNotifications from './localNotifications.web';
import { debugLogMock } from '../testing/platformMocks';

// The library's enums are real; loading the whole library would only warn about Expo Go.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationCategoryAsync: jest.fn(async () => ({})),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => [{ identifier: 'reminder|fee|511|KB1|2031-09-15||day' }, { identifier: '0' }]),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

/**
 * The adapters import this same mocked module, so their calls land here; N only adds the mock
 * types for setting answers and reading calls.
 */
const N = jest.mocked(Notifications);
const MESSAGE = { notification: { title: 'Sports day', body: 'Friday, 9 am' }, data: { notification_id: '41' } };

let log: jest.SpyInstance;
/**
 * showLocalNotification gives back nothing to await, and the launch look-up also runs on by
 * itself. setImmediate fires after the pending promise callbacks, so awaiting this lets those
 * chains finish before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, including those set with
  // mockResolvedValue. The adapter is loaded once for the whole file, so its prepared button
  // category and its set of delivered responses carry over from test to test too.
  jest.clearAllMocks();
  log = debugLogMock();
});
afterEach(() => log.mockRestore());

describe('showing', () => {
  // Has to be the first test that shows a message: the adapter keeps the promise of a successful
  // category set-up, so after an earlier message setNotificationCategoryAsync would not be called
  // here.
  test('a message becomes notification 0 on the default channel, with the fixed settings and the two buttons', async () => {
    showLocalNotification(MESSAGE);
    await settle();
    expect(N.setNotificationCategoryAsync).toHaveBeenCalledWith(ANSWER_CATEGORY, [
      { identifier: 'Yes', buttonTitle: 'Yes' },
      { identifier: 'No', buttonTitle: 'No' },
    ]);
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: {
        title: 'Sports day',
        body: 'Friday, 9 am',
        data: { notification_id: '41' },
        sound: 'default',
        badge: 10,
        vibrate: [0, 300],
        color: 'blue',
        priority: 'high',
        autoDismiss: true,
        categoryIdentifier: ANSWER_CATEGORY,
      },
      trigger: { channelId: 'default-channel-id' },
    });
    // The category is set up once; the buttons are registered with the platform.
    showLocalNotification(MESSAGE);
    await settle();
    // Nothing is cleared between the two messages, so the counts cover both: one category set-up,
    // two notifications under the same id '0'.
    expect(N.setNotificationCategoryAsync).toHaveBeenCalledTimes(1);
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });

  test('failures to show or clear are logged, not thrown', async () => {
    N.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    N.dismissAllNotificationsAsync.mockRejectedValueOnce(new Error('gone'));
    showLocalNotification(MESSAGE);
    cancelAllLocalNotifications();
    await settle();
    // The two failures travel on separate promise chains, so their log lines are matched in either
    // order.
    expect(log.mock.calls).toEqual(
      expect.arrayContaining([
        ['Error showing the notification:', 'no channel'],
        ['Error clearing the notifications:', 'gone'],
      ]),
    );
  });

  test("while the app is open its own notifications show and pushed ones don't (the app shows a copy)", async () => {
    configureLocalNotifications({ onOpen: jest.fn(), deliverLaunchNotification: false, requestPermissions: false });
    const [[presentation]] = N.setNotificationHandler.mock.calls;
    // Only the trigger changes between the two cases. The handler shows a notification when
    // pushedPayload answers null for it, which the 'channel' trigger leads to and the 'push' one
    // does not.
    const asReceived = (trigger: unknown) =>
      presentation!.handleNotification({ date: 0, request: { identifier: '0', content: {}, trigger } } as never);
    await expect(asReceived({ type: 'channel', channelId: 'default-channel-id' })).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
    await expect(asReceived({ type: 'push' })).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  });
});

describe('opening', () => {
  let respond: (response: Notifications.NotificationResponse) => void;
  const remove = jest.fn();

  // The adapter remembers a response by id, date and action, so response(5) has the key
  // '0|5|expo.modules.notifications.actions.DEFAULT'. That memory outlasts a test, so each test
  // here uses its own date (5, 1000, 77); a reused one would be dropped as already delivered.
  const response = (date: number, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') =>
    ({
      actionIdentifier,
      notification: { date, request: { identifier: '0', content: { data: { notification_id: '41' } }, trigger: null } },
    }) as unknown as Notifications.NotificationResponse;

  beforeEach(() => {
    // Keeps the listener that the adapter registers, so a test can play the platform and report a
    // tap through respond. The latest configure call replaces the one before.
    N.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      respond = listener;
      return { remove };
    });
  });

  const configure = (onOpen: jest.Mock) =>
    configureLocalNotifications({ onOpen, deliverLaunchNotification: true, requestPermissions: true });

  test('a tap is handed to the open handler; a button press is not', () => {
    const onOpen = jest.fn();
    configure(onOpen);
    // An action other than the default one returns before the response is remembered.
    respond(response(5, 'Yes'));
    expect(onOpen).not.toHaveBeenCalled();
    respond(response(5));
    expect(onOpen).toHaveBeenCalledWith({ userInteraction: true, data: { notification_id: '41' } });
    expect(N.requestPermissionsAsync).toHaveBeenCalled();
  });

  test('the launch notification is delivered once, however often a home screen configures', async () => {
    // Every look-up now gives this response, as the platform does within a run. clearAllMocks
    // leaves it in place, so the next test's look-up gets it as well.
    N.getLastNotificationResponseAsync.mockResolvedValue(response(1000));
    const first = jest.fn();
    const remover = configure(first);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    respond(response(1000)); // the same tap, reported again by the listener
    remover();
    const later = jest.fn();
    // This look-up finds the response of date 1000 again, but its key is in the set shared by all
    // configure calls, so a new handler does not get it either.
    configure(later);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('after removal no tap reaches the handler', () => {
    const onOpen = jest.fn();
    const remover = configure(onOpen);
    remover();
    expect(remove).toHaveBeenCalled();
    // The mocked remove detaches nothing, so the listener still runs and the adapter's installed
    // flag has to stop the tap. Date 77 is new, so the delivered set cannot be the reason.
    respond(response(77));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('Android', () => {
  // Uses the same expo-notifications mock as the iOS side, so its calls show up in N.
  const android = require('./notificationSystem.android') as typeof import('./notificationSystem.android');

  test('the default channel is created with high importance and the 300 ms vibration', async () => {
    await android.createDefaultChannel();
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default-channel-id', {
      name: 'Default',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: [0, 300],
      showBadge: true,
    });
  });

  test('a failed channel creation is logged, not thrown', async () => {
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no manager'));
    await expect(android.createDefaultChannel()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error creating the notification channel:', 'no manager');
  });

  test('the notification permission is only read: the set-up itself asks POST_NOTIFICATIONS', async () => {
    await android.askNotificationPermission();
    expect(N.getPermissionsAsync).toHaveBeenCalled();
    // Earlier tests prompted through the iOS side; this holds because the recorded calls are
    // cleared before each test.
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('reminders', () => {
  // Date counts months from 0, so 8 is September and agrees with 2031-09-15 in the id. The id has
  // to start with 'reminder|', or scheduledReminderIds would leave it out.
  const REMINDER = {
    id: 'reminder|fee|511|KB1|2031-09-15||day',
    title: 'Fee due today: KB1',
    body: '',
    at: new Date(2031, 8, 15, 9, 0),
    data: { reminder: 'Fees', pupil: '511' },
  };

  test('scheduled for its moment on the default channel, under its own id; only reminders are listed and cancelled', async () => {
    await scheduleReminder(REMINDER);
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: REMINDER.id,
      content: { title: REMINDER.title, body: '', data: REMINDER.data, sound: 'default', autoDismiss: true },
      trigger: { type: N.SchedulableTriggerInputTypes.DATE, date: REMINDER.at, channelId: 'default-channel-id' },
    });
    // The mocked platform list holds this id and '0', the id of a shown message; the prefix filter
    // drops the second.
    expect(await scheduledReminderIds()).toEqual([REMINDER.id]);
    await cancelReminders([REMINDER.id]);
    expect(N.cancelScheduledNotificationAsync).toHaveBeenCalledWith(REMINDER.id);
  });

  // The iOS side has no Android runtime permission to ask for first, so the prompt's answer
  // decides alone. Provisional counts as allowed even though granted is false.
  test.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: N.IosAuthorizationStatus.PROVISIONAL } }, true],
    [{ granted: false, ios: { status: N.IosAuthorizationStatus.DENIED } }, false],
  ])('the permission prompt answering %j allows reminders: %p', async (status, allowed) => {
    N.requestPermissionsAsync.mockResolvedValueOnce(status as never);
    expect(await askReminderPermission()).toBe(allowed);
  });

  test('the browser build schedules nothing and says so', async () => {
    expect(webNotifications.remindersSupported).toBe(false);
    // Resolves without doing anything, so shared code can call it in the browser too.
    await webNotifications.scheduleReminder(REMINDER);
    expect(await webNotifications.scheduledReminderIds()).toEqual([]);
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
