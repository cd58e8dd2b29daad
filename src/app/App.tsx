import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectivityChecker } from '../components/ConnectivityChecker';
import { VersionCheckComponent } from '../components/VersionCheckComponent';
import { AlertHost } from '../platform/alert';
import { Color } from '../theme/Color';
import { decideFirstRoute } from './launch';
import { navigationRef } from './navigation';
import { ROUTES, type RootStackParamList, type RouteName } from './routes';
import { SCREENS } from './screens';
import { SelectedUserProvider } from './SelectedUserContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Launch = { state: 'deciding' } | { state: 'running'; firstRoute: RouteName } | { state: 'failed' };

export default function App() {
  const [launch, setLaunch] = useState<Launch>({ state: 'deciding' });
  const decided = useRef(false);

  useEffect(() => {
    // The decision runs once per process, however often this effect is replayed.
    if (decided.current) return;
    decided.current = true;
    void decideFirstRoute().then((firstRoute) =>
      setLaunch(firstRoute ? { state: 'running', firstRoute } : { state: 'failed' }),
    );
  }, []);

  if (launch.state === 'deciding') return null;

  return (
    <View style={styles.window}>
      {launch.state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>The app could not read its storage. Please restart the app.</Text>
        </View>
      ) : (
        <SelectedUserProvider>
          <NavigationContainer ref={navigationRef}>
            <ConnectivityChecker />
            <VersionCheckComponent />
            <Stack.Navigator initialRouteName={launch.firstRoute} screenOptions={{ headerShown: false }}>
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
        </SelectedUserProvider>
      )}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Color.white_color },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
