import { useEffect, useLayoutEffect, useRef } from 'react';

import { moveTo, useAppNavigation } from '../../navigation/navigation';
import { debugLog } from '../../platform/debugLog';
import {
  cancelAllLocalNotifications,
  configureLocalNotifications,
  showLocalNotification,
} from '../../platform/localNotifications';
import { onForegroundMessage, setBackgroundMessageHandler } from '../../platform/push';
import { useReminderOpener } from '../../state/reminderOpen';

// How long a notification received in the foreground stays in the tray.
export const FOREGROUND_NOTIFICATION_MS = 2000;

// Shows received push messages as notifications and opens the notifications screen when one is
// tapped (a reminder opens its own screen instead), for as long as the home screen's content
// exists. Draws nothing.
export function NotificationHandler() {
  const navigation = useAppNavigation();
  const openReminder = useReminderOpener(navigation);
  const latestOpenReminder = useRef(openReminder);
  useLayoutEffect(() => {
    latestOpenReminder.current = openReminder;
  });

  useEffect(() => {
    const stopForeground = onForegroundMessage((message) => {
      debugLog('Foreground Notification:', message);
      showLocalNotification(message);
      // Not cleared by a later message: that one goes with everything else in the tray.
      setTimeout(cancelAllLocalNotifications, FOREGROUND_NOTIFICATION_MS);
    });
    // Removing only this screen's handler keeps background messages on for another home screen.
    const stopBackground = setBackgroundMessageHandler((message) => {
      debugLog('Background Notification:', message);
      showLocalNotification(message);
    });
    const removeOpenHandler = configureLocalNotifications({
      onOpen: (notification) => {
        if (!notification.userInteraction) return;
        if (!latestOpenReminder.current(notification.data)) moveTo(navigation, 'Notification');
      },
      deliverLaunchNotification: true,
      requestPermissions: true,
    });
    return () => {
      stopForeground();
      stopBackground();
      removeOpenHandler();
    };
  }, [navigation]);

  return null;
}
