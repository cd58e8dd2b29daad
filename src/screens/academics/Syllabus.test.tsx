// The syllabus against the in-process stand-in.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, RefreshControl } from 'react-native';

import { resetStore } from '../../testing/memoryStore';
import { expectDrawnInWindows, LONG_LIST_TIMEOUT_MS } from '../../testing/longList';
import { renderInStack } from '../../testing/renderInStack';
import { fault, signIn } from '../../testing/signIn';
import { standinForFile } from '../../testing/standinKit';
import { settle, until } from '../../testing/until';
import { withCopies } from '../../../standin/data/scale';
import { Syllabus } from './Syllabus';
import { logged } from '../../testing/platformMocks';

/**
 * This is the same mock function that code importing the alert module under Jest receives, so
 * calls made by the screen are recorded here.
 */
const { showAlert } = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alert');
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../../platform/debugLog');

const standin = standinForFile();
/**
 * Assigned anew before each test because afterEach restores it. The mocked value makes openURL
 * resolve at once, so no test hands an address to a real handler.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  showAlert.mockClear();
  debugLog.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  await settle();
  openURL.mockRestore();
});

function syllabusOf(admission: string) {
  const pupil = standin.world.studentByAdmission(admission)!;
  return standin.world.state.syllabus.filter((r) => r.program_id === pupil.program_id);
}

// Addresses as the stand-in sends them, with its own origin.
const onWire = (address: string | null) => address?.replace('{{origin}}', standin.url);

/**
 * getByText throws when a name is missing or found twice, and that is the real check: the length
 * of the result always equals that of the input. Calls therefore belong inside until, which tries
 * again while the cards are still loading.
 */
const subjectHeadings = (records: { subject: { name: string } }[]) =>
  records.map((record) => screen.getByText(record.subject.name));

/**
 * The sign-in must come before the render, because a screen mounted without a stored token goes to
 * the login. Faults meant for the first load have to be set before this call.
 */
async function open(admission: string) {
  const { record } = await signIn(standin, admission);
  const view = renderInStack('Syllabus', Syllabus);
  return { view, record };
}

test('one card per subject with its text, and an attachment button only where there is a document', async () => {
  const { record } = await open('KPS1001');
  const records = syllabusOf('KPS1001');
  await until(() => expect(subjectHeadings(records)).toHaveLength(records.length));
  expect(screen.getByText(`Session ${record.student_program.session?.name}`)).toBeTruthy();
  expect(screen.getByText(`CLASS - ${record.student_program.program?.name}`)).toBeTruthy();
  // The seeded records share this one description, so counting it shows that no card lost its
  // text.
  expect(screen.getAllByText('Project work and oral assessment')).toHaveLength(records.length);
  const withDocument = records.filter((r) => r.syllabus_docs);
  // These two bounds guard the seeded data: some records need a document and some must lack one.
  // If all had one, the comparison below could not show that the button is ever left out.
  expect(withDocument.length).toBeGreaterThan(0);
  expect(withDocument.length).toBeLessThan(records.length);
  // The labels are compared as a list, so the buttons must also follow the order of the records.
  expect(screen.getAllByRole('button', { name: /^View Attachment / }).map((b) => b.props.accessibilityLabel)).toEqual(
    withDocument.map((r) => `View Attachment ${r.subject.name}`),
  );
});

test('on iOS an attachment opens inside its card, closing any other', async () => {
  await open('KPS1001');
  // The class needs at least two subjects with a document here, or second is undefined and the
  // test fails on reading its subject.
  const [first, second] = syllabusOf('KPS1001').filter((r) => r.syllabus_docs);
  await until(() => screen.getByRole('button', { name: `View Attachment ${first!.subject.name}` }));
  fireEvent.press(screen.getByRole('button', { name: `View Attachment ${first!.subject.name}` }));
  // The web view's hint carries the address it was given, so this shows which document was loaded
  // as well as that a view is there.
  expect(screen.getByLabelText(`Attachment ${first!.subject.name}`).props.accessibilityHint).toBe(onWire(first!.syllabus_docs));
  expect(screen.getByRole('button', { name: `Close Attachment ${first!.subject.name}` })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: `View Attachment ${second!.subject.name}` }));
  // The screen holds one open position, so pressing the second button moves it and unmounts the
  // first view. Pressing the same button again, now labelled Close, sets the position to null.
  expect(screen.queryByLabelText(`Attachment ${first!.subject.name}`)).toBeNull();
  expect(screen.getByLabelText(`Attachment ${second!.subject.name}`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: `Close Attachment ${second!.subject.name}` }));
  expect(screen.queryAllByTestId('web-view')).toHaveLength(0);
  expect(openURL).not.toHaveBeenCalled();
});

