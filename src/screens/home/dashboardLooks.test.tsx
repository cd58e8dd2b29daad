// The dashboard in Hindi, in the dark theme and at a large system text size, against the
// in-process stand-in services: what the app itself draws follows the language, the theme and
// the text size; what the school sent is shown as sent.
import '../../testing/serviceOrigin';

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, type TextStyle } from 'react-native';

import type { StudentDetails } from '../../domain/studentDetails';
import { SchemeProvider, type Scheme } from '../../theme/scheme';
import { darkColors, lightColors } from '../../theme/Color';
import { hostName } from '../../testing/hostTree';
import { cutTexts, withFontScale } from '../../testing/largeText';
import { contents, resetStore } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { standinForFile } from '../../testing/standinKit';
import { drawInHindi, englishLeft } from '../../testing/texts';
import { settle, until } from '../../testing/until';
import { BirthdayModal } from './BirthdayModal';
import { DynamicModal } from './DynamicModal';
import { HomeScreen } from './HomeScreen';
import { upcomingItems } from './UpcomingEvents';

jest.setTimeout(20_000);

// The push set-up's local notifications run as in the browser build, which has no push service.
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications.web'));

const HINDI_MONTH = /^(जनवरी|फ़रवरी|मार्च|अप्रैल|मई|जून|जुलाई|अगस्त|सितंबर|अक्टूबर|नवंबर|दिसंबर)$/;

// A school day with upcoming events and a word of its own, on which nobody has a birthday.
const TODAY = new Date('2031-09-10T10:00:00Z');

const standin = standinForFile({
  now: () => Date.now(),
  beforeReset: () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    jest.setSystemTime(TODAY);
  },
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Signs KPS1001 in at the stand-in and stores the session as the login does; today's notice
// counts as shown.
async function signIn(): Promise<StudentDetails> {
  const student = standin.world.studentByAdmission('KPS1001')!;
  const token = standin.world.openSession(student);
  const answer = await fetch(`${standin.url}/api/student/details`, { headers: { Authorization: `Bearer ${token}` } });
  const record = (await answer.json()) as StudentDetails;
  resetStore({ isFirstLaunch: 'false', token, studentDetails: JSON.stringify(record) });
  contents.set('lastShownDate', new Date().toISOString().slice(0, 10));
  return record;
}

// A case whose screen is quiet and taken down before the language goes back to English.
function looksTest(name: string, body: () => Promise<void>): void {
  test(name, async () => {
    try {
      await body();
    } finally {
      await settle();
      cleanup();
    }
  });
}

function renderHome(scheme: Scheme = 'light') {
  return renderInStack('HomeScreen', () => (
    <SchemeProvider scheme={scheme}>
      <HomeScreen />
    </SchemeProvider>
  ));
}

// Every load of the opening has been answered: the bills (the Fees tile leaves its "0"), the
// notifications (the bell's badge), the events and the word.
async function loaded(fees: RegExp, event: string, word: string) {
  await until(() => expect(screen.getByRole('button', { name: fees })).toBeTruthy());
  await until(() => expect(screen.getByTestId('unread-badge')).toBeTruthy());
  await until(() => expect(screen.getByText(event)).toBeTruthy());
  await until(() => expect(screen.getByText(word)).toBeTruthy());
}

// What the school sent for the pupil, drawn as sent: names, class, session, school, codes, the
// upcoming events and the day's word.
function schoolContent(record: StudentDetails) {
  const { state } = standin.world;
  const program = record.student_program;
  const events = upcomingItems(state.events.filter((e) => e.session_id === program.session_id), new Date());
  const word = state.words.find((w) => w.organization_id === program.organization_id && w.word_date === '2031-09-10')!;
  return {
    event: events[0]!.heading,
    word: word.title,
    allowed: [
      `${record.first_name} ${record.last_name}`.toUpperCase(),
      `${record.first_name} ${record.last_name}`,
      program.program!.name!,
      program.session!.name!,
      (program.organization?.name ?? '').toUpperCase(),
      (record.uuid ?? '').toUpperCase(),
      ...events.flatMap((e) => [e.heading, e.subheading]),
      word.description.replace(/<[^>]+>/g, ''),
      word.quote,
      word.title,
    ],
  };
}

describe('in Hindi', () => {
  drawInHindi();

  looksTest('the dashboard, its top bar and its sheet draw every text of their own in Hindi', async () => {
    const record = await signIn();
    const { event, word, allowed } = schoolContent(record);
    const { state } = standin.world;
    const family = [
      ...allowed,
      ...state.students.flatMap((s) => [`${s.first_name} ${s.last_name}`, s.id_number]),
      ...state.programs.map((p) => p.name),
    ];
    renderHome();
    await loaded(/^शुल्क बकाया$/, event, word);

    // The whole screen: the school's strip, the top bar, the scrolled content, the bar at the
    // foot and the drawer (the stack's hidden header carries the route's name).
    expect(englishLeft(screen.root, [...allowed, 'HomeScreen'])).toEqual([]);

    // The tiles, each named by its title and value.
    for (const name of [/^उपस्थिति [\d.]+%$/, /^परिपत्र \d+$/, /^शुल्क बकाया$/, /^गृहकार्य \d+$/]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: /^सूचनाएँ, \d+ अपठित$/ })).toBeTruthy();
    expect(screen.getByText(/ \| रोल नं\. /)).toBeTruthy();
    // Each event's month is named in Hindi.
    expect(screen.getAllByText(HINDI_MONTH).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'खाता बदलें' }));
    await until(() => expect(screen.getAllByText(/^कक्षा: /).length).toBeGreaterThan(1));
    expect(englishLeft(screen.getByTestId('sibling-sheet'), family)).toEqual([]);
    expect(screen.getByRole('button', { name: 'सभी बच्चे' })).toBeTruthy();
  });
});

