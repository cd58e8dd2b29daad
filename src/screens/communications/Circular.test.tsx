// The circulars against the in-process stand-in: newest first by the moment they were published
// (whatever the form of its text), their HTML, and the attachment: inline on iOS (the platform
// jest draws), outside the app on Android.
import '../../testing/serviceOrigin';
import '../../testing/imageSizes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { until } from '../../testing/until';
import { scaleSampleData } from '../../../standin/data/scale';
import { Circular } from './Circular';
import { logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { sentTo, standinKit } from '../../testing/standinKit';

// The variant that Android and the browser draw.
const { CircularAttachment: AndroidAttachment } =
  jest.requireActual<typeof import('./CircularAttachment')>('./CircularAttachment.tsx');

const kit = standinKit();
const CIRCULARS = '/api/student/circular';

/**
 * The query form gives an empty list where a get would throw, so these helpers also serve tests
 * whose screen shows no card.
 */
const cards = () => screen.queryAllByTestId('circular');
/**
 * Reads the Text's children as they were passed, which works while the topic is the Text's one
 * child and a string.
 */
const topics = () => screen.queryAllByTestId('circular-topic').map((topic) => topic.props.children as string);
const attachmentButton = (topic: string) => screen.getByRole('button', { name: `View Attachment, ${topic}` });
/**
 * A web view is told by its accessibilityHint, which the expectations below compare with the
 * document's address; an empty list means that no document is drawn.
 */
const shownDocuments = () => screen.queryAllByTestId('web-view').map((view) => view.props.accessibilityHint as string);

/**
 * The load starts with the first render, so a test must sign in and add its faults before calling
 * this. Once the "Loading" label is gone, either the cards or "No Circular" can be expected.
 */
async function openCirculars() {
  const view = renderInStack('Circular', Circular);
  await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return view;
}

// A reset drops both the recorded calls and the resolved value, so a test that opens an address
// sets its own result, and "not called" speaks of that test alone.
beforeEach(() => jest.mocked(Linking.openURL).mockReset());

test('newest first by the moment, with the British short date, number, topic and HTML text', async () => {
  await signIn(kit, 'KPS1001');
  await openCirculars();
  expect(topics()).toEqual([
    'Annual Sports Day',
    'Winter Uniform',
    // Written "2031-09-05 11:01:00", local time without a zone.
    'Annual Day Photographs',
    'Unit Test Schedule',
    'Fee Structure',
    'Revised School Timings',
  ]);
  // Cards stand in the order of the topics above: index 0 is "Annual Sports Day" and index 4 is
  // "Fee Structure".
  const first = within(cards()[0]);
  expect(first.getByText('CIR/2031/016')).toBeTruthy();
  expect(first.getByText("10 Sept '31")).toBeTruthy();
  expect(within(cards()[4]).getByText("26 Aug '31")).toBeTruthy();
  // The table's cells and the link's text are drawn.
  expect(within(cards()[4]).getByText('6 to 10')).toBeTruthy();
  expect(within(cards()[4]).getByText('accounts office')).toBeTruthy();
  const [request] = sentTo(kit, CIRCULARS);
  // The query's brackets may travel percent-encoded, so the address is decoded before it is
  // compared. The session is fixed at 7, while the program may be any number.
  expect(decodeURIComponent(request.url)).toMatch(/^\/api\/student\/circular\?data\[session_id\]=7&data\[program_id\]=\d+$/);
});

test('a link in the text opens outside the app', async () => {
  await signIn(kit, 'KPS1001');
  await openCirculars();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  // The async act lets the promise of the mocked openURL settle before the call is checked.
  await act(async () => fireEvent.press(screen.getByText('exam page')));
  expect(Linking.openURL).toHaveBeenCalledWith('https://kestrel.example.org/exams');
});

test('"View Attachment" only with a document; on iOS it shows one document at a time under its button', async () => {
  await signIn(kit, 'KPS1001');
  await openCirculars();
  // The sports day has an empty file, the uniform none at all.
  expect(screen.getAllByRole('button', { name: /^View Attachment, / })).toHaveLength(4);
  // Six circulars less these two leave the four buttons counted above.
  expect(screen.queryByRole('button', { name: 'View Attachment, Annual Sports Day' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'View Attachment, Winter Uniform' })).toBeNull();

  fireEvent.press(attachmentButton('Fee Structure'));
  expect(shownDocuments()).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/docs\/circulars\/\d+\.docx$/)]);
  // The screen keeps one open index: with 4 open, pressing the card at index 2 replaces it, so one
  // document is shown and not two. Pressing index 2 again clears it.
  fireEvent.press(attachmentButton('Annual Day Photographs'));
  expect(shownDocuments()).toEqual([expect.stringMatching(/\/docs\/pictures\/annual-day-stage\.png$/)]);
  fireEvent.press(attachmentButton('Annual Day Photographs'));
  expect(shownDocuments()).toEqual([]);
  // On iOS the button just switches the web view, so none of the three presses may leave the app.
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('on iOS a document that is not http or https is not shown inline', async () => {
  await signIn(kit, 'KPS1001');
  // The fault replaces the answer for this path and has to be in place before the screen opens, as
  // the first load would otherwise get the sample circulars.
  kit.standin.world.faults.add({
    path: CIRCULARS,
    body: { success: true, data: [{ created_at: '2031-09-01 10:00:00', circular_no: 1, circular_topic: 'Trap', circular_desc: '', circular_file: 'file:///etc/hosts' }] },
  });
  await openCirculars();
  // The press does open the card's attachment; the refusal comes after that, in the web view,
  // which draws nothing and reports through onError. That report is the logged line awaited below.
  fireEvent.press(attachmentButton('Trap'));
  expect(shownDocuments()).toEqual([]);
  await until(() => expect(logged("Couldn't load page")).toHaveLength(1));
});

