import type { LocalNotifications, Reminders } from './localNotifications.types';

export * from './localNotifications.types';

// The browser build receives no push messages, so it shows, asks and opens nothing.
export const configureLocalNotifications: LocalNotifications['configureLocalNotifications'] = () => () => undefined;

export const showLocalNotification: LocalNotifications['showLocalNotification'] = () => undefined;

export const cancelAllLocalNotifications: LocalNotifications['cancelAllLocalNotifications'] = () => undefined;

export const createDefaultChannel: LocalNotifications['createDefaultChannel'] = async () => undefined;

// Nor does it schedule anything: reminders are for the phone app.
export const remindersSupported: Reminders['remindersSupported'] = false;

export const askReminderPermission: Reminders['askReminderPermission'] = async () => false;

export const scheduledReminderIds: Reminders['scheduledReminderIds'] = async () => [];

export const scheduleReminder: Reminders['scheduleReminder'] = async () => undefined;

export const cancelReminders: Reminders['cancelReminders'] = async () => undefined;
