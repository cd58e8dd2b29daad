// The activation OTP step and the congratulation screen against the in-process stand-in.
// First: the client's address is fixed before anything loads the Service client.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock, lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { exactly, focusedOtpBox, otpBoxValues, renderSignIn, typeOtp, withSignInStandin } from '../../testing/signInScreens';

// Jest lifts this call above the imports, so the screens load with these functions in place of the
// device's push code. The two bare mocks return undefined here, since no test in this suite gives
// them an answer.
jest.mock('../../platform/push', () => ({
  pushAvailable: () => true,
  getDevicePushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
}));

/**
 * The route parameters the screen opens with. Their idNumber has to be the admission number that
 * meera and activationOtp use, because the screen sends it along with the typed OTP.
 */
const PARAMS = {
  idNumber: 'KPS3001',
  mobileNumber: '9988776655',
  email: 'suresh.iyer@example.com',
  activationKey: 'ACT-3001-HLV',
};

const standin = withSignInStandin();

/**
 * Looks the pupil up again on each call, so a check made after the activation reads the service's
 * present record and not one taken earlier.
 */
const meera = () => standin().world.studentByAdmission('KPS3001')!;
const activate = () => screen.getByRole('button', { name: 'Activate Account' });
const resendLink = () => screen.getByRole('link', { name: 'Resend it' });
const activationOtp = () => {
  standin().world.sendOtp('activation', meera());
  return standin().lastOtp('KPS3001', 'activation')!;
};

/**
 * Clearing the mock first keeps an earlier alert from ending the wait at once. The screen shows
 * its alert before its finally block clears the busy state, so the second wait is needed before a
 * caller may check that the button is enabled again.
 */
async function pressAndWaitForAlert(control: ReturnType<typeof screen.getByRole>) {
  alertMock().mockClear();
  fireEvent.press(control);
  await waitFor(() => expect(alertMock()).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByRole('button', { busy: true })).toBeNull());
}

test('the OTP step as the parent first sees it', () => {
  renderSignIn('OtpInput', PARAMS);
  for (const text of ['Activate Account', 'OTP', "Didn't receive OTP yet? ", 'Resend it ', 'Back']) {
    expect(screen.getAllByText(text, exactly).length).toBeGreaterThan(0);
  }
  expect(focusedOtpBox()).toBe(1);
  expect(activate()).toBeDisabled();
  // Five of the six digits are typed, so the button has to stay disabled.
  typeOtp('12345');
  expect(activate()).toBeDisabled();
});

test('the right OTP activates the account; "OK" leads to the congratulation and from there to the login', async () => {
  // Builds the stack ParentLogin, RegistrationAccount, OtpInput step by step. The final move to
  // the login then has an earlier login to return to, which the last check depends on.
  const { current, navigation, stack } = renderSignIn('ParentLogin');
  act(() => navigation.navigate('RegistrationAccount'));
  act(() => navigation.navigate('OtpInput', PARAMS));
  typeOtp(activationOtp());
  fireEvent.press(activate());
  // Checked with no wait in between: the handler sets busy before its first await, so the button
  // is already disabled when the press returns.
  expect(screen.getByRole('button', { name: 'Activate Account', busy: true, disabled: true })).toBeTruthy();
  await waitFor(() => expect(alertMock()).toHaveBeenCalled());

  expect(lastAlert()).toMatchObject({
    title: 'Success',
    message: 'Your account has been activated successfully.',
    options: { cancelable: false },
  });
  expect(meera().activated).toBe(true);
  // The activation has succeeded by now, yet the route must not change until "OK" is pressed, as
  // the move belongs to that button.
  expect(current()?.name).toBe('OtpInput');
  expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['OK']);
  pressAlertButton('OK');
  expect(current()?.name).toBe('CongratulationsScreen');

  for (const text of ['Congratulations !', 'You have successfully activated your account', "Let's get Start"]) {
    expect(screen.getByText(text, exactly)).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: "Let's get Start" }));
  expect(current()?.name).toBe('ParentLogin');
  // Back at the login the parent came from, not a second one on top.
  expect(stack()).toEqual(['ParentLogin']);
});

// Each row gives its name, a step that arranges the fault, which OTP to type and the expected
// message. The 502 row types the right OTP, so the arranged fault alone can cause its alert.
test.each<[string, () => void, 'right' | 'wrong', string]>([
  ['a wrong OTP', () => undefined, 'wrong', 'Invalid OTP.'],
  [
    'a failure without a message',
    () => standin().world.faults.add({ path: '/api/student/verify', status: 502, body: 'empty' }),
    'right',
    'Something went wrong',
  ],
])('%s: the error alert; the digits stay for another try', async (_case, arrange, typed, message) => {
  const otp = activationOtp();
  arrange();
  const { current } = renderSignIn('OtpInput', PARAMS);
  // The wrong code must differ from the issued one: 000000 is typed normally, but 111111 if the
  // issued OTP happens to be 000000.
  typeOtp(typed === 'right' ? otp : otp === '000000' ? '111111' : '000000');
  const digits = otpBoxValues();
  await pressAndWaitForAlert(activate());

  expect(shownAlerts()).toEqual([{ title: 'Error', message, buttons: undefined, options: undefined }]);
  expect(otpBoxValues()).toEqual(digits);
  // Enabled again for two reasons: the busy state has ended and all six digits are still in the
  // boxes.
  expect(activate()).not.toBeDisabled();
  expect(current()?.name).toBe('OtpInput');
  expect(meera().activated).toBe(false);
});

describe('resend', () => {
  test('sends a new OTP for the same account; the boxes keep their contents', async () => {
    renderSignIn('OtpInput', PARAMS);
    typeOtp('12');
    await pressAndWaitForAlert(resendLink());
    expect(shownAlerts()).toEqual([
      { title: 'Success', message: 'OTP has been resent.', buttons: [{ text: 'OK' }], options: undefined },
    ]);
    expect(standin().lastOtp('KPS3001', 'activation')).toMatch(/^\d{6}$/);
    // The two typed digits stay in front and the other four boxes stay empty: a resend here does
    // not touch the input.
    expect(otpBoxValues()).toEqual(['1', '2', '', '', '', '']);
  });

  test.each<[string, () => void, string]>([
    [
      'a refusal with its message',
      () =>
        standin().world.faults.add({
          path: '/api/student/otp',
          status: 429,
          body: { message: 'Too many OTP requests. Please wait a minute.' },
        }),
      'Too many OTP requests. Please wait a minute.',
    ],
    [
      'a failure without a message',
      () => standin().world.faults.add({ path: '/api/student/otp', status: 500, body: 'empty' }),
      'Failed to resend OTP. Please try again later.',
    ],
  ])('%s: the error alert', async (_case, arrange, message) => {
    // Both rows fail the resend request. The first carries a message in its body, which the alert
    // repeats; the second has none, so the screen's own text is expected.
    arrange();
    renderSignIn('OtpInput', PARAMS);
    typeOtp('12');
    await pressAndWaitForAlert(resendLink());
    expect(shownAlerts()).toEqual([{ title: 'Error', message, buttons: undefined, options: undefined }]);
    expect(otpBoxValues()).toEqual(['1', '2', '', '', '', '']);
  });
});
