// The login's OTP request against a local server that records what was sent and answers as the
// School service would.
import { openGateway } from '../../testing/serviceOrigin';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetStore } from '../../testing/memoryStore';
import { startRecordingServer, type RecordingServer, type Reply } from '../../testing/recordingServer';
import { alertMock, lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { exactly, renderSignIn } from '../../testing/signInScreens';
import { debugLogMock } from '../../testing/platformMocks';

/**
 * Both are opened once and shared by the tests of this file, so recorded requests have to be
 * cleared between tests; the log spy below is made anew for each test.
 */
let server: RecordingServer;
let gateway: { close(): Promise<void> };
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer(() => ({ json: {} }));
  // Needs the server running first, because the gateway is opened on the server's own origin. The
  // teardown goes the other way round: gateway, then server.
  gateway = await openGateway(server.origin);
});
afterAll(async () => {
  await gateway.close();
  await server.close();
});
beforeEach(() => {
  server.reset();
  resetStore();
  // requestOtp waits until the alert mock has been called. A call left over from an earlier test
  // would end that wait at once, before the answer is in.
  alertMock().mockClear();
  log = debugLogMock();
});
afterEach(() => log.mockRestore());

const field = () => screen.getByLabelText('Admission Number');
const logIn = () => screen.getByRole('button', { name: 'Log In' });
/**
 * Reads the numbers from the recorded request bodies, where the fields sit under `data`. The tests
 * thus compare what went over the wire, in order of arrival, not what the screen holds.
 */
const sentIds = () => server.requests.map((r) => JSON.parse(r.body.toString()).data.id_number);

/**
 * Drives one whole request: type, press, then wait twice. The alert is raised while the send is
 * still running, so the second wait, for an enabled button, is what shows that the send has ended.
 * It needs a non-empty number, as an empty field keeps the button disabled.
 */
async function requestOtp(typed: string) {
  const view = renderSignIn('ParentLogin');
  fireEvent.changeText(field(), typed);
  fireEvent.press(logIn());
  await waitFor(() => expect(alertMock()).toHaveBeenCalled());
  await waitFor(() => expect(logIn()).not.toBeDisabled());
  return view;
}

test('the screen as the parent first sees it', () => {
  renderSignIn('ParentLogin');
  for (const text of [
    'Parent Login',
    'Enter the admission number of your child ',
    'Admission Number',
    ' Log In',
    'Have you activated your account?',
    'Click here to Activate Account',
  ]) {
    expect(screen.getByText(text, exactly)).toBeTruthy();
  }
  expect(field().props.placeholder).toBe('admission number');
  expect(logIn()).toBeDisabled();
});

// Typing 'kps1001 ' with a blank at the end must reach the service as 'KPS1001 ': the letters
// change, the blank is not trimmed.
test('typed letters are shown and sent in upper case; blanks are kept', async () => {
  server.answer(() => ({ json: { message: 'OTP sent to your registered mobile number and email.' } }));
  await requestOtp('kps1001 ');
  expect(field().props.value).toBe('KPS1001 ');
  expect(server.requests[0].path).toBe('/api/student/send-login-otp');
  expect(sentIds()).toEqual(['KPS1001 ']);

  // Two blanks are not the empty string, so the button stays enabled; only '' disables it.
  fireEvent.changeText(field(), '  ');
  expect(logIn()).not.toBeDisabled();
  fireEvent.changeText(field(), '');
  expect(logIn()).toBeDisabled();
});

test('the OTP screen opens only when "OK" of the success alert is pressed', async () => {
  server.answer(() => ({ json: { message: 'OTP sent to your registered mobile number and email.' } }));
  const { current } = await requestOtp('kps1001');
  expect(lastAlert()).toMatchObject({
    title: 'Success',
    message: 'OTP sent to your registered mobile number and email.',
    options: { cancelable: false },
  });
  expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['OK']);
  // The alert by itself does not navigate; the move hangs on the button's onPress.
  expect(current()?.name).toBe('ParentLogin');

  pressAlertButton('OK');
  // The next screen receives the number in its upper-case form, the same one that was sent.
  expect(current()).toMatchObject({ name: 'OtpVerification', params: { admissionNumber: 'KPS1001' } });
});

// Only the first reply carries a message, and it is shown as it came. The other three, including a
// dropped connection, end in the same fallback text.
test.each<[string, Reply, string]>([
  [
    'a refusal with a message',
    { status: 403, json: { success: false, message: 'Your account is not activated yet. Please activate your account first.' } },
    'Your account is not activated yet. Please activate your account first.',
  ],
  ['a refusal without a message', { status: 404, json: { success: false } }, 'Something went wrong user not found!'],
  ['an empty error answer', { status: 500, text: '' }, 'Something went wrong user not found!'],
  ['no answer at all', 'drop', 'Something went wrong user not found!'],
])('%s: the error alert, and the typed number stays', async (_case, reply, message) => {
  server.answer(() => reply);
  const { current } = await requestOtp('kps3001');
  // Comparing the whole list also proves that there was just one alert. The undefined buttons and
  // options show that an error alert, unlike the success one, offers no way on to the OTP screen.
  expect(shownAlerts()).toEqual([{ title: 'Error', message, buttons: undefined, options: undefined }]);
  expect(field().props.value).toBe('KPS3001');
  expect(current()?.name).toBe('ParentLogin');
  expect(log).toHaveBeenCalledTimes(1);
});

test('while the request is under way the button shows a spinner and cannot be pressed again', async () => {
  server.answer(() => ({ json: { message: 'OTP sent.' } }));
  renderSignIn('ParentLogin');
  fireEvent.changeText(field(), 'KPS1001');
  // Nothing is awaited between this press and the checks below, so they see the state while the
  // request is still under way.
  fireEvent.press(logIn());
  // The answer has not arrived yet.
  expect(screen.getByRole('button', { name: 'Log In', busy: true, disabled: true })).toBeTruthy();
  expect(screen.queryByText(' Log In')).toBeNull();
  fireEvent.press(logIn());
  await waitFor(() => expect(alertMock()).toHaveBeenCalled());
  await waitFor(() => expect(screen.getByText(' Log In')).toBeTruthy());
  // Counted after the button has its text back, so the second press had the whole length of the
  // first request to cause another one.
  expect(server.requests).toHaveLength(1);
});

test('the activation link opens the activation form', () => {
  const { current } = renderSignIn('ParentLogin');
  fireEvent.press(screen.getByRole('link', { name: 'Click here to Activate Account' }));
  expect(current()?.name).toBe('RegistrationAccount');
});
