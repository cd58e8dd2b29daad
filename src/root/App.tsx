import { DarkTheme, DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text, View } from 'react-native';

import { ConnectivityChecker } from '../components/ConnectivityChecker';
import { VersionCheckComponent } from '../components/VersionCheckComponent';
import { AlertHost } from '../platform/alert';
import { onSessionRefused } from '../services/sessionRefusal';
import { darkColors, lightColors } from '../theme/Color';
import { themed, useScheme, useStyles, type Scheme } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';
import { texts, t } from '../domain/texts';
import { applyLanguageAtLaunch } from '../state/language';
import { decideFirstRoute } from './launch';
import { linking } from './linking';
import { logError } from '../platform/logError';
import { navigationRef } from '../navigation/navigation';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ROUTES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { SCREENS } from './screens';
import { SelectedUserProvider, useSelectedUser } from '../state/SelectedUserContext';
import { showSessionAlert } from '../state/pupilSession';
import { readToken } from '../state/sessionStore';
import { endSession, signOut } from '../state/signOut';
import { useOnce } from '../state/useOnce';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Launch = { state: 'deciding' } | { state: 'running'; firstRoute: RouteName } | { state: 'failed' };

export default function App() {
  const [launch, setLaunch] = useState<Launch>({ state: 'deciding' });

  const styles = useStyles(sheet);
  const scheme = useScheme();

  // The decision runs once per process, with the language to draw in settled first.
  useOnce(() => {
    void Promise.all([applyLanguageAtLaunch(), decideFirstRoute()]).then(([, firstRoute]) =>
      setLaunch(firstRoute ? { state: 'running', firstRoute } : { state: 'failed' }),
    );
  });

  if (launch.state === 'deciding') return null;

  return (
    <I18nextProvider i18n={texts}>
      <View style={styles.window}>
        {/* The status bar's icons stand out from the header under them: dark on light, light on dark. */}
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        {launch.state === 'failed' ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{t('app.storageFailed')}</Text>
          </View>
        ) : (
          <SelectedUserProvider>
            <AppStack firstRoute={launch.firstRoute} />
          </SelectedUserProvider>
        )}
        <AlertHost />
      </View>
    </I18nextProvider>
  );
}

// The navigator's own grounds and cards follow the scheme, in the app's colours.
const NAVIGATION_THEMES: Record<Scheme, Theme> = {
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: lightColors.white_color } },
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: darkColors.theme_color,
      background: darkColors.white_color,
      card: darkColors.card_background,
      text: darkColors.black_color,
      border: darkColors.card_boder_color,
    },
  },
};

// A signed-in launch may follow the browser's address (a reload stays on the screen shown); any
// other opens where the launch decided.
const openingFor = (firstRoute: RouteName): InitialState | undefined =>
  linking && firstRoute !== 'HomeScreen' ? { index: 0, routes: [{ name: firstRoute }] } : undefined;

function AppStack({ firstRoute }: { firstRoute: RouteName }) {
  const { setSelectedUser } = useSelectedUser();
  const clearSelection = useCallback(() => setSelectedUser(null), [setSelectedUser]);
  useSessionRefusal(clearSelection);
  const scheme = useScheme();

  return (
    <RootErrorBoundary opening={openingFor(firstRoute)} endSession={() => endSession(clearSelection)}>
      {(restore, remember) => (
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={restore}
          onStateChange={remember}
          theme={NAVIGATION_THEMES[scheme]}
        >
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
  useEffect(
    () =>
      onSessionRefused((token) => {
        void (async () => {
          try {
            if ((await readToken()) !== token) return;
            showSessionAlert('two-line');
            if (navigationRef.isReady()) await signOut(navigationRef, clearSelection);
            else await endSession(clearSelection);
          } catch (error) {
            logError('Error clearing storage:', error);
          }
        })();
      }),
    [clearSelection],
  );
}

const sheet = themed((Color) => ({
  window: { flex: 1, backgroundColor: Color.white_color },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  failedText: { fontSize: fontSizes.lg, textAlign: 'center', color: Color.black_color },
}));
