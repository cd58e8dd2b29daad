// Ending a session: logout from the drawer, "Sign out" on the error page, and a session the
// School service has refused all go this one way.
import { useCallback } from 'react';

import { cancelAllLocalNotifications, cancelReminders, scheduledReminderIds } from '../platform/localNotifications';
import { deletePushToken } from '../platform/push';
import { clearWebViewCookies } from '../platform/webViewCookies';
import { forgetKeptAnswers } from './keptAnswers';
import { logError } from '../platform/logError';
import { forgetNewItems } from './newItems';
import { resetTo, type Navigator } from '../navigation/navigation';
import { useSelectedUser } from './SelectedUserContext';
import { removeKey, type StoreKey } from './sessionStore';

// What belongs to the signed-in family. `isFirstLaunch`, `birthdayShown` and `lastShownDate`
// belong to the installation and stay; `fcmToken` goes with the push registration below.
export const SESSION_KEYS: readonly StoreKey[] = ['token', 'studentDetails', 'siblingsStudentDetail', 'reminderSettings'];

// How long sign-out waits for the push service to end the registration (it needs the network).
export const PUSH_DELETE_LIMIT_MS = 10_000;

function withinLimit(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// A phone handed on must receive nothing addressed to the previous family: the push service
// forgets the token and the stored copy goes, so the next sign-in registers a new one. A push
// service that cannot be reached is logged; the sign-out goes on.
async function endPushRegistration(): Promise<void> {
  try {
    await withinLimit(deletePushToken(), PUSH_DELETE_LIMIT_MS);
  } catch (error) {
    logError('Error deleting the push token:', error);
  }
  await removeKey('fcmToken');
}

// Removes the family's keys (the token first, so that a failure half-way leaves no session) and
// the answers kept for them, forgets the selected sibling, so the next parent on this phone never
// sees the previous family's child, ends the push registration, cancels every reminder and
// forgets the web pages' cookies (a school or payment site's login among them). A store failure
// reaches the caller with the selection still set. `leave` runs once the keys are gone and before
// the selection is cleared (the drawer's sign-out resets the stack there, so no signed-in screen
// is left to react to the cleared selection).
export async function endSession(clearSelection: () => void, leave?: () => void): Promise<void> {
  await removeSessionKeys();
  leave?.();
  clearSelection();
  await endPushRegistration();
  // What the tray shows of the family goes, and so do their fee and event reminders.
  cancelAllLocalNotifications();
  try {
    await cancelReminders(await scheduledReminderIds());
  } catch (error) {
    logError('Error cancelling reminders:', error);
  }
  try {
    await clearWebViewCookies();
  } catch (error) {
    logError('Error clearing web page cookies:', error);
  }
}

async function removeSessionKeys(): Promise<void> {
  for (const key of SESSION_KEYS) await removeKey(key);
  await forgetKeptAnswers();
  await forgetNewItems();
}

// Ends the session and leaves the login alone in the stack: nothing signed-in stays mounted,
// drawn or loading underneath, and back cannot return into it.
export function signOut(navigation: Navigator, clearSelection: () => void): Promise<void> {
  return endSession(clearSelection, () => resetTo(navigation, 'ParentLogin'));
}

// `signOut` bound to the app's selection.
export function useSignOut(): (navigation: Navigator) => Promise<void> {
  const { setSelectedUser } = useSelectedUser();
  return useCallback((navigation) => signOut(navigation, () => setSelectedUser(null)), [setSelectedUser]);
}
