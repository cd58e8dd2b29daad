/*
 * Asks for the notification permission on the API levels that have it and reduces the platform's
 * answer to three outcomes.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { AndroidNotificationPermission } from './notificationPermission';

export type { AndroidNotificationPermission } from './notificationPermission';

// Android 13 (API level 33) made showing notifications a runtime permission.
const FIRST_LEVEL_WITH_PERMISSION = 33;

export async function requestAndroidPostNotifications(): Promise<AndroidNotificationPermission> {
  if (Number(Platform.Version) < FIRST_LEVEL_WITH_PERMISSION) return 'not-needed';
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // NEVER_ASK_AGAIN also ends up as 'denied', so a caller cannot tell a final refusal from a plain
  // one.
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}
