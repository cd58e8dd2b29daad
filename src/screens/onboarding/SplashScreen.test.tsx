/*
 * Checks the splash screen's timeline by moving a fake clock and reading the animated styles and
 * the current route at chosen moments. The splash is rendered in a stack with the real first
 * tutorial page, so the move is an actual navigation. Small readers pull the title's opacity, the
 * circle's scale and the background colour out of the rendered elements.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { renderInStack } from '../../testing/renderInStack';
import { Color } from '../../theme/Color';
import { SplashScreen } from './SplashScreen';
import { Tutorial1 } from './Tutorial1';

function LoginStandIn() {
  return <Text>on ParentLogin</Text>;
}

function renderSplash() {
  return renderInStack('splashScreen', SplashScreen, { screens: { Tutorial1, ParentLogin: LoginStandIn } }).current;
}

/**
 * Wrapped in act so that the renders and the navigation set off by the timers are done before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? ({} as TextStyle);
}

/**
 * Once Tutorial1 is on top, the splash lies hidden beneath it and default queries would pass it
 * over; hence includeHiddenElements.
 */
const titleOpacity = () => styleOf(screen.getByText('Parent App', { includeHiddenElements: true })).opacity;
const circleScale = () => {
  const transform = styleOf(screen.getByTestId('splash-circle', { includeHiddenElements: true })).transform as
    | { scale?: number }[]
    | undefined;
  return transform?.[0]?.scale;
};
const background = () => styleOf(screen.getByTestId('splash-background', { includeHiddenElements: true })).backgroundColor;


beforeEach(() => {
  // Must come before the render, so that the animation and the move timer start on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  test('starts white with the circle at its own size, the title shown, and nothing to press', () => {
    renderSplash();
    expect(screen.getByText('Parent App')).toHaveStyle({ color: Color.white_color, fontWeight: 'bold', fontSize: 48 });
    expect(titleOpacity()).toBe(1);
    expect(circleScale()).toBe(1);
    expect(background()).toBe('rgba(255, 255, 255, 1)');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('grows and turns blue over 2000 ms, then moves to "Tutorial1" at 2500 ms while the title is half faded', () => {
    const currentRoute = renderSplash();

    advance(1000);
    // Halfway through the growth; the title has not begun to fade.
    expect(circleScale()).toBeCloseTo(5.5, 0);
    expect(titleOpacity()).toBe(1);

    advance(1000);
    expect(circleScale()).toBe(10);
    expect(background()).toBe('rgba(61, 115, 204, 1)'); // secondary_theme
    expect(titleOpacity()).toBe(1);
    expect(currentRoute()).toBe('splashScreen');

    // Now at 2499 ms: one millisecond before the move, and the fade that began at 2000 ms is not
    // quite half done.
    advance(499);
    expect(currentRoute()).toBe('splashScreen');
    expect(titleOpacity()).toBeGreaterThan(0.5);

    // 2000 ms of growth plus 500 ms of waiting gives 2500; the 1000 ms fade is then halfway, at
    // about 0.5.
    advance(1);
    expect(currentRoute()).toBe('Tutorial1');
    expect(titleOpacity()).toBeCloseTo(0.5, 1);
  });

  test('the title keeps fading after the move and is gone at 3000 ms', () => {
    renderSplash();
    advance(2500);
    // 2500 + 500 = 3000 ms, which is the 2000 ms delay plus the 1000 ms fade. This half runs with
    // the tutorial already on top.
    advance(500);
    expect(titleOpacity()).toBe(0);
  });
});
