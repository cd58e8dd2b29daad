import { logError } from '../platform/logError';
import type { RouteName } from '../navigation/routes';
import { readKey, readStudentDetails, readToken, removeKey, writeKey } from '../state/sessionStore';
import { SESSION_KEYS } from '../state/signOut';

// Chooses the first route from the session store, once per launch. A store failure is
// logged and leaves the app without a first route.
export async function decideFirstRoute(): Promise<RouteName | null> {
  try {
    if ((await readKey('isFirstLaunch')) === null) {
      // A new installation: a token left over from an earlier one (the iOS Keychain keeps it
      // across an uninstall) is no session of this one. Removed before the flag is written, so a
      // failure here is met again at the next launch.
      await removeKey('token');
      await writeKey('isFirstLaunch', 'false');
      return 'splashScreen';
    }
    const token = await readToken();
    if (!token) {
      await removeKey('studentDetails');
      return 'ParentLogin';
    }
    // A token without a readable pupil would open a home screen that can draw nothing: signed out.
    if (!(await readStudentDetails())) {
      for (const key of SESSION_KEYS) await removeKey(key);
      return 'ParentLogin';
    }
    return 'HomeScreen';
  } catch (error) {
    logError('Failed to check app launch status:', error);
    return null;
  }
}
