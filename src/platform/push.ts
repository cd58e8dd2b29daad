// The phones' push messaging: Firebase Cloud Messaging on Android and iOS alike, so the token the
// School service addresses its messages to is the FCM registration token on both. The permission
// prompt stays with the notification library, which also shows the notifications.
import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { describeError } from '../domain/log';
import { debugLog } from './debugLog';
import { askNotificationPermission } from './notificationSystem';
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermissionStatus } from './push.types';

export type * from './push.types';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

// Firebase's messaging, once looked up: none when the build was made without its Firebase files
// (no default Firebase app) or the native module is missing (the library then throws as soon as
// it loads, hence the late require). That is said once per run.
let firebase: { library: FirebaseMessaging; service: Messaging } | null | undefined;

function firebaseMessaging(): { library: FirebaseMessaging; service: Messaging } | null {
  if (firebase !== undefined) return firebase;
  let reason = 'this build has no Firebase configuration';
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    if (app.getApps().length > 0) {
      const library = require('@react-native-firebase/messaging') as FirebaseMessaging;
      firebase = { library, service: library.getMessaging() };
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch (error) {
    reason = describeError(error);
  }
  firebase ??= null;
  if (!firebase) debugLog('Push messaging is off:', reason);
  return firebase;
}

export const pushAvailable: PushMessaging['pushAvailable'] = () => firebaseMessaging() !== null;

export const getDevicePushToken: PushMessaging['getDevicePushToken'] = async () => {
  const firebase = firebaseMessaging();
  if (!firebase) return '';
  const token: unknown = await firebase.library.getToken(firebase.service);
  return typeof token === 'string' ? token : '';
};

export const deletePushToken: PushMessaging['deletePushToken'] = async () => {
  const firebase = firebaseMessaging();
  if (!firebase) return;
  await firebase.library.deleteToken(firebase.service);
};

export const onPushTokenRefresh: PushMessaging['onPushTokenRefresh'] = (listener) => {
  const firebase = firebaseMessaging();
  if (!firebase) return () => undefined;
  return firebase.library.onTokenRefresh(firebase.service, (token: unknown) => listener(typeof token === 'string' ? token : ''));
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
      // A status this library does not know yet is read as not asked.
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
      default:
        return 'not-determined';
    }
  }
  if (result.granted) return 'authorised';
  return result.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'not-determined';
}

export const requestPushPermission: PushMessaging['requestPushPermission'] = async () =>
  permissionStatus(await askNotificationPermission());

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// A message as the app reads it: the notification's title and body, and the data as a map of
// texts (a value that came as something else, as APNs allows, is passed on as its JSON text).
export function pushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    notification: { title: textOrNone(remote.notification?.title), body: textOrNone(remote.notification?.body) },
    data,
  };
}

export const onForegroundMessage: PushMessaging['onForegroundMessage'] = (handler) => {
  const firebase = firebaseMessaging();
  if (!firebase) return () => undefined;
  return firebase.library.onMessage(firebase.service, (remote: RemoteMessage) => void handler(pushMessage(remote)));
};

// The installed background handlers, latest last. Firebase holds one handler for the whole run,
// which hands each message to the latest of them; with none installed a message is dropped.
const backgroundHandlers: PushMessageHandler[] = [];
let firebaseHandlerSet = false;

export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = (handler) => {
  const entry: PushMessageHandler = (message) => handler(message);
  backgroundHandlers.push(entry);
  const firebase = firebaseMessaging();
  if (firebase && !firebaseHandlerSet) {
    firebaseHandlerSet = true;
    firebase.library.setBackgroundMessageHandler(firebase.service, async (remote: RemoteMessage) => {
      await backgroundHandlers.at(-1)?.(pushMessage(remote));
    });
  }
  return () => {
    const index = backgroundHandlers.indexOf(entry);
    if (index >= 0) backgroundHandlers.splice(index, 1);
  };
};
