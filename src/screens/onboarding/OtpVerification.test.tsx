// The login OTP screen against the in-process stand-in School service: real OTPs, sessions,
// pupil records and push-token registrations. The app's clock is fake; answers arrive in real
// time.
// First: the client's address is fixed before anything loads the Service client.
import '../../testing/serviceOrigin';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDevicePushToken, onPushTokenRefresh } from '../../platform/push';
import { contents, failing, resetStore, store } from '../../testing/memoryStore';
import { DETAILS_REFRESH_MS } from './OtpVerification';
import { alertMock, lastAlert, shownAlerts } from '../../testing/alerts';
import { exactly, focusedOtpBox, otpBoxValues, renderSignIn, typeOtp, withSignInStandin } from '../../testing/signInScreens';
import { debugLogMock } from '../../testing/platformMocks';

// The two bare mocks get their answers in beforeEach, so each test starts from the same push token
// unless it sets another.
jest.mock('../../platform/push', () => ({
  pushAvailable: () => true,
  getDevicePushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
}));

const PUSH_TOKEN = 'push-token-Zt93Mc';
const ADMISSION = 'KPS1001';

const standin = withSignInStandin();
let log: jest.SpyInstance;
let writes: jest.SpyInstance;
/**
 * Stands for the function that onPushTokenRefresh hands back. It is shared by the whole suite, so
 * a test can count how often the screen calls it on closing.
 */
const unsubscribe = jest.fn();

/**
 * Taken while the module loads, before beforeEach installs the fake timers. With the fake
 * setTimeout, realWait would finish only when the app's clock is moved, and the waits for real
 * answers would hang.
 */
