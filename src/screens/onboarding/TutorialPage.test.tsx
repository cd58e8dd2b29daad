/*
 * Renders each tutorial page in a navigation stack whose fourth screen is a plain text for the
 * login, then presses labelled controls and reads back the stack and the drawn styles. The clock
 * is faked before every render, because a page starts its entry animation as soon as it mounts;
 * tests move that clock by hand to see the page before, during and after landing. The window width
 * is shared state: a test sets it as needed, and it is put back after each one. Lookups by label
 * take the last match when several pages are stacked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { RouteName } from '../../navigation/routes';
import { renderInStack } from '../../testing/renderInStack';
import { Color } from '../../theme/Color';
import { Tutorial1 } from './Tutorial1';
import { Tutorial2 } from './Tutorial2';
import { Tutorial3 } from './Tutorial3';
import type { TutorialRoute } from './TutorialPage';

function LoginStandIn() {
  return <Text>on ParentLogin</Text>;
}

/**
 * The keys are route names. The map gives both the first component to render and the screens the
 * stack knows, so each route that an arrow, a dot or "Skip" moves to has to be in it.
 */
const PAGES = { Tutorial1, Tutorial2, Tutorial3, ParentLogin: LoginStandIn };

/**
 * Hands back functions rather than values, so a test can ask for the route or the stack again
 * after each press.
 */
function renderPages(initialRouteName: TutorialRoute) {
  const view = renderInStack(initialRouteName, PAGES[initialRouteName], { screens: PAGES });
  return { currentRoute: view.current, stack: view.stack };
}

/**
 * Wrapped in act so that state set from a timer, such as the page's landed flag, is rendered
 * before the next expectation reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The page shown is the one on top of the stack; pages beneath keep their controls.
const shown = <T,>(found: T[]): T => found[found.length - 1];
/**
 * Advancing by 0 runs the timers already due after the press without moving an entry animation
 * forward.
 */
const press = (label: string) => {
  fireEvent.press(shown(screen.getAllByLabelText(label)));
  advance(0);
};

type Styled = { props: { style?: unknown } };
/**
 * Merges a style array into one object, where later entries win. An element without a style gives
 * an empty object, so reading a size from it yields undefined instead of throwing.
 */
const styleOf = (element: Styled) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? ({} as TextStyle);

/**
 * Goes through act because a mounted page listens to the window size and renders again when it
 * changes.
 */
function setWindowWidth(width: number) {
  const size = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Read while the module loads, before a test has changed the width, so that afterEach has the true
 * starting value to restore.
 */
const ORIGINAL_WIDTH = Dimensions.get('window').width;


beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  setWindowWidth(ORIGINAL_WIDTH);
  jest.useRealTimers();
});

describe('tutorial pages', () => {
  test.each([
    [
      'Tutorial1',
      'Tutorial2',
      ['Keep Up with your', "child's progress"],
      Color.white_color,
      'Track Performance',
      "Stay informed and involved with your child's academic progress and performance in real-time.",
    ],
    [
      'Tutorial2',
      'Tutorial3',
      ['Stay in contact with', 'teachers'],
      Color.secondary_theme,
      'Connect with Teachers',
      "Effortlessly communicate with your child's teacher for better collaboration.",
    ],
    [
      'Tutorial3',
      'ParentLogin',
      ['Secure Online', 'Payments Made Easy'],
      Color.white_color,
      'Easy Payments',
      'Convenient and secure payment solutions for school-related expenses.',
    ],
  ] as const)('%s shows its texts and its arrow leads to %s', (page, next, heading, headingColor, subHeading, sentence) => {
    const { currentRoute } = renderPages(page);
    // Each heading line is a Text of its own, so the lines are looked up one by one and each must
    // carry the colour.
    heading.forEach((line) => expect(screen.getByText(line)).toHaveStyle({ color: headingColor }));
    expect(screen.getByText(subHeading)).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();

    press('Next');
    expect(currentRoute()).toBe(next);
  });

  test.each(['Tutorial1', 'Tutorial2', 'Tutorial3'] as const)('"Skip" on %s leads to "ParentLogin"', (page) => {
    const { currentRoute } = renderPages(page);
    press('Skip');
    expect(currentRoute()).toBe('ParentLogin');
    expect(screen.getByText('on ParentLogin')).toBeOnTheScreen();
  });

  // All the arrows share the label "Next", and covered pages keep theirs. The second and third
  // press therefore rely on the helper picking the topmost match.
  test('the arrows walk the pages in order, from the first to the login', () => {
    const { stack } = renderPages('Tutorial1');
    press('Next');
    press('Next');
    press('Next');
    expect(stack()).toEqual(['Tutorial1', 'Tutorial2', 'Tutorial3', 'ParentLogin']);
  });
});

