// The academic and course screens as a parent reading Hindi or Kannada, at night or with large
// text sees them, against the in-process stand-in: every text the app draws in the language of
// each (what the school sent stays as sent), the dark palette's colours, and every screen at
// twice the font size.
import '../../testing/serviceOrigin';
import '../../testing/imageSizes';

import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { hi } from 'date-fns/locale/hi';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { dateIn, dayTextIn, monthOf } from '../../domain/days';
import { t } from '../../domain/texts';
import { cutTexts, withFontScale } from '../../testing/largeText';
import { hostName, outerTexts, textOf } from '../../testing/hostTree';
import { renderInStack } from '../../testing/renderInStack';
import { drawnIn } from '../../testing/scheme';
import { drawIn, drawInHindi, englishLeft, TRANSLATED } from '../../testing/texts';
import { settle, until } from '../../testing/until';
import { darkColors, lightColors } from '../../theme/Color';
import type { StandinState } from '../../../standin/state';
import { Course } from '../courses/Course';
import { CourseScreen } from '../courses/CourseScreen';
import { Attendance } from './Attendance';
import { signIn } from '../../testing/signIn';
import { standinForFile } from '../../testing/standinKit';
import { HomeWork } from './HomeWork';
import { Result } from './Result';
import { Syllabus } from './Syllabus';
import { Timetable } from './Timetable';

const alerts = () => jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert').showAlert;

const standin = standinForFile();
afterEach(settle);
const ADMISSION = 'KPS1001';
const pupil = () => standin.world.studentByAdmission(ADMISSION)!;

// Every Latin word of the texts in `content` (what the school sent: titles, names, HTML), as a
// whole word in any case (the course list capitalises names, the module card upper-cases kinds).
function schoolWords(content: unknown): RegExp[] {
  const words = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') for (const word of value.match(/[A-Za-z]{2,}/g) ?? []) words.add(word.toLowerCase());
    else if (value instanceof Map) [...value.values()].forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(content);
  return [...words].map((word) => new RegExp(`\\b${word}\\b`, 'gi'));
}

interface Case<R extends RouteName = RouteName> {
  route: R;
  Screen: ComponentType;
  params?: RootStackParamList[R];
  // Waits for the answers to be drawn (in the language shown).
  ready: () => unknown;
  // Opens what only shows on a press (a course's sections and modules).
  open?: () => Promise<void>;
  // The stand-in's records the screen shows.
  content: (state: StandinState) => unknown;
}

const courseIds = (state: StandinState) => state.courses.filter((c) => c.enrolled.includes(ADMISSION)).map((c) => c.id);

const SCREENS: Case[] = [
  {
    route: 'Attendance',
    Screen: Attendance,
    ready: () => {
      expect(screen.getAllByText(t('academics.attendance.addToCalendar')).length).toBeGreaterThan(0);
      expect(screen.queryByText('0%')).toBeNull();
    },
    content: (state) => state.events.filter((e) => e.organization_id === pupil().organization_id),
  },
  {
    route: 'HomeWork',
    Screen: HomeWork,
    ready: () => expect(screen.getAllByText(t('academics.homework.learnMore')).length).toBeGreaterThan(1),
    open: async () => fireEvent.press(screen.getAllByText(t('academics.homework.learnMore'))[0]!),
    content: (state) => state.homework.filter((h) => courseIds(state).includes(h.course_id)),
  },
  {
    route: 'Timetable',
    Screen: Timetable,
    // The class's uploaded picture, and the periods' answer (which takes the message away).
    ready: () => {
      screen.getByTestId('zoomable-picture');
      expect(screen.queryByText(t('academics.timetable.noData'))).toBeNull();
    },
    content: (state) => state.periods.filter((p) => p.program_id === pupil().program_id),
  },
  {
    route: 'Syllabus',
    Screen: Syllabus,
    ready: () => expect(screen.getAllByText(t('academics.syllabus.viewAttachment')).length).toBeGreaterThan(0),
    content: (state) => [state.syllabus.filter((r) => r.program_id === pupil().program_id), pupil()],
  },
  {
    route: 'Result',
    Screen: Result,
    ready: () => expect(screen.getAllByText(t('academics.result.download')).length).toBeGreaterThan(0),
    content: (state) => state.results,
  },
  {
    route: 'Course',
    Screen: Course,
    ready: () => expect(screen.getAllByRole('button', { name: /Class 5a$/ }).length).toBeGreaterThan(1),
    content: (state) => state.courses.filter((c) => c.enrolled.includes(ADMISSION)),
  },
  {
    route: 'CourseScreen',
    Screen: CourseScreen,
    params: { courseId: 201 },
    ready: () => screen.getByRole('button', { name: 'Chapter 1: Getting Started' }),
    open: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Chapter 1: Getting Started' }));
      await until(() => screen.getByText(t('courses.course.summary')));
      fireEvent.press(screen.getByRole('button', { name: 'Worksheet 1' }));
      await until(() => expect(screen.getAllByText(t('courses.course.view')).length).toBeGreaterThan(0));
    },
    content: (state) => state.courseContent.get(201),
  },
];

