import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { logError } from '../app/log';
import { askNotificationPermission } from './notificationSystem';
import { pushedPayload } from './pushedNotification';
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermissionStatus, PushTokenListener } from './push.types';

export type {
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushPermissionStatus,
  PushTokenListener,
} from './push.types';

// The device token is the FCM registration token on Android and the APNs token on iOS: the
// token the School service's messages are addressed to.
function tokenText(token: Notifications.DevicePushToken): string {
  return typeof token.data === 'string' ? token.data : '';
}

export const getDevicePushToken: PushMessaging['getDevicePushToken'] = async () =>
  tokenText(await Notifications.getDevicePushTokenAsync());

export const onPushTokenRefresh: PushMessaging['onPushTokenRefresh'] = (listener: PushTokenListener) => {
  const subscription = Notifications.addPushTokenListener((token) => listener(tokenText(token)));
  // The phone always gives a subscription; the jest-expo module mocks give none, and App's tests
  // open this screen on them.
  return () => subscription?.remove?.();
};

function permissionStatus(result: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  if (result.ios) {
    switch (result.ios.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'authorised';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'not-determined';
    }
  }
  if (result.granted) return 'authorised';
  return result.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'not-determined';
}

export const requestPushPermission: PushMessaging['requestPushPermission'] = async () =>
  permissionStatus(await askNotificationPermission());

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Message data is a map of texts; a value the platform handed over as something else (APNs
// allows numbers and objects) is passed on as its JSON text.
function dataTexts(data: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

function withoutKeys(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

// A message received while the app is open. Android hands the FCM data over as the content's
// data; iOS keeps a plain APNs message's own keys in the trigger's payload.
export function foregroundMessage(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const payload = withoutKeys(pushedPayload(notification) ?? {}, ['aps']);
  return {
    notification: { title: textOrNone(content.title), body: textOrNone(content.body) },
    data: dataTexts(content.data ?? payload),
  };
}

export const onForegroundMessage: PushMessaging['onForegroundMessage'] = (handler) => {
  // The notifications the app shows itself arrive here too; only pushed ones are messages.
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (pushedPayload(notification)) void handler(foregroundMessage(notification));
  });
  return () => subscription?.remove?.();
};

// A message as the background task receives it: `notification` holds the title and body (iOS:
// the APNs alert, which may be the body alone), `data` the message's data, to which the library
// adds `dataString`, a copy of one of its values.
export function backgroundMessage(payload: Notifications.NotificationTaskPayload): PushMessage | null {
  // A press on a notification's button comes through the same task; it is no message.
  if ('actionIdentifier' in payload) return null;
  const alert = payload.notification as unknown;
  const notification = isRecord(alert)
    ? { title: textOrNone(alert.title), body: textOrNone(alert.body) }
    : { body: textOrNone(alert) };
  const data = isRecord(payload.data) ? withoutKeys(payload.data, ['dataString']) : {};
  return { notification, data: dataTexts(data) };
}

export const BACKGROUND_MESSAGE_TASK = 'background-push-message';

// Until a handler is set, background messages are dropped.
let backgroundHandler: PushMessageHandler = () => undefined;

// The task must be defined when the bundle loads: after the app was closed, the platform starts
// the bundle only to run it.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
  // The platform runs the task for messages received in the foreground as well; those belong to
  // the foreground handler.
  if (AppState.currentState === 'active' || !data) return;
  const message = backgroundMessage(data);
  if (message) await backgroundHandler(message);
});

let taskRegistration: Promise<unknown> | null = null;

export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = (handler) => {
  backgroundHandler = handler;
  // Registration is kept by the platform across launches; once per run is enough.
  taskRegistration ??= Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
    taskRegistration = null;
    logError('Error registering the background message task:', error);
  });
};
