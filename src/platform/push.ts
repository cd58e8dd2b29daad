import * as Notifications from 'expo-notifications';

import type { PushMessaging, PushTokenListener } from './push.types';

export type { PushMessaging, PushTokenListener } from './push.types';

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
