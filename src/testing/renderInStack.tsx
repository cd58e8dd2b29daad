// For screen tests: the screen under test drawn on its route of a real stack, bound to the app's
// navigation ref, in which every other route is a plain page showing its name, so that presses
// and guards show where the app went and what stayed underneath.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigation';
import { ROUTES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { SelectedUserContext } from '../state/SelectedUserContext';
import type { StudentDetails } from '../domain/studentDetails';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PlainRoute() {
  return <Text>{`route:${useRoute().name}`}</Text>;
}

export interface StackOptions<R extends RouteName> {
  params?: RootStackParamList[R];
  // The sibling chosen in the dashboard's sheet, for screens that follow the choice.
  selectedUser?: StudentDetails | null;
  // Other routes drawn with their real screens instead of plain pages.
  screens?: Partial<Record<RouteName, ComponentType>>;
  // Routes already in the stack under the screen, bottom first.
  below?: RouteName[];
  // Told of every change of the selection, as the screens make it.
  onSelect?: (record: StudentDetails | null) => void;
}

interface SelectionProps {
  initial: StudentDetails | null;
  onSelect?: (record: StudentDetails | null) => void;
  children: ReactNode;
}

function Selection({ initial, onSelect, children }: SelectionProps) {
  const [selectedUser, setSelected] = useState(initial);
  const value = useMemo(
    () => ({
      selectedUser,
      setSelectedUser: (record: StudentDetails | null) => {
        onSelect?.(record);
        setSelected(record);
      },
    }),
    [selectedUser, onSelect],
  );
  return <SelectedUserContext.Provider value={value}>{children}</SelectedUserContext.Provider>;
}

export function renderInStack<R extends RouteName>(
  route: R,
  screen: ComponentType,
  options: StackOptions<R> = {},
) {
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params: options.params }],
  };
  const view = render(
    <Selection initial={options.selectedUser ?? null} onSelect={options.onSelect}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map(({ name }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === route ? screen : (options.screens?.[name] ?? PlainRoute)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Selection>,
  );
  return {
    ...view,
    navigation: navigationRef,
    // The route in front.
    current: (): string | undefined => navigationRef.getCurrentRoute()?.name,
    // The routes of the stack, bottom to top.
    stack: (): string[] => navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [],
  };
}
