import * as alert from '../platform/alert';
import { resetStore } from '../testing/memoryStore';
import { sessionGuard } from './sessionGuard';

jest.mock('../platform/store', () => require('../testing/memoryStore'));

const record = { id: 7, id_number: 'KPS1001', student_program: { session_id: 3 } };

describe('session guard', () => {
  let showAlert: jest.SpyInstance;
  const navigation = { navigate: jest.fn() };

  beforeEach(() => {
    navigation.navigate.mockClear();
    showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  });
  afterEach(() => showAlert.mockRestore());

  test.each([
    ['two-line', ['Session Logout', 'Please Login again']],
    ['one-line', ['Session Logout, Please Login again', undefined, [{ text: 'OK' }]]],
  ] as const)('without a token the %s alert shows and the parent goes to the login', async (form, args) => {
    resetStore({ studentDetails: JSON.stringify(record) });
    await expect(sessionGuard(navigation, form)).resolves.toBeNull();
    expect(showAlert).toHaveBeenCalledWith(...args);
    expect(navigation.navigate).toHaveBeenCalledWith('ParentLogin');
  });

  test('an empty token fails like an absent one; the silent form moves without an alert', async () => {
    resetStore({ token: '' });
    await expect(sessionGuard(navigation, 'silent')).resolves.toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('ParentLogin');
  });

  test('with a token the load goes on with the parsed record, or none when nothing is stored', async () => {
    resetStore({ token: 'tok', studentDetails: JSON.stringify(record) });
    await expect(sessionGuard(navigation, 'two-line')).resolves.toEqual({ token: 'tok', studentDetails: record });
    resetStore({ token: 'tok' });
    await expect(sessionGuard(navigation, 'one-line')).resolves.toEqual({ token: 'tok', studentDetails: null });
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
