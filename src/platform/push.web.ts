import type { PushMessaging } from './push.types';

export type { PushMessaging, PushTokenListener } from './push.types';

// The browser build registers with no push service: it has no token and never gets a new one.
export const getDevicePushToken: PushMessaging['getDevicePushToken'] = async () => '';

export const onPushTokenRefresh: PushMessaging['onPushTokenRefresh'] = () => () => undefined;
