// Registration of the phone's push token with the School service, as the login OTP screen runs
// it. These are the only steps of the app that retry by themselves. The token's value never
// reaches the log.
import { describeError, loggableHeaders, withoutPushToken } from '../../domain/log';
import { logError } from '../../platform/logError';
import { readKey, readStudentDetails, writeKey } from '../../state/sessionStore';
import { debugLog } from '../../platform/debugLog';
import { getDevicePushToken, onPushTokenRefresh, pushAvailable } from '../../platform/push';
import { isServiceError, sendFCM_Token } from '../../services';

export const DEVICE_TOKEN_ATTEMPTS = 5;
export const REGISTRATION_ATTEMPTS = 3;
export const RETRY_DELAY_MS = 2000;

// Without push on this platform (the browser) or in this build (no Firebase files) there is no
// token to wait for: each step says so in one line and stops at once, without retrying.
export const NO_PUSH_HERE = 'No push messaging here; the push token is not registered.';

function noPushHere(): boolean {
  if (pushAvailable()) return false;
  debugLog(NO_PUSH_HERE);
  return true;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Runs the operation at most `attempts` times, `delayMs` apart, and fails with the last error.
export async function retryWithDelay<T>(
  operation: () => Promise<T>,
  attempts: number,
  delayMs: number,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (attempts > 1) {
      await pause(delayMs);
      return retryWithDelay(operation, attempts - 1, delayMs);
    }
    logError('Max retries reached. Operation failed:', error);
    throw error;
  }
}

// The device's push token; empty when the platform has none.
export function getDeviceToken(): Promise<string> {
  return retryWithDelay(
    async () => {
      try {
        const token = await getDevicePushToken();
        debugLog('FCM Token fetched:');
        return token;
      } catch (error) {
        logError('Error getting FCM token:', error);
        throw error;
      }
    },
    DEVICE_TOKEN_ATTEMPTS,
    RETRY_DELAY_MS,
  );
}

// Sends the stored push token for the stored pupil. Until a login has stored the pupil's record
// every attempt fails its check.
export async function sendFCM_TokenApiCall(): Promise<void> {
  if (noPushHere()) return;
  return retryWithDelay(
    async () => {
      const pushToken = await readKey('fcmToken');
      const sessionToken = await readKey('token');
      const student = await readStudentDetails();
      if (!student || student.id === undefined || student.id === null || student.id === '' || !pushToken) {
        debugLog('Error: Invalid student details or missing FCM token.');
        throw new Error('Invalid data');
      }
      debugLog('Sending FCM token with data:', student.id);
      try {
        const answer = await sendFCM_Token(
          { data: { student_id: student.id, fcm_token: pushToken } },
          sessionToken,
        );
        debugLog('FCM token sent successfully:', withoutPushToken(answer));
      } catch (error) {
        debugLog('Error sending FCM token:', describeError(error));
        if (isServiceError(error) && error.response) {
          debugLog('Response error data:', withoutPushToken(error.response.data));
          debugLog('Response status:', error.response.status);
          debugLog('Response headers:', loggableHeaders(error.response.headers));
        }
        throw error;
      }
    },
    REGISTRATION_ATTEMPTS,
    RETRY_DELAY_MS,
  );
}

// Keeps the token under `fcmToken` and registers it; each attempt repeats the whole
// registration, so one token can cause up to nine registration requests.
export function storeAndSendFCMToken(pushToken: string): Promise<void> {
  return retryWithDelay(
    async () => {
      try {
        await writeKey('fcmToken', pushToken);
        await sendFCM_TokenApiCall();
      } catch (error) {
        logError('Error storing or sending FCM token:', error);
        throw error;
      }
    },
    REGISTRATION_ATTEMPTS,
    RETRY_DELAY_MS,
  );
}

// Run when the login OTP screen opens: fetch the device token and register it.
export async function startPushTokenRegistration(): Promise<void> {
  if (noPushHere()) return;
  try {
    const pushToken = await getDeviceToken();
    if (!pushToken) {
      debugLog('FCM token is not available.');
      throw new Error('FCM token is missing');
    }
    await storeAndSendFCMToken(pushToken);
  } catch (error) {
    logError('Error during FCM token initialization:', error);
  }
}

// Registers every new token the platform hands over; the returned function ends the subscription.
export function followPushTokenRefresh(): () => void {
  // No token ever comes where there is no push; nothing to say about that.
  if (!pushAvailable()) return () => undefined;
  return onPushTokenRefresh((pushToken) => {
    storeAndSendFCMToken(pushToken).then(
      () => debugLog('FCM token refreshed and sent successfully'),
      (error: unknown) => logError('Error sending refreshed FCM token:', error),
    );
  });
}