async function draw({ route, Screen, params, ready, open }: Case, wrap?: ComponentType) {
  await signIn(standin, ADMISSION);
  const Drawn = wrap ?? Screen;
  renderInStack(route, Drawn, params ? { params } : {});
  await until(ready);
  await open?.();
}

describe.each(TRANSLATED)('in %s', (language) => {
  drawIn(language);

  test.each(SCREENS.map((entry) => [entry.route, entry] as const))('%s draws no English of its own', async (route, entry) => {
    await draw(entry);
    // The route's name is the test stack's, not the app's; addresses are in no language.
    const allowed = [/https?:\/\/\S+/g, new RegExp(`^${route}$`), ...schoolWords(entry.content(standin.world.state))];
    expect(englishLeft(screen.root, allowed)).toEqual([]);
  });
});

describe('in Hindi', () => {
  drawInHindi();

  test("the attendance calendar names the days of the week in Hindi, Sunday first, and a marked day's class", async () => {
    // The first of this month, present.
    const month = monthOf(new Date());
    const first = dayTextIn(month, 1);
    const { state } = standin.world;
    const { id, program_id, session_id } = pupil();
    state.attendance = state.attendance.filter((r) => !(r.student_id === id && r.att_date === first));
    state.attendance.push({ id: 990_001, student_id: id, program_id, session_id, att_date: first, att_label_id: 1, att_label: 'P' });
    await draw(SCREENS[0]!);
    await until(() => screen.getByTestId(`ring-${first}`));

    // A short name is the start of the day's full name ("रवि" of "रविवार").
    const fullNames = Array.from({ length: 7 }, (_, index) => format(new Date(1970, 0, 4 + index), 'EEEE', { locale: hi }));
    const weekdays = outerTexts(screen.root)
      .map(textOf)
      .filter((text) => text !== '' && fullNames.some((name) => name.startsWith(text)));
    expect(weekdays).toHaveLength(7);
    weekdays.forEach((short, index) => expect(fullNames[index]!.startsWith(short)).toBe(true));

    // A present day is read out with its date and its class, both in Hindi.
    expect(screen.getByTestId(`day-${first}`).props.accessibilityLabel).toBe(
      `${format(dateIn(month, 1), 'd MMMM yyyy', { locale: hi })}, उपस्थित`,
    );
  });
});

