// The push adapter's translation of what expo-notifications reports into the app's message and
// permission shapes. Jest runs the iOS side of the platform files.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import {
  BACKGROUND_MESSAGE_TASK,
  onForegroundMessage,
  requestPushPermission,
  setBackgroundMessageHandler,
} from './push';

// The library's enums are real; loading the whole library would only warn about Expo Go.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: jest.requireActual('expo-notifications/build/NotificationPermissions.types')
    .IosAuthorizationStatus,
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  addNotificationReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const { IosAuthorizationStatus } = Notifications;

// The task the adapter defined when it loaded, run as the platform runs it.
const [[taskName, runTask]] = jest.mocked(TaskManager.defineTask).mock.calls;
const deliverInBackground = (data: unknown) =>
  runTask({ data, error: null, executionInfo: { eventId: '1', taskName } });

function received(request: { content: object; trigger: unknown }): Notifications.Notification {
  return { date: 0, request: { identifier: 'x', ...request } } as unknown as Notifications.Notification;
}

describe('foreground messages', () => {
  let deliver: (notification: Notifications.Notification) => void;
  const remove = jest.fn();

  beforeEach(() => {
    jest.mocked(Notifications.addNotificationReceivedListener).mockImplementation((listener) => {
      deliver = listener;
      return { remove };
    });
  });

  test.each([
    [
      'Android (FCM data in the content)',
      received({
        content: { title: 'Sports day', body: 'Friday, 9 am', data: { notification_id: '41' } },
        trigger: { type: 'push', remoteMessage: {} },
      }),
    ],
    [
      'iOS (the APNs keys in the payload)',
      received({
        content: { title: 'Sports day', body: 'Friday, 9 am', data: null },
        trigger: { type: 'push', payload: { aps: { alert: { title: 'Sports day' } }, notification_id: 41 } },
      }),
    ],
  ])('%s: the handler gets title, body and data', (_, notification) => {
    const handler = jest.fn();
    const stop = onForegroundMessage(handler);
    deliver(notification);
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'Sports day', body: 'Friday, 9 am' },
      data: { notification_id: '41' },
    });
    stop();
    expect(remove).toHaveBeenCalled();
  });

  test("the app's own notifications are no messages (else each would show another)", () => {
    const handler = jest.fn();
    onForegroundMessage(handler);
    deliver(received({ content: { title: 'Sports day', body: '', data: {} }, trigger: { type: 'channel' } }));
    deliver(received({ content: { title: 'Sports day', body: '', data: {} }, trigger: null }));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('background messages', () => {
  const ANDROID = {
    collapseKey: null,
    notification: { title: 'Fees', body: 'Due on Monday', channelId: null },
    data: { dataString: null, notification_id: '42' },
  };

  // React Native's jest set-up gives AppState no state of its own.
  const appIs = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

  beforeEach(() => appIs('background'));

  test('the task is registered once and calls the latest handler with the message', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    setBackgroundMessageHandler(first);
    setBackgroundMessageHandler(latest);
    await deliverInBackground(ANDROID);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({
      notification: { title: 'Fees', body: 'Due on Monday' },
      data: { notification_id: '42' },
    });
  });

  test('an iOS alert given as text is the body', async () => {
    const handler = jest.fn();
    setBackgroundMessageHandler(handler);
    await deliverInBackground({ notification: 'Due on Monday', data: { dataString: null, notification_id: '42' }, aps: {} });
    expect(handler).toHaveBeenCalledWith({ notification: { body: 'Due on Monday' }, data: { notification_id: '42' } });
  });

  test.each([
    ['a button press', () => deliverInBackground({ actionIdentifier: 'Yes', notification: {} })],
    [
      'a message while the app is open (the foreground handler has it)',
      () => {
        appIs('active');
        return deliverInBackground(ANDROID);
      },
    ],
  ])('%s does not reach the handler', async (_, run) => {
    const handler = jest.fn();
    setBackgroundMessageHandler(handler);
    await run();
    expect(handler).not.toHaveBeenCalled();
  });
});

test.each([
  ['iOS authorised', { granted: true, status: 'granted', ios: { status: IosAuthorizationStatus.AUTHORIZED } }, 'authorised'],
  ['iOS provisional', { granted: true, status: 'granted', ios: { status: IosAuthorizationStatus.PROVISIONAL } }, 'provisional'],
  ['iOS denied', { granted: false, status: 'denied', ios: { status: IosAuthorizationStatus.DENIED } }, 'denied'],
  ['iOS undecided', { granted: false, status: 'undetermined', ios: { status: IosAuthorizationStatus.NOT_DETERMINED } }, 'not-determined'],
  ['Android granted', { granted: true, status: 'granted' }, 'authorised'],
  ['Android denied', { granted: false, status: 'denied' }, 'denied'],
  ['Android undecided', { granted: false, status: 'undetermined' }, 'not-determined'],
])('permission: %s is %s', async (_, answer, expected) => {
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(answer as Notifications.NotificationPermissionsStatus);
  await expect(requestPushPermission()).resolves.toBe(expected);
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});
