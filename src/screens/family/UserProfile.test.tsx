// The profile against the in-process stand-in School service: the pupil's record fetched afresh
// and stored, the numbers dialled through the dialler adapter.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text } from 'react-native';

import { useSelectedUser } from '../../state/SelectedUserContext';
import type { StudentDetails } from '../../domain/studentDetails';
import { DIAL_SCHEME } from '../../platform/diallerScheme';
import { contents, failing, resetStore } from '../../testing/memoryStore';
import { renderInStack } from '../../testing/renderInStack';
import { settle, until } from '../../testing/until';
import { shownAlerts } from '../../testing/alerts';
import { withPhoneHandlers } from '../../testing/phoneHandlers';
import { logged } from '../../testing/platformMocks';
import { signIn } from '../../testing/signIn';
import { withSignInStandin } from '../../testing/signInScreens';
import { StudentDetailsScreen } from './StudentDetailsScreen';
import { UserProfile } from './UserProfile';

const standin = withSignInStandin();
const DETAILS = '/api/student/details';

const handlers = withPhoneHandlers();
const open = () => handlers.open();
const canOpen = () => handlers.canOpen();

const valueUnder = (label: string) => within(screen.getByTestId(`pair ${label}`));
// The texts under a label.
const shownValue = (label: string) =>
  valueUnder(label)
    .getAllByText(/./)
    .map((node) => node.props.children as string)
    .slice(1);
/**
 * Throws when nothing is stored, since JSON.parse cannot read undefined; call it only after a
 * write is expected.
 */
const storedRecord = () => JSON.parse(contents.get('studentDetails')!) as StudentDetails;

/**
 * Signs in before drawing, because the profile takes the pupil's id and the token from the
 * session. It does not wait for the profile's answer, so a test can still look at the blank
 * screen.
 */
async function openProfile(admission: string) {
  await signIn(standin(), admission);
  const view = renderInStack('UserProfile', UserProfile, { below: ['HomeScreen'] });
  return view;
}

test('every field of the freshly fetched record, which is also stored', async () => {
  // The School service's record has changed since the sign-in stored it.
  const pupil = standin().world.studentByAdmission('KPS1001')!;
  // The order matters: sign-in stores the record with the old mother's name, and only then does
  // the name change in the service. The new name can therefore reach the store and the screen only
  // through the profile's own request.
  await openProfile('KPS1001');
  pupil.mother_name = 'Priya R. Sharma';
  // Before the answer: "N/A" everywhere.
  expect(screen.getAllByText('N/A')).toHaveLength(17);
  expect(within(screen.getByTestId('initials-circle')).getByText('N')).toBeTruthy();
  await until(() => screen.getByText('Aarav Sharma'));
  const expected: [string, string[]][] = [
    ['Student ID', ['KPS1001']],
    ['Apaar ID', ['402118839051']],
    ['Moodle ID', ['aarav.sharma']],
    ['Email ID', ['rohan.sharma@example.com']],
    ['Gender', ['Male']],
    ["Father's Name:", ['Rohan Sharma']],
    ['Principal:', ['Dr. Anita Menon']],
    ['Vice Principal:', ['Mr. Rajesh Kulkarni']],
    ['School Name:', ['Kestrel Public School, Riverside']],
    ['School Address:', ['14 Riverside Road, Sector 9, Pune 411014']],
    ['Mobile Number:', ['9876543210', '9123456780']],
    ['Security Number:', ['9876500011', '9876500012']],
    ['Transport Number:', ['9876500013']],
    ['Reception Number:', ['02024567800']],
  ];
  // The label stands on both sides of the comparison so that a failure names the field that
  // differs.
  for (const [label, values] of expected) expect([label, shownValue(label)]).toEqual([label, values]);
  expect(screen.getByText('Class 5 - A')).toBeTruthy();
  expect(screen.getByText('Roll No - 12')).toBeTruthy();
  // Only the day and month are fixed; any four-digit year passes, and only the first text under
  // the label is looked at.
  expect(shownValue('DOB')[0]).toMatch(/^14\/06\/\d{4}$/);
  expect(storedRecord().mother_name).toBe('Priya R. Sharma');
  expect(shownValue("Mother's Name:")).toEqual(['Priya R. Sharma']);
  // Matches the end of the path alone, leaving open the origin that comes before it.
  expect(screen.getByTestId('photo').props.source).toEqual({ uri: expect.stringContaining('/docs/photos/KPS1001.png') });
  // The id logged is the record's numeric id used for the request, not the admission number
  // KPS1001.
  expect(logged('student_ID')).toContainEqual(['student_ID', pupil.id]);
  // The screen logs this after each render, starting with the blank one, so only the last entry is
  // sure to hold the fetched value.
  expect(logged('apaarId').at(-1)).toEqual(['apaarId', '402118839051']);
});