const realSetTimeout = globalThis.setTimeout;
const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// Lets real answers arrive, moving the app's clock by `advanceMs` each round, until the check
// passes.
async function until(check: () => void, advanceMs = 0): Promise<void> {
  // The loop has no end condition of its own: it leaves when the check passes or when the check
  // has failed with round at 151. That gives up to 151 waits of at least 10 ms each, and with
  // advanceMs at 1,000 about 151 seconds on the app's clock.
  for (let round = 0; ; round++) {
    try {
      check();
      return;
    } catch (error) {
      if (round > 150) throw error;
    }
    // The real wait comes first so that answers can arrive, then the app's clock moves. Even an
    // advance of 0 runs timers already due, and act applies the state changes before the next
    // check.
    await act(async () => {
      await realWait(10);
      await jest.advanceTimersByTimeAsync(advanceMs);
    });
  }
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pupil = () => standin().world.studentByAdmission(ADMISSION)!;
/**
 * Issues the login OTP directly in the service's world, so a test can sign in without going
 * through the screen that normally asks for it.
 */
const issueOtp = (): string => {
  standin().world.sendOtp('login', pupil());
  return standin().lastOtp(ADMISSION, 'login')!;
};
/**
 * Keys in the order they were written, repeats included, which is what lets a test check the order
 * of storing.
 */
const storedKeys = (): string[] => writes.mock.calls.map(([key]) => key as string);
const logIn = () => screen.getByRole('button', { name: 'Log In' });
/**
 * Only the first argument of each logged line, so checks on labels don't depend on the details
 * logged after them.
 */
const labels = () => log.mock.calls.map((line) => line[0]);

async function openScreen() {
  const view = renderSignIn('OtpVerification', { admissionNumber: ADMISSION });
  // The opening's push-token start and token read settle.
  await act(() => realWait(30));
  return view;
}

beforeEach(() => {
  resetStore();
  unsubscribe.mockClear();
  // mockReset also drops an answer set by the previous test, which mockClear would leave in place.
  // The default is then set anew.
  jest.mocked(getDevicePushToken).mockReset().mockResolvedValue(PUSH_TOKEN);
  jest.mocked(onPushTokenRefresh).mockReset().mockReturnValue(unsubscribe);
  log = debugLogMock();
  writes = jest.spyOn(store, 'write');
  // The listed functions stay real because Node's own input and output rely on them: the
  // in-process service can answer while the app's timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => {
  // Timers still pending are dropped before the real clock returns, so an interval left by a
  // mounted screen can't run into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  writes.mockRestore();
  log.mockRestore();
});

test('the screen as the parent first sees it', async () => {
  await openScreen();
  for (const text of [
    'OTP Verification',
    'Enter the OTP sent to your registered mobile number and Email Id',
    `Your Admission Number: ${ADMISSION}`,
    "Didn't receive OTP yet?",
    'Resend it',
  ]) {
    expect(screen.getByText(text, exactly)).toBeTruthy();
  }
  expect(focusedOtpBox()).toBe(1);
  expect(logIn()).toBeDisabled();
  typeOtp('12345');
  expect(logIn()).toBeDisabled();
  // The sixth digit is what enables the button; whether the code is right is for the service to
  // say.
  typeOtp('123456');
  expect(logIn()).not.toBeDisabled();
});

test('the right OTP stores the push token, session and record in that order, opens the home screen alone, and registers', async () => {
  const otp = issueOtp();
  const { current, stack } = await openScreen();
  typeOtp(otp);
  fireEvent.press(logIn());
  expect(screen.getByRole('button', { name: 'Log In', busy: true, disabled: true })).toBeTruthy();

  await until(() => expect(current()?.name).toBe('HomeScreen'));
  // Signed in: the login screens are gone from the stack.
  expect(stack()).toEqual(['HomeScreen']);
  // Only the first three writes are compared, since work that runs on behind the home screen may
  // write more.
  expect(storedKeys().slice(0, 3)).toEqual(['fcmToken', 'token', 'studentDetails']);
  // The code is stored nowhere, and the token nowhere but under its own key.
  for (const [key, value] of contents) {
    // (The pupils' records are the service's own texts, in which six digits may well occur.)
    if (!/studentDetails|StudentDetail/.test(key)) expect(value).not.toContain(otp);
    if (key !== 'token') expect(value).not.toContain(contents.get('token')!);
  }

  // The stored token is a live session of this pupil, and the stored record is its record.
  const token = contents.get('token')!;
  // Asks the service itself with the stored token: status 200 shows a live session. Both records
  // are compared after parsing, so spacing and key order in the stored text don't matter.
  const answer = await fetch(`${standin().url}/api/student/details`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  expect(JSON.parse(contents.get('studentDetails')!)).toEqual(await answer.json());
  expect(alertMock()).not.toHaveBeenCalled();

  // The registration runs on behind the home screen.
  await until(() =>
    expect(standin().world.state.pushTokens).toContainEqual(
      expect.objectContaining({ student_id: pupil().id, fcm_token: PUSH_TOKEN }),
    ),
  );
  // Taken after the registration has arrived, so the log lines of that later step are searched for
  // secrets too.
  const written = JSON.stringify(log.mock.calls);
  for (const secret of [otp, token, PUSH_TOKEN]) expect(written).not.toContain(secret);
});

// The parent types the OTP the service sent and presses "Log In"; the home screen opens.
async function signInWithTheRightOtp() {
  const otp = issueOtp();
  const { current } = await openScreen();
  typeOtp(otp);
  fireEvent.press(logIn());
  await until(() => expect(current()?.name).toBe('HomeScreen'));
}

test('the home screen opens while the push-token registration request still hangs', async () => {
  // The delay is two minutes, and times: 1 limits the fault to one request so that another attempt
  // can get through.
  standin().world.faults.add({ method: 'POST', path: '/api/student/store-token', delayMs: 120_000, times: 1 });
  await signInWithTheRightOtp();
  expect(contents.get('token')).toBeTruthy();
  expect(contents.get('studentDetails')).toContain(ADMISSION);
  // Still empty while the home screen is already open, which shows that the login did not wait for
  // the registration.
  expect(standin().world.state.pushTokens).toEqual([]);
  // The hanging request reaches its time limit, is logged, and another attempt registers the token.
  await until(() => {
    // Both checks must hold in the same round. Moving the clock one second a round brings the app
    // to its time limit without a real wait of that length.
    expect(labels()).toContain('Error sending FCM token:');
    expect(standin().world.state.pushTokens).toContainEqual(expect.objectContaining({ fcm_token: PUSH_TOKEN }));
  }, 1_000);
});

// A 200 answer alone is not a login: the rows with a missing or misshapen token type the right OTP
// and still expect the error alert. In the last row the service accepts the OTP but the token
// can't be stored, and the parent sees the same message as for a wrong OTP.
test.each<[string, () => void, 'right' | 'wrong', string]>([
  ['a wrong OTP (refused by the service)', () => undefined, 'wrong', 'Invalid OTP. Please try again.'],
  [
    'an answer without a token',
    () => standin().world.faults.add({ path: '/api/student/verify-login-otp', status: 200, body: { success: true } }),
    'right',
    'Invalid OTP or OTP has expired.',
  ],
  [
    'an answer with an empty token',
    () => standin().world.faults.add({ path: '/api/student/verify-login-otp', status: 200, body: { token: '' } }),
    'right',
    'Invalid OTP or OTP has expired.',
  ],
  [
    'an answer whose token is a number',
    () => standin().world.faults.add({ path: '/api/student/verify-login-otp', status: 200, body: { token: 123456 } }),
    'right',
    'Invalid OTP or OTP has expired.',
  ],
  [
    'an answer whose token is a record',
    () => standin().world.faults.add({ path: '/api/student/verify-login-otp', status: 200, body: { token: { value: 'x' } } }),
    'right',
    'Invalid OTP or OTP has expired.',
  ],
  [
    'an answer whose token is blanks',
    () => standin().world.faults.add({ path: '/api/student/verify-login-otp', status: 200, body: { token: '   ' } }),
    'right',
    'Invalid OTP or OTP has expired.',
  ],
  ['a store that cannot keep the token', () => failing.add('write'), 'right', 'Invalid OTP. Please try again.'],
])('%s: the error alert, the boxes emptied and the first focused', async (_case, arrange, typed, message) => {
  const otp = issueOtp();
  const { current } = await openScreen();
  // Arranged only after the opening has settled, so the fault or the failing store strikes the
  // login and not the screen's own start.
  arrange();
  // Never the issued code by chance: if 000000 was issued, 111111 is typed instead.
  typeOtp(typed === 'right' ? otp : otp === '000000' ? '111111' : '000000');
  fireEvent.press(logIn());

  await until(() => expect(alertMock()).toHaveBeenCalled());
  expect(shownAlerts()).toEqual([{ title: 'Error', message, buttons: undefined, options: undefined }]);
  expect(otpBoxValues()).toEqual(['', '', '', '', '', '']);
  expect(focusedOtpBox()).toBe(1);
  // No failed login may leave a token behind, as a stored one would count as a session.
  expect(contents.has('token')).toBe(false);
  expect(current()?.name).toBe('OtpVerification');
  await until(() => expect(screen.getByText('Log In')).toBeTruthy());
});

test('when the record cannot be fetched the parent still reaches the home screen, with the old record', async () => {
  // Seeds an older record, so the test can tell a record left alone from one overwritten or
  // removed by the failed fetch.
  resetStore({ studentDetails: '{"id":5,"first_name":"Earlier"}' });
  standin().world.faults.add({ method: 'GET', path: '/api/student/details', status: 500, body: 'empty' });
  await signInWithTheRightOtp();
  expect(contents.get('token')).toBeTruthy();
  expect(contents.get('studentDetails')).toBe('{"id":5,"first_name":"Earlier"}');
  expect(labels()).toContain('Error fetching student details:');
});

test('without any push token the login completes at once; the registration tries three times behind it', async () => {
  // Set before the screen opens, because the push token is first asked for during the opening.
  jest.mocked(getDevicePushToken).mockResolvedValue('');
  const otp = issueOtp();
  const { current } = await openScreen();
  expect(labels()).toContain('FCM token is not available.');
  typeOtp(otp);
  fireEvent.press(logIn());

  await until(() => expect(current()?.name).toBe('HomeScreen'));
  // Half a second of app time passes each round, so the pauses between attempts go by quickly. The
  // check passes once the label has been logged exactly three times.
  await until(
    () => expect(labels().filter((l) => l === 'Error: Invalid student details or missing FCM token.')).toHaveLength(3),
    500,
  );
  await until(() => expect(labels()).toContain('Error fetching student details:'));
  expect(contents.has('fcmToken')).toBe(false);
  // The login itself stored the record, so the failing registration costs the parent nothing but
  // push messages.
  expect(contents.get('studentDetails')).toContain(ADMISSION);
  expect(standin().world.state.pushTokens).toEqual([]);
});

describe('resend', () => {
  test('sends a new OTP and empties the boxes', async () => {
    await openScreen();
    typeOtp('123');
    fireEvent.press(screen.getByRole('link', { name: 'Resend it' }));

    await until(() => expect(alertMock()).toHaveBeenCalled());
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'OTP has been resent.' });
    // Unlike the activation step, a successful resend here clears the boxes and puts the focus
    // back on the first.
    expect(otpBoxValues()).toEqual(['', '', '', '', '', '']);
    expect(focusedOtpBox()).toBe(1);
    expect(standin().lastOtp(ADMISSION, 'login')).toMatch(/^\d{6}$/);
  });

  test('a failure leaves the boxes as typed', async () => {
    standin().world.faults.add({ path: '/api/student/send-login-otp', status: 500, body: 'empty' });
    await openScreen();
    typeOtp('123');
    fireEvent.press(screen.getByRole('link', { name: 'Resend it' }));

    await until(() => expect(alertMock()).toHaveBeenCalled());
    expect(shownAlerts()).toEqual([
      { title: 'Error', message: 'Failed to resend OTP.', buttons: undefined, options: undefined },
    ]);
    // The boxes are emptied only after a successful resend; on failure the parent may still finish
    // typing the earlier OTP.
    expect(otpBoxValues()).toEqual(['1', '2', '3', '', '', '']);
  });
});

