// The activation form against the in-process stand-in School service.
// First: the client's address is fixed before anything loads the Service client.
import '../../testing/serviceOrigin';

import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { alertMock, lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { exactly, renderSignIn, withSignInStandin } from '../../testing/signInScreens';

// The login OTP screen is part of the test stack; nothing here opens it.
jest.mock('../../platform/push', () => ({
  // The two bare mocks return undefined when called, which is enough as long as the OTP screen is
  // not rendered.
  pushAvailable: () => true,
  getDevicePushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
}));

// Meera Iyer's registered data (not activated yet).
const MEERA = {
  idNumber: 'KPS3001',
  mobileNumber: '9988776655',
  email: 'suresh.iyer@example.com',
  activationKey: 'ACT-3001-HLV',
};

const standin = withSignInStandin();

const input = (label: string) => screen.getByLabelText(label);
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Starts from the registered data and overrides only the given fields, so a case names just what
 * differs: fill({ activationKey: 'ACT-0000-XXX' }) leaves the other three valid. The text goes in
 * through the fields' change handlers, so their changes of case apply.
 */
function fill(values: Partial<typeof MEERA>) {
  const all = { ...MEERA, ...values };
  fireEvent.changeText(input('Admission Number'), all.idNumber);
  fireEvent.changeText(input('Mobile Number'), all.mobileNumber);
  fireEvent.changeText(input('Email ID'), all.email);
  fireEvent.changeText(input('Activation Key'), all.activationKey);
}

async function pressNext() {
  fireEvent.press(next());
  await waitFor(() => expect(alertMock()).toHaveBeenCalled());
  // The alert comes before the form is released, so a test that went on after the first wait could
  // still find the button busy.
  await waitFor(() => expect(next()).not.toBeDisabled());
}

test('the form as the parent first sees it', () => {
  renderSignIn('RegistrationAccount');
  for (const text of ['Activate Account', 'Admission Number', 'Mobile Number', 'Email ID', 'Activation Key', 'Next', 'Back']) {
    expect(screen.getByText(text, exactly)).toBeTruthy();
  }
  expect(
    ['Admission Number', 'Mobile Number', 'Email ID', 'Activation Key'].map((l) => input(l).props.placeholder),
  ).toEqual(['Enter admission number', 'Enter Mobile Number', 'Enter Email ID', 'Enter Activation Key']);
  expect(input('Mobile Number').props.keyboardType).toBe('phone-pad');
  expect(input('Email ID').props.keyboardType).toBe('email-address');
  // Unlike the login's button, this one is enabled on an empty form; the values are checked when
  // it is pressed.
  expect(next()).not.toBeDisabled();
});

test('letters turn upper case in the admission number and lower case in the e-mail; the mobile number stops at ten', async () => {
  renderSignIn('RegistrationAccount');
  // userEvent types key by key and respects maxLength, whereas fireEvent.changeText would hand
  // over the whole string at once. Of the eleven digits typed below, '99887766551', the last is
  // dropped and '9988776655' remains.
  const user = userEvent.setup();
  await user.type(input('Admission Number'), 'kps3001');
  await user.type(input('Mobile Number'), '99887766551');
  await user.type(input('Email ID'), 'Suresh.IYER@Example.com');
  await user.type(input('Activation Key'), 'Act-3001-hlv');
  expect(input('Admission Number').props.value).toBe('KPS3001');
  expect(input('Mobile Number').props.value).toBe('9988776655');
  expect(input('Email ID').props.value).toBe('suresh.iyer@example.com');
  // The activation key is the field whose letters stay exactly as typed.
  expect(input('Activation Key').props.value).toBe('Act-3001-hlv');
});

test('a failed check shows its alert, sends nothing and leaves "Next" enabled at once', () => {
  renderSignIn('RegistrationAccount');
  fireEvent.press(next());
  // No wait is needed: with a failed check the handler finishes before it reaches its first await.
  // On an empty form the missing admission number is the only one reported.
  expect(shownAlerts()).toEqual([
    { title: 'Validation Error', message: 'Id Number is required', buttons: undefined, options: undefined },
  ]);
  expect(next()).not.toBeDisabled();
  expect(standin().lastOtp('KPS3001', 'activation')).toBeNull();
});

test('the OTP is sent; "OK" opens the OTP step with the values as held, and "Back" finds them kept', async () => {
  // Begins one screen earlier than the other tests, so that the last "Back" has a screen to return
  // to.
  const { current } = renderSignIn('ParentLogin');
  fireEvent.press(screen.getByRole('link', { name: 'Click here to Activate Account' }));
  fill({ idNumber: 'kps3001', email: 'Suresh.Iyer@example.com' });
  fireEvent.press(next());
  // Checked straight after the press, before the answer can arrive.
  expect(screen.getByRole('button', { name: 'Next', busy: true, disabled: true })).toBeTruthy();
  await waitFor(() => expect(alertMock()).toHaveBeenCalled());

  expect(lastAlert()).toMatchObject({
    title: 'Success',
    message: 'OTP has been sent to your registered mobile number and email.',
    options: { cancelable: false },
  });
  // The OTP's value is not fixed, so only its form is checked: exactly six digits.
  expect(standin().lastOtp('KPS3001', 'activation')).toMatch(/^\d{6}$/);
  expect(current()?.name).toBe('RegistrationAccount');
  expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['OK']);
  pressAlertButton('OK');
  // Comparing with the registered data proves that the changed values travel on: 'kps3001' was
  // typed and 'KPS3001' arrives, and the e-mail arrives in lower case.
  expect(current()).toMatchObject({ name: 'OtpInput', params: MEERA });

  // This "Back" belongs to the OTP step. The form stayed mounted beneath it, so its state is still
  // there; the next "Back" is the form's own and leads to the login.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(current()?.name).toBe('RegistrationAccount');
  expect(input('Admission Number').props.value).toBe('KPS3001');
  expect(input('Activation Key').props.value).toBe('ACT-3001-HLV');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(current()?.name).toBe('ParentLogin');
});

test.each<[string, () => void, Partial<typeof MEERA>, string]>([
  ['the service refuses with its message', () => undefined, { activationKey: 'ACT-0000-XXX' }, 'Invalid activation key.'],
  [
    'the service fails without a message',
    () => standin().world.faults.add({ path: '/api/student/otp', status: 500, body: 'empty' }),
    {},
    'Failed to send OTP. Please try again later.',
  ],
])('%s: the error alert, and the form stays as typed', async (_case, arrange, values, message) => {
  // Has to run before the form is sent, or the planted fault would come too late for the request.
  arrange();
  const { current } = renderSignIn('RegistrationAccount');
  fill(values);
  await pressNext();
  expect(shownAlerts()).toEqual([{ title: 'Error', message, buttons: undefined, options: undefined }]);
  expect(current()?.name).toBe('RegistrationAccount');
  expect(input('Mobile Number').props.value).toBe(MEERA.mobileNumber);
});