test('a school without a transport number: "N/A" is text, never dialled; the second parent number calls without the blank', async () => {
  await openProfile('KPS1002');
  await until(() => screen.getByText('Diya Sharma'));
  expect(shownValue('Transport Number:')).toEqual(['N/A']);
  // The text "N/A" alone would not prove the point: a missing number must also have no button, or
  // a press would try to dial it.
  expect(valueUnder('Transport Number:').queryByRole('button')).toBeNull();
  expect(shownValue('Gender')).toEqual(['Female']);

  fireEvent.press(screen.getByRole('button', { name: 'Call 9123456780' }));
  // Comparing the whole address catches a stray blank between the scheme and the number, which a
  // looser match would let through.
  await until(() => expect(open()).toHaveBeenCalledWith(`${DIAL_SCHEME}:9123456780`));
  expect(canOpen()).toHaveBeenCalledWith(`${DIAL_SCHEME}:9123456780`);
  expect(shownAlerts()).toEqual([]);
});

// Each row gives the set-up, the alerts expected and how many log lines the dialler error leaves.
// A phone that answers it cannot dial gives one alert and no log line; an opening that rejects
// gives one log line and no alert.
test.each([
  ['the phone cannot dial', () => canOpen().mockResolvedValue(false), [['Phone number is not available', undefined]], 0],
  ['the dialler fails to open', () => open().mockRejectedValue(new Error('no activity')), [], 1],
])('%s', async (_case, setUp, alerts, lines) => {
  setUp();
  await openProfile('KPS1001');
  await until(() => screen.getByText('Aarav Sharma'));
  fireEvent.press(screen.getByRole('button', { name: 'Call 9876500013' }));
  await until(() => expect(canOpen()).toHaveBeenCalled());
  // The question to the phone comes first and its outcome later, so the test lets pending work
  // finish. Without this, the rows expecting no alert or no log line could pass too early.
  await settle();
  expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual(alerts);
  expect(logged('Error opening dialer:')).toHaveLength(lines);
});

