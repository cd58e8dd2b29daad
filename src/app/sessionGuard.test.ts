/*
 * Checks sessionGuard against an in-memory store, with the alert spied on and the navigator
 * reduced to its dispatch. Each case fills the store, runs the guard, then looks at the returned
 * session, the alert and the reset to the login.
 */
import { CommonActions } from '@react-navigation/native';

import * as alert from '../platform/alert';
import { resetStore } from '../testing/memoryStore';
import { pupilRecord } from '../testing/records';
import { sessionGuard } from './sessionGuard';


const record = pupilRecord();
/**
 * One route at index 0: the login stands alone, with nothing to go back to.
 */
const toLogin = CommonActions.reset({ index: 0, routes: [{ name: 'ParentLogin' }] });

describe('session guard', () => {
  let showAlert: jest.SpyInstance;
  const navigation = { dispatch: jest.fn() };

  beforeEach(() => {
    // The navigator is shared by the tests, so calls left from an earlier one would break the last
    // test's check for no dispatch.
    navigation.dispatch.mockClear();
    showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  });
  afterEach(() => showAlert.mockRestore());

  test.each([
    ['two-line', ['Session Logout', 'Please Login again']],
    ['one-line', ['Session Logout, Please Login again', undefined, [{ text: 'OK' }]]],
  ] as const)('without a token the %s alert shows and the stack is reset to the login', async (form, args) => {
    // A pupil record is stored but no token: the record alone makes no session.
    resetStore({ studentDetails: JSON.stringify(record) });
    await expect(sessionGuard(navigation, form)).resolves.toBeNull();
    // The alert is expected because nothing here marks a sign-out by the parent, which would
    // suppress it.
    expect(showAlert).toHaveBeenCalledWith(...args);
    expect(navigation.dispatch).toHaveBeenCalledWith(toLogin);
  });

  test('an empty token fails like an absent one; the silent form moves without an alert', async () => {
    resetStore({ token: '' });
    await expect(sessionGuard(navigation, 'silent')).resolves.toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(toLogin);
  });

  test('with a token the load goes on with the read record, or none when nothing usable is stored', async () => {
    resetStore({ token: 'tok', studentDetails: JSON.stringify(record) });
    await expect(sessionGuard(navigation, 'two-line')).resolves.toEqual({ token: 'tok', studentDetails: record });
    // Nothing stored, text that is not JSON, and a record with an id but without the others it
    // needs: each reads as null.
    for (const stored of [undefined, 'not json', '{"id":7}']) {
      resetStore(stored === undefined ? { token: 'tok' } : { token: 'tok', studentDetails: stored });
      await expect(sessionGuard(navigation, 'one-line')).resolves.toEqual({ token: 'tok', studentDetails: null });
    }
    // Covers all four runs above: a missing record neither alerts nor moves, as only the token
    // decides that.
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
