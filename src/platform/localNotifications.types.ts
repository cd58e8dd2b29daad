import type { PushMessage } from './push.types';

// The notifications the app itself puts in the tray, built from received push messages.

// What the open handler is told about a notification the parent acted on.
export interface OpenedNotification {
  // True when the parent tapped the notification itself.
  userInteraction: boolean;
  data: Record<string, string>;
}

export interface LocalNotificationOptions {
  onOpen: (notification: OpenedNotification) => void;
  // Hand the notification that launched the app to `onOpen` once.
  deliverLaunchNotification: boolean;
  requestPermissions: boolean;
}

export interface LocalNotifications {
  // Installs the open handler; the returned function removes it.
  configureLocalNotifications(options: LocalNotificationOptions): () => void;
  // Shows the message in the tray. Never rejects: a failure is logged.
  showLocalNotification(message: PushMessage): void;
  // Removes all of the app's notifications from the tray. Never rejects: a failure is logged.
  cancelAllLocalNotifications(): void;
  // Creates the channel every notification is posted to (Android 8 and later need one). Never
  // rejects: a failure is logged.
  createDefaultChannel(): Promise<void>;
}

export const DEFAULT_CHANNEL_ID = 'default-channel-id';

// A notification the app schedules itself for a later moment (a fee's due date, a school event).
export interface Reminder {
  // Names the reminder for good: scheduling the same id again replaces it.
  id: string;
  title: string;
  body: string;
  at: Date;
  // Handed to the open handler when the parent taps it.
  data: Record<string, string>;
}

export interface Reminders {
  // Whether this build can schedule reminders at all (the browser build cannot).
  remindersSupported: boolean;
  // Asks the parent to allow notifications; true when they may show.
  askReminderPermission(): Promise<boolean>;
  // The ids of the reminders scheduled and not yet shown.
  scheduledReminderIds(): Promise<string[]>;
  scheduleReminder(reminder: Reminder): Promise<void>;
  cancelReminders(ids: readonly string[]): Promise<void>;
}

// Every reminder's id starts so, which tells them from the notifications built from pushes.
export const REMINDER_PREFIX = 'reminder|';
