// The start of every data screen's load, on a real stack: the guard's three forms, and the pupil
// it hands on.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import * as alert from '../platform/alert';
import { resetStore } from '../testing/memoryStore';
import { pupilRecord } from '../testing/records';
import { renderInStack } from '../testing/renderInStack';
import { useAppNavigation } from '../navigation/navigation';
import { pupilSession, sessionToken, type GuardForm, type PupilSession } from './pupilSession';
import type { StudentDetails } from '../domain/studentDetails';

/**
 * The two pupils differ in id and number, so a result shows whether it came from the store or from
 * the selection.
 */
const STORED = pupilRecord(7, 'KPS1001');
const SIBLING = pupilRecord(8, 'KPS1002');

// The screen's navigation, for the guard to move with.
const held: { navigation?: ReturnType<typeof useAppNavigation> } = {};
function Screen() {
  const navigation = useAppNavigation();
  useEffect(() => {
    // The guard needs a mounted screen's navigation, so a test renders first and calls start
    // afterwards.
    held.navigation = navigation;
  }, [navigation]);
  return null;
}

let showAlert: jest.SpyInstance;
beforeEach(() => {
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
// Restoring lets the next spy start with no recorded calls; spying on a function still mocked
// would hand back the old spy with its calls.
afterEach(() => showAlert.mockRestore());

/**
 * Runs the guard inside act, since it may reset the stack under a mounted screen. The session
 * leaves through the outer variable, and a rejection passes through act to the caller, which the
 * failing loads below expect.
 */
async function start(form: GuardForm, selected?: StudentDetails | null): Promise<PupilSession | null> {
  let session: PupilSession | null = null;
  await act(async () => {
    session = await pupilSession(held.navigation!, form, selected);
  });
  return session;
}

// Each array is the full argument list of one showAlert call. The one-line form passes undefined
// as the message to keep its buttons in third place; null means no call.
test.each<[GuardForm, unknown[] | null]>([
  ['two-line', ['Session Logout', 'Please Login again']],
  ['one-line', ['Session Logout, Please Login again', undefined, [{ text: 'OK' }]]],
  ['silent', null],
])('without a token, the %s form: its alert (if any), and the login alone in the stack', async (form, shown) => {
  // A pupil is stored all the same, so only the token decides the outcome.
  resetStore({ token: '', studentDetails: JSON.stringify(STORED) });
  const view = renderInStack('Attendance', Screen, { below: ['HomeScreen', 'Fees'] });
  await expect(start(form)).resolves.toBeNull();
  // Wrapping the arguments in a list also checks that the alert was shown exactly once.
  if (shown) expect(showAlert.mock.calls).toEqual([shown]);
  else expect(showAlert).not.toHaveBeenCalled();
  // HomeScreen and Fees must be gone too: a login merely pushed on top would leave them to go back
  // to.
  expect(view.stack()).toEqual(['ParentLogin']);
});

test('with a token: the selected sibling when one is given, else the stored pupil', async () => {
  resetStore({ token: 'tok', studentDetails: JSON.stringify(STORED) });
  const view = renderInStack('Attendance', Screen);
  await expect(start('two-line', SIBLING)).resolves.toEqual({ token: 'tok', pupil: SIBLING });
  // A null selection falls through to the stored record, just as an omitted one does.
  await expect(start('one-line', null)).resolves.toEqual({ token: 'tok', pupil: STORED });
  expect(showAlert).not.toHaveBeenCalled();
  expect(view.stack()).toEqual(['Attendance']);
});

// In each case reading the record must yield no pupil rather than throw its own error, because the
// message expected is the guard's.
test.each([
  ['nothing stored', undefined],
  ['a text that is not JSON', 'KPS1001'],
  ['a record without the ids', '{"id":7,"id_number":"KPS1001"}'],
])('with a token but %s as the record, the load fails', async (_case, stored) => {
  resetStore(stored === undefined ? { token: 'tok' } : { token: 'tok', studentDetails: stored });
  renderInStack('Attendance', Screen);
  await expect(start('two-line')).rejects.toThrow('No student details stored');
});

test('the unguarded form: without a token the load fails, with no alert and no move', async () => {
  resetStore({ studentDetails: JSON.stringify(STORED) });
  const view = renderInStack('Circular', Screen, { below: ['HomeScreen'] });
  // The throw comes before the alert and the reset, so both screens stay.
  await expect(start('unguarded')).rejects.toThrow('No token found');
  expect(showAlert).not.toHaveBeenCalled();
  expect(view.stack()).toEqual(['HomeScreen', 'Circular']);
});

test('the token alone needs no pupil record', async () => {
  resetStore({ token: 'tok' });
  renderInStack('AddSiblingAccount', Screen);
  let token: string | null = null;
  await act(async () => {
    // Calls the token guard directly: with this store pupilSession would reject for want of a
    // pupil.
    token = await sessionToken(held.navigation!, 'one-line');
  });
  expect(token).toBe('tok');
});
