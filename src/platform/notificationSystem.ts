// The phone's notification settings that differ between platforms, for the notification adapters
// only. This file serves iOS; notificationSystem.android.ts serves Android.
import * as Notifications from 'expo-notifications';

// iOS has one notification prompt, and this is where the app shows it.
export const askNotificationPermission = (): Promise<Notifications.NotificationPermissionsStatus> =>
  Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });

// iOS has no notification channels.
export const createDefaultChannel = async (): Promise<void> => undefined;