// The dot as drawn, inside the box a finger presses.
const drawnDot = (tab: ReturnType<typeof screen.getByLabelText>) => within(tab).getByTestId('page-dot');

describe('page dots', () => {
  test.each([
    ['Tutorial1', Color.theme_color],
    ['Tutorial2', Color.theme_color],
    ['Tutorial3', Color.secondary_theme],
  ] as const)('on %s the dot of the page shown is selected and drawn in %s', (page, activeColour) => {
    renderPages(page);
    const dots = ['Page 1', 'Page 2', 'Page 3'].map((label) => screen.getByLabelText(label));
    // Takes the index from the last digit of the route: "Tutorial3" gives 3 - 1 = 2, the position
    // of "Page 3" among the dots.
    const pageIndex = Number(page.slice(-1)) - 1;
    dots.forEach((dot, index) => {
      if (index === pageIndex) expect(dot).toBeSelected();
      else expect(dot).not.toBeSelected();
      // The colour sits on the inner view, not on the pressable box that carries the label and the
      // selected state.
      expect(drawnDot(dot)).toHaveStyle({ backgroundColor: index === pageIndex ? activeColour : Color.notification_color });
    });
  });

  // Covers the six ordered pairs of different pages. Here the stack starts with a single page, so
  // even a move to an earlier page finds no copy of it below.
  test.each([
    ['Tutorial1', 'Page 2', 'Tutorial2'],
    ['Tutorial1', 'Page 3', 'Tutorial3'],
    ['Tutorial2', 'Page 1', 'Tutorial1'],
    ['Tutorial2', 'Page 3', 'Tutorial3'],
    ['Tutorial3', 'Page 1', 'Tutorial1'],
    ['Tutorial3', 'Page 2', 'Tutorial2'],
  ] as const)('on %s, "%s" moves to %s', (page, dot, target) => {
    const { currentRoute } = renderPages(page);
    press(dot);
    expect(currentRoute()).toBe(target);
  });

  test.each([
    ['Tutorial1', 'Page 1'],
    ['Tutorial2', 'Page 2'],
    ['Tutorial3', 'Page 3'],
  ] as const)('the dot of the page already shown leaves %s where it is', (page, dot) => {
    // The whole stack is compared, because a second copy of the same page would leave the current
    // route's name unchanged.
    const { stack } = renderPages(page);
    press(dot);
    expect(stack()).toEqual([page]);
  });

  test('a dot of a page further down the stack returns to it, without replaying its entry', () => {
    const { stack, currentRoute } = renderPages('Tutorial1');
    // Lets the first page finish its 500 ms drop before it is covered, so its offset is 0 and its
    // background white from here on.
    advance(500);
    press('Next');
    press('Next');
    expect(stack()).toEqual(['Tutorial1', 'Tutorial2', 'Tutorial3']);

    press('Page 1');
    expect(stack()).toEqual<RouteName[]>(['Tutorial1']);
    expect(currentRoute()).toBe('Tutorial1');
    // A lookup by test id fails on several matches, so this also needs the two upper pages to be
    // gone. No time has passed since the press: a newly created page would still stand at -600
    // with a transparent background.
    const page = screen.getByTestId('tutorial-page');
    expect(page).toHaveStyle({ transform: [{ translateY: 0 }], backgroundColor: Color.white_color });
  });
});

