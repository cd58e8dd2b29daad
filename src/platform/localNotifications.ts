import * as Notifications from 'expo-notifications';

import { logError } from './logError';
import {
  DEFAULT_CHANNEL_ID,
  type LocalNotificationOptions,
  REMINDER_PREFIX,
  type LocalNotifications,
  type OpenedNotification,
  type Reminders,
} from './localNotifications.types';
import { requestAndroidPostNotifications } from './notificationPermission';
import { askNotificationPermission } from './notificationSystem';
import { pushedPayload } from './pushedNotification';
import { t } from '../domain/texts';

export { createDefaultChannel } from './notificationSystem';
export * from './localNotifications.types';

// Every notification has the same id, so a new one replaces the one shown before.
export const NOTIFICATION_ID = '0';
// The category that gives every notification its two buttons. No handler is installed for
// them: a press opens the app, as the platform does by default.
export const ANSWER_CATEGORY = 'yes-no';

let categoryReady: Promise<unknown> | null = null;

function answerCategory(): Promise<unknown> {
  categoryReady ??= Notifications.setNotificationCategoryAsync(ANSWER_CATEGORY, [
    { identifier: 'Yes', buttonTitle: t('common.yes') },
    { identifier: 'No', buttonTitle: t('common.no') },
  ]).catch((error: unknown) => {
    categoryReady = null;
    // The notification still shows, only without its buttons.
    logError('Error setting the notification buttons:', error);
  });
  return categoryReady;
}

export const showLocalNotification: LocalNotifications['showLocalNotification'] = (message) => {
  void (async () => {
    await answerCategory();
    await Notifications.scheduleNotificationAsync({
      identifier: NOTIFICATION_ID,
      content: {
        title: message.notification.title,
        body: message.notification.body,
        data: message.data,
        sound: 'default',
        badge: 10,
        vibrate: [0, 300],
        color: 'blue',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        categoryIdentifier: ANSWER_CATEGORY,
      },
      // Shown at once, on the channel (Android; other platforms have none).
      trigger: { channelId: DEFAULT_CHANNEL_ID },
    });
  })().catch((error: unknown) => logError('Error showing the notification:', error));
};

export const cancelAllLocalNotifications: LocalNotifications['cancelAllLocalNotifications'] = () => {
  Notifications.dismissAllNotificationsAsync().catch((error: unknown) =>
    logError('Error clearing the notifications:', error),
  );
};

// While the app is open the platform asks what to do with each notification. Pushed messages are
// not shown: the app shows its own notification for each of them instead.
const presentation: Notifications.NotificationHandler = {
  handleNotification: async (notification) => {
    const show = pushedPayload(notification) === null;
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: show,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
  },
};

// The responses already handed to an open handler in this run. The platform keeps the last
// response and gives it again to every later look-up, so the launch notification would otherwise
// open the notifications screen each time a new home screen configures.
const delivered = new Set<string>();

const responseKey = (response: Notifications.NotificationResponse): string =>
  `${response.notification.request.identifier}|${response.notification.date}|${response.actionIdentifier}`;

function openedNotification(response: Notifications.NotificationResponse): OpenedNotification {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(response.notification.request.content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { userInteraction: true, data };
}

export const configureLocalNotifications: LocalNotifications['configureLocalNotifications'] = (
  options: LocalNotificationOptions,
) => {
  Notifications.setNotificationHandler(presentation);
  let installed = true;
  const deliver = (response: Notifications.NotificationResponse) => {
    // Only a tap on the notification itself opens it; its buttons have no handler.
    if (!installed || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const key = responseKey(response);
    if (delivered.has(key)) return;
    delivered.add(key);
    options.onOpen(openedNotification(response));
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
  if (options.requestPermissions) {
    // The outcome is not needed here; the push set-up reports the permission itself.
    askNotificationPermission().catch(() => undefined);
  }
  if (options.deliverLaunchNotification) {
    Notifications.getLastNotificationResponseAsync().then(
      (response) => response && deliver(response),
      (error: unknown) => logError('Error reading the launch notification:', error),
    );
  }
  return () => {
    installed = false;
    subscription?.remove?.();
  };
};

export const remindersSupported: Reminders['remindersSupported'] = true;

// Android 13 and later ask with the runtime permission, iOS with its own prompt; either way the
// answer is what the phone then allows.
export const askReminderPermission: Reminders['askReminderPermission'] = async () => {
  if ((await requestAndroidPostNotifications()) === 'denied') return false;
  const status = await askNotificationPermission();
  return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
};

export const scheduledReminderIds: Reminders['scheduledReminderIds'] = async () =>
  (await Notifications.getAllScheduledNotificationsAsync())
    .map((request) => request.identifier)
    .filter((id) => id.startsWith(REMINDER_PREFIX));

export const scheduleReminder: Reminders['scheduleReminder'] = async (reminder) => {
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body, data: reminder.data, sound: 'default', autoDismiss: true },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at, channelId: DEFAULT_CHANNEL_ID },
  });
};

export const cancelReminders: Reminders['cancelReminders'] = async (ids) => {
  for (const id of ids) await Notifications.cancelScheduledNotificationAsync(id);
};
