import type { PushMessaging } from './push.types';

export type * from './push.types';

// The browser build registers with no push service: it has no token and never gets a new one,
// asks for no permission and receives no messages.
export const pushAvailable: PushMessaging['pushAvailable'] = () => false;

export const getDevicePushToken: PushMessaging['getDevicePushToken'] = async () => '';

export const deletePushToken: PushMessaging['deletePushToken'] = async () => undefined;

export const onPushTokenRefresh: PushMessaging['onPushTokenRefresh'] = () => () => undefined;

export const requestPushPermission: PushMessaging['requestPushPermission'] = async () => 'not-determined';

export const onForegroundMessage: PushMessaging['onForegroundMessage'] = () => () => undefined;

export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = () => () => undefined;
