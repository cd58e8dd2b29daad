/*
 * Decides once which screen the app opens with, then mounts the navigation stack on it. App draws
 * nothing until decideFirstRoute answers, then shows either the stack inside the selected-user
 * provider or a plain failure text. AppStack gets its initial state from RootErrorBoundary and
 * hands navigation changes back to it. It also listens for refused sessions, which clear the
 * selected pupil and end the stored session.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectivityChecker } from '../components/ConnectivityChecker';
import { VersionCheckComponent } from '../components/VersionCheckComponent';
import { AlertHost } from '../platform/alert';
import { onSessionRefused } from '../services/sessionRefusal';
import { Color } from '../theme/Color';
import { decideFirstRoute } from './launch';
import { linking } from './linking';
import { logError } from '../domain/log';
import { navigationRef } from './navigation';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ROUTES, type RootStackParamList, type RouteName } from './routes';
import { SCREENS } from './screens';
import { SelectedUserProvider, useSelectedUser } from './SelectedUserContext';
import { showSessionAlert } from './pupilSession';
import { readToken } from './sessionStore';
import { endSession, signOut } from './signOut';
import { useOnce } from './useOnce';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `firstRoute` exists only in the running state, so the type checker stops the stack from being
 * drawn without a route.
 */
type Launch = { state: 'deciding' } | { state: 'running'; firstRoute: RouteName } | { state: 'failed' };

export default function App() {
  const [launch, setLaunch] = useState<Launch>({ state: 'deciding' });

  // The decision runs once per process.
  useOnce(() => {
    // decideFirstRoute answers a store failure with null instead of rejecting, and that null
    // becomes the failed state here.
    void decideFirstRoute().then((firstRoute) =>
      setLaunch(firstRoute ? { state: 'running', firstRoute } : { state: 'failed' }),
    );
  });

  // A navigator reads `initialRouteName` only when it mounts, so mounting it before the decision
  // would fix the wrong first screen.
  if (launch.state === 'deciding') return null;

  return (
    <View style={styles.window}>
      {launch.state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>The app could not read its storage. Please restart the app.</Text>
        </View>
      ) : (
        <SelectedUserProvider>
          <AppStack firstRoute={launch.firstRoute} />
        </SelectedUserProvider>
      )}
      <AlertHost />
    </View>
  );
}

// A signed-in launch may follow the browser's address (a reload stays on the screen shown); any
// other opens where the launch decided.
const openingFor = (firstRoute: RouteName): InitialState | undefined =>
  linking && firstRoute !== 'HomeScreen' ? { index: 0, routes: [{ name: firstRoute }] } : undefined;

function AppStack({ firstRoute }: { firstRoute: RouteName }) {
  const { setSelectedUser } = useSelectedUser();
  // Kept stable because it is a dependency of the effect in useSessionRefusal: a new function on
  // every render would subscribe again each time.
  const clearSelection = useCallback(() => setSelectedUser(null), [setSelectedUser]);
  useSessionRefusal(clearSelection);

  // With linking set, 'ParentLogin' gives a one-route opening state, which takes precedence over
  // the address; 'HomeScreen' gives undefined, so the container may read the address instead.
  return (
    <RootErrorBoundary opening={openingFor(firstRoute)} endSession={() => endSession(clearSelection)}>
      {(restore, remember) => (
        <NavigationContainer ref={navigationRef} linking={linking} initialState={restore} onStateChange={remember}>
          <ConnectivityChecker />
          <VersionCheckComponent />
          <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
            {ROUTES.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={SCREENS[route.name]}
                options={{ animation: route.transition }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </RootErrorBoundary>
  );
}

// A session the School service has refused ends here, once: the parent is told and the stack
// is reset to the login, as a logout does. A refusal of a token that is no longer the stored
// one (ended already, or replaced by a new sign-in) changes nothing.
function useSessionRefusal(clearSelection: () => void) {
  // What onSessionRefused returns becomes the effect's cleanup.
  useEffect(
    () =>
      onSessionRefused((token) => {
        void (async () => {
          try {
            // If 'abc' is refused while 'def' is stored, this returns before the alert, so the
            // newer session survives.
            if ((await readToken()) !== token) return;
            showSessionAlert('two-line');
            // Until the container is ready there is no stack to reset, so only the session is
            // ended.
            if (navigationRef.isReady()) await signOut(navigationRef, clearSelection);
            else await endSession(clearSelection);
          } catch (error) {
            // Nothing awaits this async call, so an error not caught here would be an unhandled
            // rejection.
            logError('Error clearing storage:', error);
          }
        })();
      }),
    [clearSelection],
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Color.white_color },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
