// For the dashboard widget tests: the widget under test drawn on the "HomeScreen" route of a real
// stack in which every other route is a plain page, so presses show where the app went.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ROUTES, type RootStackParamList } from '../../app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteName() {
  return <Text>{useRoute().name}</Text>;
}

function tree(widget: ReactElement, navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeScreen">{() => widget}</Stack.Screen>
        {ROUTES.filter((route) => route.name !== 'HomeScreen').map(({ name }) => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function renderOnHome(widget: ReactElement) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(tree(widget, navigation));
  return {
    ...view,
    // Draws the home route again with the widget given new props; the stack keeps its state.
    rerenderOnHome: (next: ReactElement) => view.rerender(tree(next, navigation)),
    current: () => navigation.getCurrentRoute()?.name,
    // The routes of the stack, bottom to top.
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