describe('the pop-ups in Hindi', () => {
  drawInHindi();
  afterEach(() => cleanup());

  test.each<[string, () => ReturnType<typeof render>, string, readonly string[]]>([
    [
      'the birthday greeting',
      () => render(<BirthdayModal visible onClose={() => undefined} />),
      ' ***\u{1F490} जन्मदिन मुबारक हो! \u{1F490}***',
      ['Diya Sharma', 'Diya', 'Sharma'],
    ],
    [
      "a notice without a title, named in Hindi; the school's description as sent",
      () => render(<DynamicModal visible onClose={() => undefined} data={{ status: 1, description: 'Annual Day on Friday' }} />),
      'Annual Day on Friday',
      ['Annual Day on Friday'],
    ],
  ])('%s', async (_case, open, text, allowed) => {
    resetStore({ studentDetails: JSON.stringify({ id: 1, first_name: 'Diya', last_name: 'Sharma' }) });
    open();
    await until(() => expect(screen.getByText(text, { normalizer: (drawn: string) => drawn })).toBeTruthy());
    // Named once shown.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onShow();
    });
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toMatch(/[\u0900-\u097F]/);
    expect(englishLeft(screen.root, allowed)).toEqual([]);
  });
});

looksTest('in the dark theme the dashboard draws on the dark ground with light texts', async () => {
  const record = await signIn();
  const { event, word } = schoolContent(record);
  renderHome('dark');
  await loaded(/^Fees Due$/, event, word);

  const colour = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;
  expect(colour('Frequently Used')).toBe(darkColors.black_color);
  expect(colour('Frequently Used')).not.toBe(lightColors.black_color);
  expect(colour('Circular')).toBe(darkColors.circular_color);
  expect(colour(event)).toBe(darkColors.black_color);
  // The tiles' pictures stand on a light card.
  const tile = screen.getByRole('button', { name: /^Fees / });
  const picture = tile.findAll((n) => hostName(n) === 'Image')[0]!;
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ backgroundColor: darkColors.picture_ground });
  expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ backgroundColor: darkColors.card_background });
});

looksTest('at font scale 2 no text of the dashboard is cut', async () => {
  const scale = withFontScale(2);
  try {
    const record = await signIn();
    const { event, word } = schoolContent(record);
    renderHome();
    await loaded(/^Fees Due$/, event, word);
    expect(cutTexts(screen.root, 2)).toEqual([]);
  } finally {
    scale.restore();
  }
});
