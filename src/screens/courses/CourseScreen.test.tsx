// A course's content against the in-process stand-in Course service.
import '../../testing/serviceOrigin';
import '../../testing/imageSizes';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FaultSpec } from '../../../standin/faults';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { withPhoneHandlers } from '../../testing/phoneHandlers';
import { logged } from '../../testing/platformMocks';
import { withSignInStandin } from '../../testing/signInScreens';
import { CourseScreen } from './CourseScreen';
import { DynamicHTMLRenderer } from './DynamicHTMLRenderer';

// The embedded player, as the page hands it the video.
jest.mock('../../platform/youtube', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // relying on the file's imported names.
  const { createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  return {
    // Draws its props as text, such as "abc 600x338", so a test can read both the video and the
    // computed size.
    YouTubePlayer: ({ videoId, width, height }: { videoId: string; width: number; height: number }) =>
      createElement(Text, { testID: 'youtube-player' }, `${videoId} ${width}x${height}`),
  };
});

const standin = withSignInStandin();
const CONTENT = '/course/moodle-custom-api/get_course_content_details.php';

const handlers = withPhoneHandlers();
const open = () => handlers.open();

/**
 * Finds module cards as well as sections: both are buttons labelled with their title.
 */
const sectionButton = (name: string) => screen.getByRole('button', { name });
// The section and module cards (the bottom bar's "More" also opens and closes).
const cards = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.expanded !== undefined && b.props.accessibilityLabel !== 'More');
/**
 * In drawing order, with an open section's modules listed between it and the next section.
 */
const sectionNames = () => cards().map((b) => b.props.accessibilityLabel as string);
/**
 * Lists an open section before its expanded module, as the section's button is drawn first.
 */
const expanded = () => cards().flatMap((b) => (b.props.accessibilityState?.expanded ? [b.props.accessibilityLabel as string] : []));
const players = () => screen.queryAllByTestId('youtube-player').map((p) => p.props.children as string);
/**
 * The hint of each inline web view is read as the address of its page.
 */
const pages = () => screen.queryAllByTestId('web-view').map((v) => v.props.accessibilityHint as string);
const fault = (spec: FaultSpec) => standin().world.faults.add(spec);

function openCourse(courseId: number | string = 201) {
  return renderInStack('CourseScreen', CourseScreen, { params: { courseId }, below: ['HomeScreen', 'Course'] });
}

test('sections in order; the chevron only where a section opens to something', async () => {
  openCourse();
  // Nothing, not even a busy indicator, before the answer.
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await until(() => sectionButton('General'));
  expect(sectionNames()).toEqual(['General', 'Chapter 1: Getting Started', 'Chapter 2: Going Further', 'Revision']);
  expect(within(sectionButton('General')).queryByTestId('section-chevron')).not.toBeNull();
  // "Revision" has neither summary nor modules, so it has no chevron, yet pressing it still marks
  // it as expanded.
  expect(within(sectionButton('Revision')).queryByTestId('section-chevron')).toBeNull();
  fireEvent.press(sectionButton('Revision'));
  expect(expanded()).toEqual(['Revision']);
  expect(screen.queryByText('Summary:')).toBeNull();
});

test('one section open at a time, the expanded module kept by its position across sections', async () => {
  openCourse();
  await until(() => sectionButton('Chapter 1: Getting Started'));
  fireEvent.press(sectionButton('Chapter 1: Getting Started'));
  // The summary, its video in place, and the three modules with their cleaned titles.
  expect(screen.getByText('Summary:')).toBeTruthy();
  expect(screen.getByText('What we learn')).toBeTruthy();
  // The player takes 80% of the window: 750 wide gives 600, and 600 * 9 / 16 = 337.5 rounds to
  // 338.
  expect(players()).toEqual(['dQw4w9WgXcQ 600x338']);
  expect(screen.getByText('Introduction video')).toBeTruthy();
  expect(expanded()).toEqual(['Chapter 1: Getting Started']);
  // Positions 0 and 1 are "General" and the opened chapter; its three modules fill 2 to 4, ahead
  // of "Chapter 2".
  expect(sectionNames().slice(2, 5)).toEqual(['Lesson 1: Ideas & Examples', 'Worksheet 1', 'Interactive activity']);

  fireEvent.press(sectionButton('Worksheet 1'));
  expect(expanded()).toEqual(['Chapter 1: Getting Started', 'Worksheet 1']);
  expect(screen.getByText('worksheet-1.pdf')).toBeTruthy();
  expect(screen.getAllByRole('link', { name: /^View, / })).toHaveLength(2);
  // Documents open outside: no inline page.
  expect(pages()).toEqual([]);
  // The second link belongs to the second document, the chapter notes.
  fireEvent.press(screen.getAllByRole('link', { name: /^View, / })[1]!);
  await until(() => expect(open()).toHaveBeenCalledWith(expect.stringMatching(/\/docs\/courses\/201\/chapter-1-notes\.pdf$/)));

  // Opening another section closes this one; its module at position 2 is the one expanded there.
  fireEvent.press(sectionButton('General'));
  // The remembered position is still 1, counted from zero, from "Worksheet 1"; no module of
  // "General" shows as expanded for it.
  expect(expanded()).toEqual(['General']);
  // Moves the remembered position to 0. That is why "Lesson 1", the chapter's first module, is
  // already expanded when the chapter opens again below.
  fireEvent.press(sectionButton('Announcements'));
  expect(expanded()).toEqual(['General', 'Announcements']);
  expect(within(sectionButton('Announcements')).queryByTestId('module-chevron')).toBeNull();

  fireEvent.press(sectionButton('Chapter 1: Getting Started'));
  expect(expanded()).toEqual(['Chapter 1: Getting Started', 'Lesson 1: Ideas & Examples']);
  // The page: its own video plays; the short address and a malformed id are ordinary links.
  expect(players()).toEqual(['dQw4w9WgXcQ 600x338', 'aqz-KE-bpKQ 600x338']);
  fireEvent.press(screen.getByText('lesson playlist'));
  // The opener's mock still holds the call for the notes, so only the latest call is compared.
  await until(() => expect(open()).toHaveBeenLastCalledWith('https://www.youtube.com/watch?v=lesson-1-playlist'));
  fireEvent.press(screen.getByText('the short address'));
  await until(() => expect(open()).toHaveBeenLastCalledWith('https://youtu.be/aqz-KE-bpKQ'));

  // A web page: the "View" link and the page inline.
  fireEvent.press(sectionButton('Interactive activity'));
  // One position is remembered for modules, so expanding this one closes "Lesson 1".
  expect(expanded()).toEqual(['Chapter 1: Getting Started', 'Interactive activity']);
  expect(pages()).toEqual([expect.stringMatching(/\/pages\/lms\/activity\/201$/)]);
  expect(screen.getAllByRole('link', { name: /^View, / })).toHaveLength(1);

  fireEvent.press(sectionButton('Chapter 1: Getting Started'));
  // The module's position is still remembered, but its card is no longer drawn and so not listed.
  expect(expanded()).toEqual([]);
});

