// The sign-in and activation screens against the in-process stand-in when one field of its
// answer has the wrong type: the field counts as missing, so the screen's own text for a missing
// message shows, and nothing throws.
// First: the client's address is fixed before anything loads the Service client.
import '../../testing/serviceOrigin';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultSpec } from '../../../standin/faults';
import { until } from '../../testing/until';
import { pressAlertButton, shownAlerts } from '../../testing/alerts';
import { renderSignIn, typeOtp, withSignInStandin } from '../../testing/signInScreens';

const standin = withSignInStandin();
const ACTIVATION = {
  idNumber: 'KPS3001',
  mobileNumber: '9988776655',
  email: 'suresh.iyer@example.com',
  activationKey: 'ACT-3001-HLV',
};

/**
 * The spy gets no replacement, so console.error still does its work; the spy records the calls for
 * the check that ends each case.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Puts the real console.error back, so the next case wraps it afresh and starts with no recorded
  // calls.
  errors.mockRestore();
});

// Each screen with the press that sends its request, and the route "OK" of its success leads to.
const SCREENS = {
  login: {
    open: () => renderSignIn('ParentLogin'),
    send: () => {
      fireEvent.changeText(screen.getByLabelText('Admission Number'), 'KPS1001');
      fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    },
    path: '/api/student/send-login-otp',
    next: 'OtpVerification',
  },
  activation: {
    open: () => renderSignIn('RegistrationAccount'),
    send: () => {
      fireEvent.changeText(screen.getByLabelText('Admission Number'), ACTIVATION.idNumber);
      fireEvent.changeText(screen.getByLabelText('Mobile Number'), ACTIVATION.mobileNumber);
      fireEvent.changeText(screen.getByLabelText('Email ID'), ACTIVATION.email);
      fireEvent.changeText(screen.getByLabelText('Activation Key'), ACTIVATION.activationKey);
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    },
    path: '/api/student/otp',
    next: 'OtpInput',
  },
  'activation OTP': {
    // The OTP step is opened directly with the four form values as its route params, so these
    // cases do not depend on the activation form's own request.
    open: () => renderSignIn('OtpInput', ACTIVATION),
    send: () => {
      // A digit goes into each of the six boxes before the press, because verifyWhenComplete sends
      // nothing while the OTP is incomplete.
      typeOtp('123456');
      fireEvent.press(screen.getByRole('button', { name: 'Activate Account' }));
    },
    path: '/api/student/verify',
    next: 'CongratulationsScreen',
  },
} as const;

/**
 * With `as const` above, the keys, paths and route names stay literal types, so a misspelt screen
 * in a table row fails to compile.
 */
type ScreenName = keyof typeof SCREENS;

// The stand-in's own answers, with the one field changed.
const success = (message: unknown) => ({ status: 200, body: { success: true, message } });
const refusal = (status: number, message: unknown) => ({ status, body: { success: false, message } });

// An undefined fourth column means the alert must come without a message. In the row refusal(404,
// 404) the message is a number, so the screen's own text is expected in its place. The rows with
// '' and '  ' hold texts, yet count as missing in the same way.
test.each<[ScreenName, string, string, string | undefined, Omit<FaultSpec, 'path'>]>([
  ['login', 'a success message that is a record', 'Success', undefined, success({ text: 'OTP sent' })],
  ['login', 'a success message that is empty', 'Success', undefined, success('')],
  ['login', 'a refusal whose message is empty', 'Error', 'Something went wrong user not found!', refusal(403, '')],
  ['login', 'a refusal whose message is a number', 'Error', 'Something went wrong user not found!', refusal(404, 404)],
  ['activation', 'a success message that is a number', 'Success', undefined, success(7)],
  ['activation', 'a refusal whose message is empty', 'Error', 'Failed to send OTP. Please try again later.', refusal(422, '')],
  ['activation', 'a refusal whose message is a list', 'Error', 'Failed to send OTP. Please try again later.', refusal(422, ['x'])],
  ['activation OTP', 'a success message that is a list', 'Success', undefined, success(['Activated'])],
  ['activation OTP', 'a refusal whose message is a record', 'Error', 'Something went wrong', refusal(422, { errors: 'x' })],
  ['activation OTP', 'a refusal whose message is blanks', 'Error', 'Something went wrong', refusal(422, '  ')],
])('%s, %s: a "%s" alert with the missing-message text', async (name, _case, title, message, fault) => {
  const { open, send, path, next } = SCREENS[name];
  // The fault is in place before the screen opens, and is bound to one POST path so that other
  // requests keep their usual answers. The row's type leaves out `path`, which comes from SCREENS.
  standin().world.faults.add({ method: 'POST', path, ...fault });
  const view = open();
  send();

  await until(() => expect(shownAlerts()).toHaveLength(1));
  expect(shownAlerts()[0]).toMatchObject({ title, message });
  // Only a success leads on: the press on OK has to bring the next route to the front. After a
  // refusal there is no navigation to wait for.
  if (title === 'Success') {
    pressAlertButton('OK');
    await waitFor(() => expect(view.current()?.name).toBe(next));
  }
  // Checked last, so that it also covers what was logged during the navigation. React reports many
  // rendering problems through console.error without failing the test.
  expect(errors).not.toHaveBeenCalled();
});
