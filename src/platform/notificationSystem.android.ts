// The phone's notification settings that differ between platforms, for the notification adapters
// only. This file serves Android; notificationSystem.ts serves iOS.
import * as Notifications from 'expo-notifications';

import { logError } from './logError';
import { DEFAULT_CHANNEL_ID } from './localNotifications.types';
import { t } from '../domain/texts';

// Android's only prompt is the POST_NOTIFICATIONS request that the push set-up makes itself
// (notificationPermission.android.ts); asking here as well would stack a second dialog on it, so
// this only reads whether notifications may show.
export const askNotificationPermission = (): Promise<Notifications.NotificationPermissionsStatus> =>
  Notifications.getPermissionsAsync();

export async function createDefaultChannel(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
      name: t('app.notifications.channel'),
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      vibrationPattern: [0, 300],
      showBadge: true,
    });
  } catch (error) {
    logError('Error creating the notification channel:', error);
  }
}