test('a failed load is logged and the page stays; a failed refresh keeps the content', async () => {
  fault({ path: CONTENT, status: 500, times: 1 });
  openCourse();
  await until(() => expect(logged('Error fetching data:')).toHaveLength(1));
  expect(sectionNames()).toEqual([]);
  // Calls the control's handler directly in place of a pull gesture; `act` lets the resulting
  // updates be applied.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => sectionButton('General'));
  // Added only after the content is on screen, so this failure meets sections that have to survive
  // it.
  fault({ path: CONTENT, status: 500 });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The count includes the first failure, hence two.
  await until(() => expect(logged('Error fetching data:')).toHaveLength(2));
  expect(sectionNames()).toHaveLength(4);
});

test.each<[string, unknown]>([
  ['without data', { success: true }],
  ['with data that is no list', { success: true, data: 'none' }],
])('an answer %s shows an empty page', async (_case, body) => {
  fault({ path: CONTENT, body });
  openCourse();
  // The page looks the same before and after such an answer, so there is nothing to wait for;
  // pending work is given time to finish instead.
  await settle();
  await settle();
  expect(sectionNames()).toEqual([]);
  // An answer of the wrong shape counts as empty content, not as a failed load.
  expect(logged('Error fetching data:')).toEqual([]);
});

test('wrong-typed fields read as empty, and an address of another scheme is neither shown nor opened', async () => {
  // Each level carries a wrong type: the section's name and summary, the module's type, the file's
  // name, and a module that is plain text.
  fault({
    path: CONTENT,
    body: {
      data: [
        {
          section_name: 3,
          section_summary: ['<p>x</p>'],
          modules: [
            { module_type: 7, module_name: 'Notes &lt;1&gt; &amp;&nbsp;more', contents: [{ filename: 9, fileurl: 'javascript:alert(1)', content: '  ' }] },
            'junk',
          ],
        },
      ],
    },
  });
  openCourse();
  await until(() => expect(sectionNames()).toEqual(['']));
  // The section's name reads as empty, so it is reached by position instead of by label.
  fireEvent.press(cards()[0]!);
  // Only the two named entities are decoded.
  fireEvent.press(sectionButton('Notes &lt;1&gt; & more'));
  // The page's content is only spaces, which the renderer trims and treats as no text.
  expect(screen.getByText('No content to display.')).toBeTruthy();
  expect(pages()).toEqual([]);
  fireEvent.press(screen.getByRole('link', { name: /^View, / }));
  // The log entry marks the end of the press, so the check that nothing was opened does not run
  // too early.
  await until(() => expect(logged("Couldn't load page")).toHaveLength(1));
  expect(open()).not.toHaveBeenCalled();
});

test('the renderer with an empty text', () => {
  // Rendered by itself, without a stack: the empty text returns before any HTML is drawn.
  render(<DynamicHTMLRenderer html="" />);
  expect(screen.getByText('No content to display.')).toBeTruthy();
});

test('two thousand sections draw a few screenfuls at a time and scroll to the last one', async () => {
  const content = standin().world.state.courseContent;
  const sections = content.get(201)!;
  // With the four sections seen above this is 500 copies, numbered 0 to 499, so the last row is
  // "Revision 499".
  const times = Math.ceil(2000 / sections.length);
  // Replaces the entry of course 201, the one `openCourse` asks for by default. The suffix keeps
  // the names distinct, so the last row can be told from its copies.
  content.set(
    201,
    Array.from({ length: times }, (_, k) => sections.map((section) => ({ ...section, section_name: `${section.section_name} ${k}` }))).flat(),
  );
  openCourse();
  await until(() => expect(sectionNames().length).toBeGreaterThan(0));
  await expectDrawnInWindows(sectionNames, `${sections.at(-1)!.section_name} ${times - 1}`);
}, LONG_LIST_TIMEOUT_MS);
