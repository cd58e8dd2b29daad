import { logError } from './log';
import type { RouteName } from './routes';
import { readToken, readKey, removeKey, writeKey } from './sessionStore';

// Chooses the first route from the session store, once per launch. A store failure is
// logged and leaves the app without a first route.
export async function decideFirstRoute(): Promise<RouteName | null> {
  try {
    if ((await readKey('isFirstLaunch')) === null) {
      await writeKey('isFirstLaunch', 'false');
      return 'splashScreen';
    }
    const token = await readToken();
    if (!token) {
      await removeKey('studentDetails');
      return 'ParentLogin';
    }
    return 'HomeScreen';
  } catch (error) {
    logError('Failed to check app launch status:', error);
    return null;
  }
}
