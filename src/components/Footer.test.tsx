// The bottom bar as the content screens draw it: inside a screen showing the route's name on
// each route, with the outside pages opened through the real opener adapter down to Linking.
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Modal, StyleSheet } from 'react-native';

import type { RouteName } from '../navigation/routes';
import { RouteNameScreen } from '../testing/RouteNameScreen';
import { renderInStack } from '../testing/renderInStack';
import { config } from '../services/config';
import { Color } from '../theme/Color';
import { debugLogMock } from '../testing/platformMocks';


/**
 * 'Events' and 'NewsLetter' have no button in the bar, so on them no route icon is active; the
 * other three each match one bar button.
 */
const ROUTES: RouteName[] = ['HomeScreen', 'UserProfile', 'QuestionCard', 'NewsLetter', 'Events'];

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Opening succeeds unless a test says otherwise, so the default run logs nothing. The spy is
  // made afresh for each test, which keeps call counts from carrying over.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = debugLogMock();
});
afterEach(() => {
  openURL.mockRestore();
  log.mockRestore();
});

/**
 * Puts every name in ROUTES into one stack with the same screen, so that a press in the bar has a
 * registered route to move to. The result's `current()` tells which route is in front.
 */
function renderAt(route: RouteName) {
  const screens = Object.fromEntries(ROUTES.map((name) => [name, RouteNameScreen]));
  return renderInStack(route, RouteNameScreen, { screens });
}

const BAR = ['Home', 'Profile', 'Help', 'More'] as const;
const button = (label: string) => screen.getByRole('button', { name: label });
const iconColour = (label: string) => within(button(label)).UNSAFE_getByType(AntDesign).props.color;
// Labels of the bar's buttons drawn in the theme colour, the others being black.
function activeButtons(): string[] {
  // Checked first, because an icon in a third colour would otherwise pass as merely inactive in
  // the filter below.
  for (const label of BAR) expect([Color.theme_color, Color.black_color]).toContain(iconColour(label));
  return BAR.filter((label) => iconColour(label) === Color.theme_color);
}
/**
 * The heading sits inside the modal, whose `visible` follows the menu's state, so finding the text
 * stands for the menu being open.
 */
const menuShown = () => screen.queryByText('Follow Us On') !== null;
const openMenu = () => fireEvent.press(button('More'));

test.each<[RouteName, string[]]>([
  ['HomeScreen', ['Home']],
  ['UserProfile', ['Profile']],
  ['QuestionCard', ['Help']],
  ['NewsLetter', []],
])('on %s the icon of its own route is in the theme colour until the menu opens', (route, active) => {
  renderAt(route);
  expect(activeButtons()).toEqual(active);

  openMenu();
  expect(menuShown()).toBe(true);
  // An open menu takes the colour away from the route's icon: on 'UserProfile' the list goes from
  // Profile to More and back to Profile, on 'NewsLetter' from empty to More and back to empty.
  expect(activeButtons()).toEqual(['More']);

  fireEvent.press(button('Dismiss menu'));
  expect(menuShown()).toBe(false);
  expect(activeButtons()).toEqual(active);
});

test('the bar buttons move to the home, profile and help screens', () => {
  // Starting at 'Events', and expecting a different route after each press, means no step can pass
  // without a real move.
  const { current } = renderAt('Events');
  fireEvent.press(button('Profile'));
  expect(current()).toBe('UserProfile');
  fireEvent.press(button('Help'));
  expect(current()).toBe('QuestionCard');
  fireEvent.press(button('Home'));
  expect(current()).toBe('HomeScreen');
});

test.each([
  ['Facebook', config.socialPageUrl],
  ['Website', config.websiteUrl],
  ['NewsRoom', config.newsUrl],
  ['Moodle', config.lmsHomeUrl],
])('"%s" opens its configured page in the browser and closes the menu', async (label, address) => {
  renderAt('HomeScreen');
  openMenu();
  // The asynchronous act lets the opener's promise settle, so a failure would have reached the log
  // before it is checked below.
  await act(async () => fireEvent.press(button(label)));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(address);
  expect(menuShown()).toBe(false);
  expect(log).not.toHaveBeenCalled();
});

test('"NewsLetter" opens the newsletters and closes the menu', () => {
  const { current } = renderAt('UserProfile');
  openMenu();
  fireEvent.press(button('NewsLetter'));
  expect(current()).toBe('NewsLetter');
  expect(openURL).not.toHaveBeenCalled();
  // The profile screen stays below in the stack; its menu closed too.
  expect(screen.queryByText('Follow Us On', { includeHiddenElements: true })).toBeNull();
});

test('a page that cannot be opened is logged, and the menu closes all the same', async () => {
  // Replaces the default success. The footer closes the menu without waiting for the opener, and
  // the log receives the error's message, not the error object.
  openURL.mockRejectedValue(new Error('No app can open this address'));
  renderAt('HomeScreen');
  openMenu();
  await act(async () => fireEvent.press(button('Website')));
  expect(log).toHaveBeenCalledWith("Couldn't load page", 'No app can open this address');
  expect(menuShown()).toBe(false);
});

test('the back button leaves the menu open; the panel slides up to rest 10 above its place', () => {
  // The slide is driven by JavaScript timers, so the fake ones must be in place before the menu
  // opens; `finally` puts the real ones back even when an expectation fails.
  jest.useFakeTimers();
  try {
    renderAt('HomeScreen');
    openMenu();
    // A function, not a value: the style has to be read again after each step of the clock.
    const offset = () => StyleSheet.flatten(screen.getByTestId('footer-menu').props.style).transform[0].translateY;
    expect(offset()).toBe(300);
    // Halfway through, an easing-out slide has gone more than half its way.
    act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBeGreaterThan(10);
    // The way from 300 to 10 is 290 long. At 150 of 300 ms a steady slide would stand at 300 - 145
    // = 155, so easing out must already be below that.
    expect(offset()).toBeLessThan(300 - 290 / 2);
    // 150 + 200 = 350 ms, past the slide's 300, so the panel must have come to rest exactly at 10.
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBe(10);

    act(() => {
      // Calls the handler that the platform's back button reaches through the modal.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(menuShown()).toBe(true);

    // Closing puts the panel back at once, so the next opening slides in from below again.
    fireEvent.press(button('Dismiss menu'));
    openMenu();
    expect(offset()).toBe(300);
  } finally {
    jest.useRealTimers();
  }
});