describe('while the screen exists', () => {
  // Runs after the outer beforeEach and so replaces its push token for this whole group.
  beforeEach(() => jest.mocked(getDevicePushToken).mockResolvedValue(''));

  // Counts writes of the record alone, so other keys written meanwhile don't disturb the numbers.
  const detailsWrites = () => writes.mock.calls.filter(([key]) => key === 'studentDetails');

  test('a session stored at opening refreshes the record every ten minutes, until the screen closes', async () => {
    const token = standin().world.openSession(pupil());
    // The token must be in the store before the screen opens, since the opening decides whether
    // refreshing starts at all.
    resetStore({ token, studentDetails: '{"id":5}' });
    const { unmount } = await openScreen();

    // One millisecond short of the interval. Opening waits in real time only, so the app's clock
    // has not moved before this: with ten minutes, 599,999 ms pass here and the next step makes it
    // 600,000.
    await advance(DETAILS_REFRESH_MS - 1);
    // Gives an answer time to arrive, so that finding no write means no early refresh and not
    // merely a slow one.
    await act(() => realWait(30));
    expect(detailsWrites()).toHaveLength(0);

    await advance(1);
    await until(() => expect(detailsWrites()).toHaveLength(1));
    expect(JSON.parse(contents.get('studentDetails')!)).toMatchObject({ id: pupil().id, id_number: ADMISSION });

    await advance(DETAILS_REFRESH_MS);
    await until(() => expect(detailsWrites()).toHaveLength(2));

    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // Three more intervals pass after closing. The count staying at two shows that the timer ended
    // with the screen.
    await advance(3 * DETAILS_REFRESH_MS);
    await act(() => realWait(30));
    expect(detailsWrites()).toHaveLength(2);
  });

  test('without a session at opening nothing is refreshed, even after a login elsewhere', async () => {
    await openScreen();
    // The new token belongs to a live session, so a refresh would succeed and be seen as a write.
    // None comes, because the session is looked for at opening only.
    resetStore({ token: standin().world.openSession(pupil()) });
    await advance(2 * DETAILS_REFRESH_MS);
    await act(() => realWait(30));
    expect(detailsWrites()).toHaveLength(0);
    expect(contents.has('studentDetails')).toBe(false);
    // Not even a refused request.
    expect(labels()).not.toContain('Error fetching student details:');
  });

  test('a failed refresh is logged and the next one still runs', async () => {
    const token = standin().world.openSession(pupil());
    resetStore({ token, studentDetails: '{"id":5}' });
    // times: 1 spends the fault on the first refresh and leaves the second to succeed.
    standin().world.faults.add({ method: 'GET', path: '/api/student/details', status: 500, body: 'empty', times: 1 });
    await openScreen();

    await advance(DETAILS_REFRESH_MS);
    await until(() => expect(labels()).toContain('Error fetching student details:'));
    expect(contents.get('studentDetails')).toBe('{"id":5}');
    await advance(DETAILS_REFRESH_MS);
    // Two intervals have passed but only one write is expected, as the failed refresh wrote
    // nothing.
    await until(() => expect(detailsWrites()).toHaveLength(1));
  });
});