describe('on Android', () => {
  // The screen reads Platform.OS whenever it needs it, so replacing the property is enough and no
  // module has to be loaded again. Without the restore below, later tests in the file would also
  // run as Android.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  test("an attachment goes to the phone's handlers", async () => {
    await open('KPS1001');
    const [first] = syllabusOf('KPS1001').filter((r) => r.syllabus_docs);
    await until(() => screen.getByRole('button', { name: `View Attachment ${first!.subject.name}` }));
    fireEvent.press(screen.getByRole('button', { name: `View Attachment ${first!.subject.name}` }));
    await until(() => expect(openURL).toHaveBeenCalledWith(onWire(first!.syllabus_docs)));
    expect(screen.queryAllByTestId('web-view')).toHaveLength(0);
  });

  // The button is drawn for these addresses too; the check comes at the press. viewFile rejects,
  // and the catch in the screen writes the log line.
  test.each(['mailto:office@kestrel.example.org', 'file:///sdcard/a.pdf', 'javascript:alert(1)'])(
    'an attachment %s is not opened, only logged',
    async (address) => {
      fault(standin, {
        path: '/api/student/syllabus',
        body: { status: 200, data: [{ subject: { name: 'Art' }, syllabus_desc: '<p>x</p>', syllabus_docs: address }] },
      });
      await open('KPS1001');
      await until(() => screen.getByRole('button', { name: 'View Attachment Art' }));
      fireEvent.press(screen.getByRole('button', { name: 'View Attachment Art' }));
      await until(() => expect(logged("Couldn't load page")).toHaveLength(1));
      // Checked after the log line has appeared, when the refusal is already complete. Checked
      // straight after the press, it could pass too early.
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

test.each([
  ['a class without syllabus (status 404 in the answer)', 'KPS3001', null],
  ['an empty list', 'KPS1001', { status: 200, data: [] }],
  ['records of the wrong kind only', 'KPS1001', { status: 200, data: [null, 'Maths', 3] }],
])('%s shows "No Syllabus Data"', async (_name, admission, body) => {
  if (body) fault(standin, { path: '/api/student/syllabus', body });
  await open(admission);
  await until(() => screen.getByText('No Syllabus Data'));
  expect(showAlert).not.toHaveBeenCalled();
});

// Each field is judged by itself: the first record loses its numeric name but still shows
// "Twelve", and none of the three syllabus_docs values produces a button.
test('fields of the wrong type count as missing', async () => {
  fault(standin, {
    path: '/api/student/syllabus',
    body: {
      status: 200,
      data: [
        { subject: { name: 12 }, syllabus_desc: '<p>Twelve</p>', syllabus_docs: 7 },
        { subject: 'Music', syllabus_desc: { html: 'x' }, syllabus_docs: '' },
        { subject: { name: 'Art' }, syllabus_desc: '<p>Colours</p>', syllabus_docs: '   ' },
      ],
    },
  });
  await open('KPS1001');
  await until(() => screen.getByText('Art'));
  expect(screen.getByText('Twelve')).toBeTruthy();
  expect(screen.getByText('Colours')).toBeTruthy();
  expect(screen.queryByText('12')).toBeNull();
  expect(screen.queryAllByRole('button', { name: /Attachment/ })).toHaveLength(0);
});

test('a pull-to-refresh whose request fails replaces the cards with "No Syllabus Data"', async () => {
  await open('KPS1001');
  const records = syllabusOf('KPS1001');
  await until(() => expect(subjectHeadings(records)).toHaveLength(records.length));
  // Set only after the cards are drawn, so the first load succeeds and the 500 meets the refresh.
  fault(standin, { path: '/api/student/syllabus', status: 500 });
  // The handler is called directly because the test renderer has no pull gesture. UNSAFE_getByType
  // throws unless exactly one RefreshControl is mounted.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await until(() => screen.getByText('No Syllabus Data'));
  expect(screen.queryByText(records[0]!.subject.name)).toBeNull();
  expect(logged('Error')).toEqual([['Error', 'Failed to fetch syllabus']]);
});

test('an unreadable stored record logs the one failure line', async () => {
  // The stored text is valid JSON but has no student_program, so the failure comes from the
  // record's shape and not from parsing.
  resetStore({ isFirstLaunch: 'false', token: 'a-token', studentDetails: '{"id": 1}' });
  renderInStack('Syllabus', Syllabus);
  await until(() => expect(logged('Error')).toEqual([['Error', 'Failed to fetch syllabus']]));
});

test('without a stored token only "Loading..." shows before the login', async () => {
  resetStore({ isFirstLaunch: 'false' });
  const view = renderInStack('Syllabus', Syllabus);
  // Checked before anything is awaited, while the screen has no pupil yet. It then returns the
  // loading text without its frame, which is why the title is absent as well.
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByText('Syllabus')).toBeNull();
  await until(() => expect(view.current()).toBe('ParentLogin'));
  expect(showAlert).toHaveBeenCalledWith('Session Logout, Please Login again', undefined, [{ text: 'OK' }]);
});

test('two thousand subjects draw a few screenfuls at a time and scroll to the last one', async () => {
  const { state } = standin.world;
  const records = syllabusOf('KPS1001');
  // Rounded up so that at least 2000 records result: 7 subjects would give 286 copies of each,
  // 2002 in all.
  const times = Math.ceil(2000 / records.length);
  // The class's own records are swapped for the copies and other classes keep theirs. Each copy
  // gets a new subject object, so a rename cannot reach another record that shares the old one.
  // The numbered names let a single row be told from its siblings.
  state.syllabus = [
    ...state.syllabus.filter((r) => !records.includes(r)),
    ...withCopies(state, records, times, 0, (copy, k) => (copy.subject = { ...copy.subject, name: `${copy.subject.name} ${k}` })),
  ];
  await open('KPS1001');
  // Read after the state was replaced, so the set holds the numbered names. The filter below uses
  // it to drop descriptions, headings and button labels from the texts found.
  const names = new Set(syllabusOf('KPS1001').map((r) => r.subject.name));
  const shown = () => screen.queryAllByText(/./).map((t) => t.props.children as string).filter((name) => names.has(name));
  await until(() => expect(shown().length).toBeGreaterThan(0));
  // Copies are numbered from 0, so the last row carries times - 1.
  await expectDrawnInWindows(shown, `${records.at(-1)!.subject.name} ${times - 1}`);
}, LONG_LIST_TIMEOUT_MS);