describe('failures told in Hindi', () => {
  drawInHindi();
  beforeEach(() => alerts().mockClear());

  // The texts are taken from the catalogue when the failure happens, not when the screen's code
  // is loaded: a text read once at load would stay English.
  test.each([
    // the failing request, the screen, and the message bar's text or the alert's title and text
    ['/api/student/attendance-summary', SCREENS[0]!, 'उपस्थिति सारांश लोड नहीं हो सका'],
    ['/api/student/attendance', SCREENS[0]!, 'अभी तक कोई उपस्थिति नहीं'],
    ['/course/moodle-custom-api/get_user_enroll_courses.php', SCREENS[5]!, 'कोर्स लोड नहीं हो सके'],
    ['/course/moodle-custom-api/get_homework_details.php', SCREENS[1]!, ['त्रुटि', 'जानकारी लाते समय एक त्रुटि हुई।']],
  ] as const)('a failing %s', async (path, { route, Screen }, told) => {
    await signIn(standin, ADMISSION);
    standin.world.faults.add({ method: 'GET', path, status: 500 });
    renderInStack(route, Screen);
    if (typeof told === 'string') await until(() => screen.getByText(told));
    else await until(() => expect(alerts()).toHaveBeenCalledWith(...told));
  });
});

// The colour a text is drawn in: its own, else the nearest text around it.
function colourOf(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = (StyleSheet.flatten(at.props.style as TextStyle) ?? {}).color;
    if (typeof colour === 'string') return colour;
  }
  return undefined;
}

const DarkScheme = (Screen: ComponentType) => drawnIn('dark', Screen);

// In the dark a text left in the light palette's black, in none (black by default) or in the HTML
// renderer's own link blue cannot be read on the dark ground.
const LIGHT_ONLY = new Set([lightColors.black_color, 'black', '#333', '#333333', 'grey', '#245dc1', undefined]);

describe('in the dark scheme', () => {
  test.each(SCREENS.map((entry) => [entry.route, entry] as const))('%s draws every text in a colour of the dark palette', async (_route, entry) => {
    await draw(entry, DarkScheme(entry.Screen));
    // Every text, those nested in another (links in a paragraph) too.
    const unreadable = screen.root
      .findAll((node) => hostName(node) === 'Text', { deep: true })
      .filter((node) => textOf(node).trim() !== '' && LIGHT_ONLY.has(colourOf(node)))
      .map((node) => `${textOf(node).slice(0, 30)}: ${colourOf(node) ?? 'none'}`);
    expect(unreadable).toEqual([]);
  });

  test('attendance rings, cards and headings take the dark colours, not the light ones', async () => {
    await draw(SCREENS[0]!, DarkScheme(Attendance));
    const rings = screen.queryAllByTestId(/^ring-/).map((ring) => StyleSheet.flatten(ring.props.style).borderColor as string);
    expect(rings.length).toBeGreaterThan(0);
    const ringColours = [darkColors.present_color, darkColors.absent_color, darkColors.fees_color, darkColors.holiday_color];
    expect(rings.filter((colour) => !ringColours.includes(colour))).toEqual([]);

    const heading = StyleSheet.flatten(screen.getByText('Holidays').props.style);
    expect(heading.color).toBe(darkColors.black_color);
    expect(heading.color).not.toBe(lightColors.black_color);
    // The holiday card around a holiday's date.
    let card: ReactTestInstance | null = screen.getAllByText(/^\d{2}\/\d{2}\/\d{4}$/)[0]!;
    while (card && StyleSheet.flatten(card.props.style as TextStyle)?.backgroundColor === undefined) card = card.parent;
    expect(StyleSheet.flatten(card?.props.style as TextStyle).backgroundColor).toBe(darkColors.card_background);
  });
});

describe.each(TRANSLATED)('at twice the font size, in %s', (language) => {
  drawIn(language);
  let scale: { restore: () => void };
  beforeEach(() => {
    scale = withFontScale(2);
  });
  afterEach(() => scale.restore());

  test.each(SCREENS.map((entry) => [entry.route, entry] as const))('%s cuts no text', async (_route, entry) => {
    await draw(entry);
    expect(cutTexts(screen.root, 2)).toEqual([]);
  });
});