describe('page entry', () => {
  test('"Tutorial1" drops in from -600 over 500 ms, its background drawn white only once it lands', () => {
    renderPages('Tutorial1');
    const page = () => screen.getByTestId('tutorial-page');
    expect(page()).toHaveStyle({ transform: [{ translateY: -600 }], backgroundColor: 'transparent' });

    // One millisecond short of the duration the animation has not finished, so the landed flag is
    // still false and the background stays transparent.
    advance(499);
    expect(styleOf(page()).backgroundColor).toBe('transparent');
    advance(1);
    expect(page()).toHaveStyle({ transform: [{ translateY: 0 }], backgroundColor: Color.white_color });
  });

  test.each(['Tutorial2', 'Tutorial3'] as const)('%s slides in from the window\'s right edge over 300 ms', (page) => {
    // Must come before the render: the starting offset is taken from the width once, when the page
    // is created.
    setWindowWidth(500);
    renderPages(page);
    const shownPage = () => screen.getByTestId('tutorial-page');
    expect(shownPage()).toHaveStyle({ transform: [{ translateX: 500 }] });

    advance(150);
    // Only bounds are checked halfway, since the timing eases in and out and the test does not
    // depend on the exact curve.
    const halfway = (styleOf(shownPage()).transform as { translateX: number }[])[0].translateX;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(500);
    advance(150);
    expect(shownPage()).toHaveStyle({ transform: [{ translateX: 0 }], backgroundColor: Color.white_color });
  });
});

describe('sizes relative to the window', () => {
  // heading 7%, sub-heading 5%, sentence 4%, "Skip" 4.5%, dot diameter 2.5% of the width.
  test.each([
    ['Tutorial2', 360, { heading: 25.2, subHeading: 18, sentence: 14.4, skip: 16.2, dot: 9 }],
    ['Tutorial3', 360, { heading: 25.2, subHeading: 18, sentence: 14.4, skip: 16.2, dot: 9 }],
    ['Tutorial2', 800, { heading: 56, subHeading: 40, sentence: 32, skip: 36, dot: 20 }],
    ['Tutorial3', 800, { heading: 56, subHeading: 40, sentence: 32, skip: 36, dot: 20 }],
  ] as const)('%s on a window %p wide', (page, width, sizes) => {
    // Set before rendering, so the first sizes read already belong to this width; 360 * 0.07 gives
    // a heading of 25.2.
    setWindowWidth(width);
    renderPages(page);
    const fontSize = (text: string) => styleOf(screen.getByText(text)).fontSize;
    const [headingLine, subHeading, sentence] =
      page === 'Tutorial2'
        ? ['teachers', 'Connect with Teachers', "Effortlessly communicate with your child's teacher for better collaboration."]
        : ['Payments Made Easy', 'Easy Payments', 'Convenient and secure payment solutions for school-related expenses.'];
    // Compared to five decimals because products such as 360 * 0.07 are not exact in floating
    // point.
    expect(fontSize(headingLine)).toBeCloseTo(sizes.heading, 5);
    expect(fontSize(subHeading)).toBeCloseTo(sizes.subHeading, 5);
    expect(fontSize(sentence)).toBeCloseTo(sizes.sentence, 5);
    expect(fontSize('Skip')).toBeCloseTo(sizes.skip, 5);
    ['Page 1', 'Page 2', 'Page 3'].forEach((label) => {
      // Measures the drawn dot: the labelled box around it has a fixed touch size that does not
      // follow the window.
      const dot = styleOf(drawnDot(screen.getByLabelText(label)));
      expect(dot.width).toBeCloseTo(sizes.dot, 5);
      expect(dot.height).toBeCloseTo(sizes.dot, 5);
    });
  });

  test('the first page keeps its sizes whatever the window', () => {
    const sizesAt = (width: number) => {
      setWindowWidth(width);
      renderPages('Tutorial1');
      const sizes = [
        styleOf(screen.getByText("child's progress")).fontSize,
        styleOf(screen.getByText('Skip')).fontSize,
        styleOf(screen.getByLabelText('Page 1')).width,
      ];
      // Without this the second render would stand beside the first.
      screen.unmount();
      return sizes;
    };
    expect(sizesAt(360)).toEqual(sizesAt(800));
  });

  // The page stays mounted across the change, so the new size must come from a fresh render: 400 *
  // 0.045 = 18, then 600 * 0.045 = 27.
  test('a page follows the window when its width changes', () => {
    setWindowWidth(400);
    renderPages('Tutorial3');
    expect(styleOf(screen.getByText('Skip')).fontSize).toBeCloseTo(18, 5);
    setWindowWidth(600);
    expect(styleOf(screen.getByText('Skip')).fontSize).toBeCloseTo(27, 5);
  });
});
