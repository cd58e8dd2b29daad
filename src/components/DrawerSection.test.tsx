/*
 * Renders content screens in a small navigation stack, works their side drawer as a parent would,
 * and checks the menu, the moves between routes and the sign-out. Jest's fake clock stands in for
 * time, so a move happens only when a test advances past the drawer's 200 ms animation. Storage is
 * an in-memory store refilled before each test, while the notification and messaging libraries are
 * faked at module level and record what the sign-out asks of them. Each test renders first, opens
 * the drawer, presses an entry, then reads the current route, the stack or the store.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RouteName } from '../navigation/routes';
import { useSelectedUser } from '../state/SelectedUserContext';
import type { StudentDetails } from '../domain/studentDetails';
import * as debugLog from '../platform/debugLog';
import { contents, failing, resetStore } from '../testing/memoryStore';
import { INSTALLATION_KEYS, KEPT_AFTER_SIGN_OUT } from '../testing/records';
import { renderInStack } from '../testing/renderInStack';
import { drawerWidth, MENU } from './DrawerSection';
import { ScreenFrame } from './ScreenFrame';


// The phone's notification library and Firebase at their boundaries: a fee reminder is
// scheduled, and push messaging is on.
const mockReminder = 'reminder|fee|511|KB4201|2031-09-13|18500|early';
/**
 * Nothing here empties this list between tests, so the exact match in the sign-out test holds only
 * while no earlier test signs out. The "mock" prefix is required: Jest lifts the module fakes
 * above the imports and lets their factories use only outside variables named this way.
 */
const mockCancelled: string[] = [];
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getAllScheduledNotificationsAsync: async () => [{ identifier: mockReminder }],
  cancelScheduledNotificationAsync: async (id: string) => {
    mockCancelled.push(id);
  },
}));
/**
 * Called through an arrow function in the messaging fake, because that factory can run during the
 * imports, before this constant has its value. Passing the function directly would read it too
 * early.
 */
const mockDeleteToken = jest.fn(async () => undefined);
// The phones' push adapter over the faked Firebase messaging below (the jest set-up mocks it).
jest.unmock('../platform/push');
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ name: 'messaging of the default app' }),
  deleteToken: () => mockDeleteToken(),
}));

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

/**
 * Drawn without the common frame, so once the login stands alone no drawer may be found, not even
 * a hidden one.
 */
function LoginScreen() {
  return <Text>on ParentLogin</Text>;
}

let shownStack: () => string[];

/**
 * Routes in `below` lie under the first one. The returned function reads the current route at the
 * time of the call, and `shownStack` is replaced on each render, so it describes the latest one.
 */
function renderApp(initialRouteName: RouteName, below: RouteName[] = []) {
  const view = renderInStack(initialRouteName, FramedScreen, {
    below,
    screens: { HomeScreen: FramedScreen, Attendance: FramedScreen, Fees: FramedScreen, ParentLogin: LoginScreen },
  });
  shownStack = view.stack;
  return view.current;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * 250 ms outlasts the 200 ms slide, so the drawer is at rest when this returns.
 */
function openDrawer() {
  fireEvent.press(screen.getByLabelText('Open menu'));
  advance(250);
}

/**
 * The labels are read once, at load, in the language set then; a test that changed the language
 * would need to read them again.
 */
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
  // 600 is the last width that takes the 0.6 share: 600 × 0.6 = 360, while 601 × 0.3 = 180.3. The
  // comparison is approximate because these products are not exact in floating point.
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
    // An entry with new items carries their count in its accessible name, so these exact lookups
    // also rely on every count being zero.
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

    // 190 ms is just short of the 200 ms animation and 20 more pass it, which pins the move to the
    // animation's end. For the screen already shown the route cannot tell, so there the busy
    // layer's disappearance is the evidence.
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
  const kept = INSTALLATION_KEYS;

  test("removes the family's keys, forgets the selected student and leaves the login alone in the stack", async () => {
    resetStore({ ...kept, token: 'secret-token', studentDetails: stored, siblingsStudentDetail: '{"id":9}' });
    const currentRoute = renderApp('Attendance', ['HomeScreen']);
    fireEvent.press(screen.getByLabelText('Pick sibling'));
    expect(screen.getByText('selected Asha')).toBeOnTheScreen();
    openDrawer();

    fireEvent.press(screen.getByLabelText('Logout'));
    // Sign-out runs on promises and not on the drawer's animation, so the test waits for the
    // result instead of advancing the clock by a fixed time.
    await waitFor(() => expect(currentRoute()).toBe('ParentLogin'));

    expect(Object.fromEntries(contents)).toEqual(KEPT_AFTER_SIGN_OUT);
    expect(shownStack()).toEqual(['ParentLogin']);
    // The family's reminder and the phone's push registration end with the session.
    await waitFor(() => expect(mockCancelled).toEqual([mockReminder]));
    expect(mockDeleteToken).toHaveBeenCalledTimes(1);
    // Nothing of the signed-in screens stays drawn underneath.
    const hidden = { includeHiddenElements: true };
    // Queries skip hidden elements by default, so a signed-in screen left mounted under the login
    // would go unnoticed without this option.
    expect(screen.queryByText(/^selected /, hidden)).toBeNull();
    expect(screen.queryByTestId('drawer', hidden)).toBeNull();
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
    // The entry can be found only while the panel is laid out, so this shows both that the drawer
    // stayed open and that the busy state was lifted after the failure.
    expect(screen.getByLabelText('Logout')).toBeEnabled();
    expect(screen.queryByTestId('drawer-busy')).toBeNull();
    log.mockRestore();
  });
});

describe('moves by name', () => {
  test('Home, Attendance, Home, Attendance, Home from the drawer leaves one screen per route', () => {
    const currentRoute = renderApp('HomeScreen');
    // Going to a route already in the stack returns to it and drops what lay above, so these four
    // moves end with HomeScreen alone. Fees and Attendance are not in the stack afterwards, so
    // each is added on top.
    for (const label of ['Attendance', 'Home', 'Attendance', 'Home']) {
      openDrawer();
      fireEvent.press(screen.getByLabelText(label));
      advance(250);
    }
    expect(currentRoute()).toBe('HomeScreen');
    expect(shownStack()).toEqual(['HomeScreen']);
    openDrawer();
    fireEvent.press(screen.getByLabelText('Fees'));
    advance(250);
    openDrawer();
    fireEvent.press(screen.getByLabelText('Attendance'));
    advance(250);
    expect(shownStack()).toEqual(['HomeScreen', 'Fees', 'Attendance']);
  });
});