// The Android variant is drawn alone, without the list, so no sign-in is needed. It ignores `open`
// and `onToggle`, which are filled here just to satisfy the props' type.
test.each([
  ['an http address reaches the phone', 'https://kestrel.example.org/a.pdf', true],
  ['another scheme is refused and logged', 'intent://scan#Intent;end', false],
])('on Android %s', async (_case, file, reached) => {
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  const { getByRole } = renderInStack('Circular', () => (
    <AndroidAttachment file={file} topic="Doc" open={false} onToggle={() => undefined} />
  ));
  await act(async () => fireEvent.press(getByRole('button', { name: 'View Attachment, Doc' })));
  // Comparing the whole list of calls catches a second opening as well as a missing one: one call
  // with one argument, or none.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(reached ? [[file]] : []);
  expect(logged("Couldn't load page")).toHaveLength(reached ? 0 : 1);
});

// The dated entries come first, 2 September before 1 September, and the numeric time falls to
// index 2. The file 99 is no text and the third entry has none, so one button is left, that of
// "Number time".
test('wrong-typed fields: a number is shown as the number, a time that is no text sorts last without a date', async () => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({
    path: CIRCULARS,
    body: {
      success: true,
      data: [
        { created_at: 1_900_000_000, circular_no: 'C-1', circular_topic: 'Number time', circular_desc: '<p>a</p>', circular_file: 'https://k.example/a.pdf' },
        { created_at: '2031-09-02T10:00:00Z', circular_no: 12, circular_topic: 'Number badge', circular_desc: 7, circular_file: 99 },
        { created_at: '2031-09-01 10:00:00', circular_no: null, circular_topic: ['x'], circular_desc: '<p>b</p>' },
      ],
    },
  });
  await openCirculars();
  expect(cards()).toHaveLength(3);
  expect(within(cards()[0]).getByText('12')).toBeTruthy();
  expect(within(cards()[0]).getByText("02 Sept '31")).toBeTruthy();
  expect(within(cards()[2]).getByText('Number time')).toBeTruthy();
  // The pattern looks for the end of a short date, such as '31, so it finds nothing on a card
  // without a date.
  expect(within(cards()[2]).queryByText(/'\d\d$/)).toBeNull();
  expect(screen.getAllByRole('button', { name: /^View Attachment, / })).toHaveLength(1);
});

// All three cases look alike on the screen and differ in the log: an empty list is a valid answer
// and writes nothing, while the other two are failures.
test.each([
  ['an empty list', { body: { success: true, data: [] } }, []],
  ['a failed first load', { status: 500 }, [['Error', 'Failed to fetch results']]],
  ['an answer without a list', { body: { success: false } }, [['Error', 'Failed to fetch results']]],
])('after %s: "No Circular"', async (_case, fault, lines) => {
  await signIn(kit, 'KPS1001');
  kit.standin.world.faults.add({ path: CIRCULARS, ...fault });
  await openCirculars();
  expect(screen.getByText('No Circular')).toBeTruthy();
  expect(logged('Error')).toEqual(lines);
});

test('a failed refresh keeps the circulars shown', async () => {
  await signIn(kit, 'KPS1001');
  await openCirculars();
  kit.standin.world.faults.add({ path: CIRCULARS, status: 500 });
  // The screen's refresh handler returns nothing to wait for, so act can end before the load does;
  // the wait for the log line shows that the failure has arrived before the cards are counted.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => expect(logged('Error')).toHaveLength(1));
  expect(cards()).toHaveLength(6);
});

test('without a stored session nothing is sent: "No Circular" and the log', async () => {
  await openCirculars();
  expect(screen.getByText('No Circular')).toBeTruthy();
  expect(kit.sent).toEqual([]);
  // A missing session is a failure of the load here, not a quiet end, and takes the same log line
  // as a failed request.
  expect(logged('Error')).toEqual([['Error', 'Failed to fetch results']]);
});

test('a list of two thousand circulars draws a few screenfuls at a time and scrolls to the last one', async () => {
  // Six circulars times 334 make 2004, and the last copy carries the number 333. The data must be
  // scaled before the screen opens and loads it.
  scaleSampleData(kit.standin.world.state, 334);
  await signIn(kit, 'KPS1001');
  await openCirculars();
  await expectDrawnInWindows(topics, 'Revised School Timings (333)');
}, LONG_LIST_TIMEOUT_MS);