test('a photo that fails to load leaves the initials until the screen is opened again; the viewer opens and closes', async () => {
  await openProfile('KPS1001');
  await until(() => screen.getByTestId('photo'));
  fireEvent.press(screen.getByRole('button', { name: 'Open photo' }));
  expect(screen.getByTestId('photo-large')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close photo' }));
  expect(screen.queryByTestId('photo-large')).toBeNull();

  // Fires the image's own error event, which sets the screen's failed flag; the circle then shows
  // AS, from Aarav Sharma.
  fireEvent(screen.getByTestId('photo'), 'error');
  expect(within(screen.getByTestId('initials-circle')).getByText('AS')).toBeTruthy();
  // Calls the pull-to-refresh handler directly. The refresh fetches the record again but does not
  // reset the failed flag, so the photo must still be absent afterwards.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(screen.queryByTestId('photo')).toBeNull();
});

test('a pupil without a photo shows the initials circle', async () => {
  await openProfile('KPS2001');
  await until(() => screen.getByText('Kabir Sharma'));
  expect(within(screen.getByTestId('initials-circle')).getByText('KS')).toBeTruthy();
  expect(shownValue('Apaar ID')).toEqual(['N/A']);
});

// The first row fails in the request itself. The other three arrive as answers but are refused by
// the record check: a list, an object lacking the enrolment ids, and a plain text.
test.each([
  ['a failed request', { path: DETAILS, status: 500 }],
  ['an answer that is no record', { path: DETAILS, body: [{ id: 501 }] }],
  ['an object with an id but without the enrolment ids', { path: DETAILS, body: { id: 501, name: 'Someone' } }],
  ['a text, not an object', { path: DETAILS, body: 'student' }],
])('%s: logged, nothing stored, the screen keeps "N/A"', async (_case, fault) => {
  await signIn(standin(), 'KPS1001');
  // Taken after sign-in and before the fault is added, so it is the record sign-in stored. The
  // later comparison is of the raw stored text, so even a rewrite with one changed field would
  // show.
  const before = contents.get('studentDetails');
  standin().world.faults.add(fault);
  renderInStack('UserProfile', UserProfile);
  await until(() => expect(logged('Error fetching user profile data:')).toHaveLength(1));
  expect(contents.get('studentDetails')).toBe(before);
  expect(screen.getByText('Roll No - N/A')).toBeTruthy();
});

test('without a session the parent is told and sent to the login', async () => {
  // An emptied store and no sign-in leave no session, so the load ends before any request for the
  // record.
  resetStore();
  const { current } = renderInStack('UserProfile', UserProfile, { below: ['HomeScreen'] });
  await until(() => expect(current()).toBe('ParentLogin'));
  expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([['Session Logout, Please Login again', undefined]]);
});

describe('the student details page', () => {
  // Holds just the fields these tests need, hence the cast through unknown.
  const selected = { id: 503, id_number: 'KPS2001', name: 'Kabir Sharma' } as unknown as StudentDetails;

  test('stores the selected sibling and shows the name and id', async () => {
    resetStore();
    renderInStack('StudentDetailsScreen', StudentDetailsScreen, { selectedUser: selected });
    await until(() => screen.getByText('Student Name: Kabir Sharma'));
    // The page shows the field id, 503, and not id_number, which is KPS2001 for this pupil.
    expect(screen.getByText('Student ID: 503')).toBeTruthy();
    expect(JSON.parse(contents.get('studentDetails')!)).toEqual(selected);
  });

  test('without a selection: the heading alone; a store that fails: the error text', async () => {
    resetStore();
    renderInStack('StudentDetailsScreen', StudentDetailsScreen);
    await until(() => screen.getByText('Student Details'));
    expect(screen.queryByText(/^Student Name/)).toBeNull();
    // Takes the first page away before the second is drawn, so that the queries below see only the
    // page whose write fails.
    screen.unmount();

    // Makes the store's writes fail, so the awaited write rejects and the load reports a failure
    // instead of details.
    failing.add('write');
    renderInStack('StudentDetailsScreen', StudentDetailsScreen, { selectedUser: selected });
    await until(() => screen.getByText('Failed to set student details'));
    expect(logged('Error storing student details:')).toHaveLength(1);
  });

  test('follows a new selection', async () => {
    resetStore();
    renderInStack('StudentDetailsScreen', WithSwitch, { selectedUser: selected });
    await until(() => screen.getByText('Student Name: Kabir Sharma'));
    fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
    await until(() => screen.getByText('Student Name: Diya Sharma'));
    // Safe to read as soon as the new name shows, because the page writes the record before
    // handing it to the render.
    expect(storedRecord().id).toBe(502);
  });
});

// The details page beside a control that selects another sibling, as the dashboard's sheet does.
function WithSwitch() {
  // The switch spreads the present selection and replaces only id and name, so id_number stays
  // KPS2001. It relies on a selection being there from the start, as the assertion on selectedUser
  // says.
  const { selectedUser, setSelectedUser } = useSelectedUser();
  return (
    <>
      <StudentDetailsScreen />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Switch"
        onPress={() => setSelectedUser({ ...selectedUser!, id: 502, name: 'Diya Sharma' })}
      >
        <Text>Switch</Text>
      </Pressable>
    </>
  );
}
