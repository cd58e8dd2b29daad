// The communication screens for every parent: drawn in Hindi with no English of the app's own
// left, drawn dark with the dark palette's colours, and at twice the text size with no text cut.
// The school's own texts are written in Hindi here, so that any Latin word left on screen is one
// the app drew.
import '../../testing/serviceOrigin';
import '../../testing/imageSizes';

import { cleanup, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '../../navigation/routes';
import { CalendarButton } from '../../components/CalendarButton';
import { HtmlPiece } from '../../components/HtmlContent';
import { hostName } from '../../testing/hostTree';
import { cutTexts, withFontScale } from '../../testing/largeText';
import { renderInStack } from '../../testing/renderInStack';
import { drawnIn } from '../../testing/scheme';
import { drawInHindi, englishLeft } from '../../testing/texts';
import { until } from '../../testing/until';
import { darkColors, lightColors } from '../../theme/Color';
import type { StandinState } from '../../../standin/state';
import { Circular } from './Circular';
import { Events } from './Events';
import { NewsLetter } from './NewsLetter';
import { NotificationScreen } from './NotificationScreen';
import { WordOfTheDay } from './WordOfTheDay';
import { signIn } from '../../testing/signIn';
import { standinKit } from '../../testing/standinKit';

const showAlert = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

const kit = standinKit();

beforeEach(() => showAlert.mockClear());

function schoolWritesInHindi(state: StandinState): void {
  state.circulars.forEach((entry, index) => {
    entry.circular_topic = `वार्षिक समारोह ${index + 1}`;
    entry.circular_desc = '<p>सभी अभिभावकों को सूचित किया जाता है कि <b>विद्यालय</b> सोमवार को खुलेगा।</p>';
  });
  state.events.forEach((entry, index) => {
    entry.title = `खेल दिवस ${index + 1}`;
    // More than seven words: the card shows its "More" button.
    entry.description = '<p>सभी विद्यार्थी सुबह आठ बजे खेल के मैदान में अपनी टोली के साथ पहुँचें।</p>';
  });
  state.newsletters.forEach((entry, index) => {
    entry.title = 'विद्यालय समाचार';
    entry.issue = `अंक ${index + 1}`;
  });
  state.notifications.forEach((entry) => {
    entry.title = 'उपस्थिति';
    entry.message = '<p>आपके बच्चे की आज की उपस्थिति दर्ज हो गई है।</p>';
  });
  state.words.forEach((entry) => {
    entry.title = 'धैर्य';
    entry.description = 'कठिन समय में शांत रहना।';
    entry.quote = 'धैर्य सफलता की कुंजी है।';
  });
}

// The screen's own region, under its top bar.
const main = (): ReactTestInstance => screen.root.find((node) => node.props.role === 'main');

interface ScreenCase {
  route: RouteName;
  Screen: ComponentType;
  // Waits until the list or the word is drawn.
  ready: () => void;
}

const SCREENS = {
  Circular: { route: 'Circular', Screen: Circular, ready: () => expect(screen.getAllByTestId('circular').length).toBeGreaterThan(0) },
  Events: { route: 'Events', Screen: Events, ready: () => expect(screen.getAllByTestId('event-heading').length).toBeGreaterThan(0) },
  Newsletter: { route: 'NewsLetter', Screen: NewsLetter, ready: () => expect(screen.getAllByText('विद्यालय समाचार').length).toBeGreaterThan(0) },
  Notifications: { route: 'Notification', Screen: NotificationScreen, ready: () => expect(screen.getAllByTestId('notification').length).toBeGreaterThan(0) },
  Word: { route: 'WordOfTheDay', Screen: WordOfTheDay, ready: () => expect(screen.getByText('धैर्य')).toBeTruthy() },
} satisfies Record<string, ScreenCase>;

async function open({ route, Screen, ready }: ScreenCase, wrap?: (screen: ComponentType) => ComponentType) {
  schoolWritesInHindi(kit.standin.world.state);
  await signIn(kit, 'KPS1001');
  renderInStack(route, wrap ? wrap(Screen) : Screen);
  await until(ready);
}

describe('in Hindi', () => {
  // The screen goes before English comes back (hooks after a test run last declared first), so
  // that nothing redraws once the test is over.
  afterEach(cleanup);
  drawInHindi();

  test.each([
    // screen, its title, texts of the app it must draw in Hindi, the part checked for English
    ['Circular', SCREENS.Circular, 'परिपत्र', ['संलग्नक देखें', '10 सितंबर 2031'], main, [/CIR\/\d{4}\/\d{3}/]],
    ['Events', SCREENS.Events, 'कार्यक्रम', ['सभी जोड़ें', 'कैलेंडर में जोड़ें', 'अधिक देखें', 'सोम अगस्त 2031'], main, []],
    ['Newsletter', SCREENS.Newsletter, 'न्यूज़लेटर', ['\u{1F441}\u{FE0F} देखें'], main, []],
    ['Notifications', SCREENS.Notifications, 'सूचनाएँ', ['सभी को पढ़ा हुआ चिह्नित करें', 'बुधवार, 8:05 पूर्वाह्न, 2031'], main, []],
    // The day strip above the word is the calendar's own; the word's card is the screen's.
    ['Word of the day', SCREENS.Word, 'आज का शब्द', [], () => screen.getByLabelText('आज का शब्द: धैर्य'), []],
  ] as const)('%s is drawn with no English of its own', async (_name, screenCase, title, texts, part, allowed) => {
    await open(screenCase);
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(englishLeft(part(), allowed)).toEqual([]);
  });

  test.each([
    [
      'newsletters that cannot be fetched are told on the red bar',
      SCREENS.Newsletter,
      { path: '/api/student/newsletter', status: 500 },
      () => expect(screen.getByText('न्यूज़लेटर लोड नहीं हो सका। कृपया बाद में फिर से प्रयास करें।')).toBeTruthy(),
    ],
    [
      'a day without any word is told in an alert',
      SCREENS.Word,
      { path: '/api/student/word-of-the-day', body: { success: true, data: [] } },
      () => expect(showAlert).toHaveBeenCalledWith('त्रुटि', 'अज्ञात त्रुटि हुई'),
    ],
  ])('%s', async (_case, { route, Screen }, fault, told) => {
    await signIn(kit, 'KPS1001');
    kit.standin.world.faults.add(fault);
    renderInStack(route, Screen);
    await until(told);
  });
});

type Styled = ViewStyle & TextStyle;
const COLOUR_PROPS = ['color', 'backgroundColor', 'borderColor', 'borderBottomColor'] as const;

// The colours of the host views under `root`, leaving out those drawn by the shared pieces
// inside (the HTML text, the calendar button), which have their own tests.
function coloursUnder(root: ReactTestInstance): Set<string> {
  const shared = new Set(
    [...root.findAllByType(HtmlPiece), ...root.findAllByType(CalendarButton)].flatMap((piece) => piece.findAll(() => true)),
  );
  const colours = new Set<string>();
  for (const node of root.findAll((n) => hostName(n) !== null && !shared.has(n))) {
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Styled;
    for (const prop of COLOUR_PROPS) if (typeof style[prop] === 'string') colours.add(style[prop]);
  }
  return colours;
}

const darkValues = new Set<string>(Object.values(darkColors));
// Colours of the light palette that the dark one has nowhere.
const lightOnly = new Set<string>(Object.values(lightColors).filter((value) => !darkValues.has(value)));

describe('in the dark theme', () => {
  const dark = (Screen: ComponentType) => drawnIn('dark', Screen);

  test.each([
    // screen, a text drawn in black_color on the light ground
    ['Circular', SCREENS.Circular, 'circular-topic'],
    ['Events', SCREENS.Events, 'event-heading'],
  ] as const)('%s draws its cards in the dark palette only', async (_name, screenCase, textId) => {
    await open(screenCase, dark);
    const [text] = screen.getAllByTestId(textId);
    const colour = (StyleSheet.flatten(text!.props.style as TextStyle) ?? {}).color;
    expect(colour).toBe(darkColors.black_color);
    expect(colour).not.toBe(lightColors.black_color);
    const colours = coloursUnder(main());
    expect(colours).toContain(darkColors.card_background);
    expect([...colours].filter((value) => lightOnly.has(value))).toEqual([]);
  });
});

describe('at twice the text size', () => {
  let scale: { restore: () => void };
  beforeEach(() => {
    scale = withFontScale(2);
  });
  afterEach(() => scale.restore());

  test.each([
    ['Events', SCREENS.Events],
    ['Notifications', SCREENS.Notifications],
    ['Circular', SCREENS.Circular],
  ] as const)('%s cuts no text', async (_name, screenCase) => {
    await open(screenCase);
    expect(cutTexts(main(), 2)).toEqual([]);
  });

  test("a circular's number badge stays above the card's first line", async () => {
    await open(SCREENS.Circular);
    const [card] = screen.getAllByTestId('circular');
    const [badge] = card!.findAll((node) => hostName(node) !== null && flatStyle(node).position === 'absolute');
    const badgeText = badge!.findAll((node) => hostName(node) === 'Text')[0]!;
    const badgeStyle = flatStyle(badge!);
    const badgeHeight = flatStyle(badgeText).fontSize! * 2 * 1.2 + 2 * (badgeStyle.paddingVertical as number);
    const badgeBottom = (badgeStyle.top as number) + badgeHeight;
    expect(badgeBottom).toBeLessThanOrEqual(flatStyle(card!).paddingTop as number);
  });
});

const flatStyle = (node: ReactTestInstance): Styled => (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Styled;
