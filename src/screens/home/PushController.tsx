import { logError } from '../../platform/logError';
import { readKey, writeKey } from '../../state/sessionStore';
import { useOnce } from '../../state/useOnce';
import { debugLog } from '../../platform/debugLog';
import { requestAndroidPostNotifications } from '../../platform/notificationPermission';
import { getDevicePushToken, requestPushPermission } from '../../platform/push';
import { NotificationHandler } from './NotificationHandler';

// The notification permissions and the first fetch of the push token, each step after the one
// before; a failed step is logged and the next one runs.
export async function runPushSetUp(): Promise<void> {
  try {
    const android = await requestAndroidPostNotifications();
    if (android === 'granted') debugLog('Notification permission granted.');
    if (android === 'denied') debugLog('Notification permission denied.');
  } catch (error) {
    logError('Error requesting Android notification permission:', error);
  }

  try {
    const status = await requestPushPermission();
    if (status === 'authorised' || status === 'provisional') debugLog('Authorization status:', status);
  } catch (error) {
    logError('Error requesting user permission:', error);
  }

  // Sign-in usually stored the token already; registering it with the School service is
  // sign-in's work. The token's value never reaches the log.
  try {
    if (!(await readKey('fcmToken'))) {
      const token = await getDevicePushToken();
      if (token) await writeKey('fcmToken', token);
    }
  } catch (error) {
    logError('Error in retrieving FCM token:', error);
  }
}

// The home screen's push set-up: runs once when created and holds the message handlers. Draws
// nothing.
export function PushController() {
  useOnce(() => void runPushSetUp());

  return <NotificationHandler />;
}
