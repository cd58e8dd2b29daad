import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList, RouteName } from '../app/routes';
import { SelectedUserProvider, useSelectedUser } from '../app/SelectedUserContext';
import type { StudentDetails } from '../app/studentDetails';
import * as debugLog from '../platform/debugLog';
import { contents, failing, resetStore } from '../testing/memoryStore';
import { drawerWidth, MENU } from './DrawerSection';
import { ScreenFrame } from './ScreenFrame';

jest.mock('../platform/store', () => require('../testing/memoryStore'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const ROUTES_UNDER_TEST: RouteName[] = ['HomeScreen', 'Attendance', 'Fees', 'ParentLogin'];
const sibling = { id: 9, first_name: 'Asha' } as unknown as StudentDetails;
const stored = JSON.stringify({ id: 7, first_name: 'Ravi' });

// A content screen in the common frame, with a way to pick a sibling and see the selection.
function FramedScreen() {
  const route = useRoute();
  const { selectedUser, setSelectedUser } = useSelectedUser();
  return (
    <ScreenFrame name={route.name}>
      <Text>{`on ${route.name}`}</Text>
      <Text>{`selected ${selectedUser ? selectedUser.first_name : 'none'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Pick sibling" onPress={() => setSelectedUser(sibling)} />
    </ScreenFrame>
  );
}

function LoginScreen() {
  return <Text>on ParentLogin</Text>;
}

function renderApp(initialRouteName: RouteName) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <SelectedUserProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES_UNDER_TEST.map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'ParentLogin' ? LoginScreen : FramedScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SelectedUserProvider>,
  );
  return () => navigationRef.getCurrentRoute()?.name;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function openDrawer() {
  fireEvent.press(screen.getByLabelText('Open menu'));
  advance(250);
}

const menuLabels = [...MENU.map((entry) => entry.label), 'Logout'];

// With the icon font already loaded, icons draw at once instead of updating after a test ends.

beforeEach(() => {
  jest.useFakeTimers();
  resetStore({ token: 'secret-token', studentDetails: stored });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawer width', () => {
  test.each([
    [360, 216],
    [600, 360],
    [601, 180.3],
    [1024, 307.2],
  ])('a window %p points wide gets a panel %p points wide', (windowWidth, panelWidth) => {
    expect(drawerWidth(windowWidth)).toBeCloseTo(panelWidth, 5);
  });
});

describe('drawer menu', () => {
  test('the closed drawer offers nothing; opened, it lists the menu in order and marks the current route', () => {
    renderApp('Attendance');
    const drawer = () => screen.getByTestId('drawer', { includeHiddenElements: true });
    menuLabels.forEach((label) => expect(screen.queryByLabelText(label)).toBeNull());
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    // Closed, the drawer lets every touch through to the screen beneath.
    expect(drawer()).toHaveProp('pointerEvents', 'none');

    openDrawer();
    expect(drawer()).toHaveProp('pointerEvents', 'box-none');
    const entries = menuLabels.map((label) => screen.getByLabelText(label));
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(menuLabels);
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected.map((entry) => entry.props.accessibilityLabel)).toEqual(['Attendance']);
  });

  test('on the home screen the "Home" entry is the active one', () => {
    renderApp('HomeScreen');
    openDrawer();
    expect(screen.getByLabelText('Home')).toBeSelected();
    expect(screen.getByLabelText('Attendance')).not.toBeSelected();
  });

  test.each([
    ['another screen', 'Fees', 'Fees'],
    ['the screen already shown', 'Attendance', 'Attendance'],
  ] as const)('choosing %s covers the screen while the drawer closes, then moves there', (_, label, route) => {
    const currentRoute = renderApp('Attendance');
    openDrawer();

    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByTestId('drawer-busy')).toBeOnTheScreen();
    // No second entry can be chosen while the move runs.
    expect(screen.getByLabelText('Home')).toBeDisabled();
    expect(currentRoute()).toBe('Attendance');

    advance(190);
    expect(currentRoute()).toBe('Attendance');
    advance(20);
    expect(currentRoute()).toBe(route);
    expect(screen.queryByTestId('drawer-busy')).toBeNull();
    advance(250);
    expect(screen.getAllByLabelText('Open menu').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    expect(screen.queryByLabelText('Home')).toBeNull();
  });

  test('a tap beside the panel closes the drawer', () => {
    renderApp('Attendance');
    openDrawer();
    const tapLayer = screen.getByTestId('drawer-dismiss');
    expect(tapLayer).toHaveAccessibleName('Close menu');
    fireEvent.press(tapLayer);
    advance(250);
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Fees')).toBeNull();
  });
});

describe('logout', () => {
  test('removes only the token, forgets the selected student and opens the login, leaving the drawer open', async () => {
    const currentRoute = renderApp('Attendance');
    fireEvent.press(screen.getByLabelText('Pick sibling'));
    expect(screen.getByText('selected Asha')).toBeOnTheScreen();
    openDrawer();

    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(currentRoute()).toBe('ParentLogin'));

    expect(contents.has('token')).toBe(false);
    expect(contents.get('studentDetails')).toBe(stored);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('selected none', hidden)).toBeTruthy();
    // The screen left behind still has its drawer open.
    expect(screen.getAllByLabelText('Close menu', hidden).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('drawer-busy', hidden)).toBeNull();
  });

  test('a store that cannot remove the token is logged and the parent stays, drawer open', async () => {
    const log = jest.spyOn(debugLog, 'debugLog').mockImplementation(() => undefined);
    failing.add('remove');
    const currentRoute = renderApp('Attendance');
    fireEvent.press(screen.getByLabelText('Pick sibling'));
    openDrawer();

    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error clearing storage:', 'store remove failed'));

    expect(currentRoute()).toBe('Attendance');
    expect(contents.get('token')).toBe('secret-token');
    expect(screen.getByText('selected Asha')).toBeOnTheScreen();
    expect(screen.getByLabelText('Logout')).toBeEnabled();
    expect(screen.queryByTestId('drawer-busy')).toBeNull();
    log.mockRestore();
  });
});
