// Android 13's runtime permission for notifications. This file serves iOS and the browser, which
// have no such permission; notificationPermission.android.ts serves Android.
export type AndroidNotificationPermission = 'granted' | 'denied' | 'not-needed';

export const requestAndroidPostNotifications = async (): Promise<AndroidNotificationPermission> => 'not-needed';
