import type { LocalNotifications } from './localNotifications.types';

export { DEFAULT_CHANNEL_ID } from './localNotifications.types';
export type { LocalNotificationOptions, LocalNotifications, OpenedNotification } from './localNotifications.types';

// The browser build receives no push messages, so it shows, asks and opens nothing.
export const configureLocalNotifications: LocalNotifications['configureLocalNotifications'] = () => () => undefined;

export const showLocalNotification: LocalNotifications['showLocalNotification'] = () => undefined;

export const cancelAllLocalNotifications: LocalNotifications['cancelAllLocalNotifications'] = () => undefined;

export const createDefaultChannel: LocalNotifications['createDefaultChannel'] = async () => undefined;
