// The push-token steps against a real local server: what the registration sends, when it gives
// up, and how often and how far apart it tries (fake clock, real HTTP).
import { openGateway } from '../../testing/serviceOrigin';

import { getDevicePushToken, onPushTokenRefresh, pushAvailable } from '../../platform/push';
import { contents, resetStore } from '../../testing/memoryStore';
import { startRecordingServer, type RecordingServer, type Reply } from '../../testing/recordingServer';
import {
  NO_PUSH_HERE,
  followPushTokenRefresh,
  getDeviceToken,
  retryWithDelay,
  sendFCM_TokenApiCall,
  startPushTokenRegistration,
  storeAndSendFCMToken,
} from './pushTokenRegistration';
import { logged } from '../../testing/platformMocks';

// Jest lifts this call above the imports, so the registration code receives these mocks too. Only
// the platform's push functions are replaced; the requests still travel over HTTP.
jest.mock('../../platform/push', () => ({
  pushAvailable: jest.fn(),
  getDevicePushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
}));

/**
 * Both tokens are distinctive strings, so the log can be searched for either of them later.
 */
const PUSH_TOKEN = 'push-token-Hq72Lw';
const SESSION_TOKEN = 'session-token-Vb31Xe';
/**
 * Of this record only `id` reaches the request, as `student_id`; the check before sending looks at
 * nothing else in it.
 */
const PUPIL = {
  id: 77,
  id_number: 'KPS1001',
  first_name: 'Aarav',
  organization_id: 11,
  student_program: { organization_id: 11, student_id: 77, program_id: 31, session_id: 3 },
};
/**
 * The three keys that the registration reads from the store. The pupil's record is kept there as
 * JSON text.
 */
const SIGNED_IN = {
  fcmToken: PUSH_TOKEN,
  token: SESSION_TOKEN,
  studentDetails: JSON.stringify(PUPIL),
};

/**
 * Taken before the fake clock is installed. Afterwards the global setTimeout moves only when a
 * test advances it, and waiting for the server would hang.
 */
const realSetTimeout = globalThis.setTimeout;
// Real time, in which the local server's answers arrive while the app's clock stands still.
const realWait = (ms = 30) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

let server: RecordingServer;
let gateway: { close(): Promise<void> };

const ok: Reply = { json: { success: true, message: 'FCM token stored successfully.' } };
const refused: Reply = { status: 500, json: { message: 'Server Error' } };

// The server comes first because the gateway is opened on its origin; afterAll closes the two in
// the opposite order.
beforeAll(async () => {
  server = await startRecordingServer(() => ok);
  gateway = await openGateway(server.origin);
});
afterAll(async () => {
  await gateway.close();
  await server.close();
});

// Resetting the mocks drops earlier calls and queued results alike. Push counts as available
// unless a test or an inner beforeEach says otherwise.
beforeEach(() => {
  server.reset();
  resetStore();
  jest.mocked(getDevicePushToken).mockReset();
  jest.mocked(onPushTokenRefresh).mockReset();
  jest.mocked(pushAvailable).mockReset().mockReturnValue(true);
  // Timeouts and dates are faked, which puts the retry pauses under the test's control. Ticks,
  // immediates and microtasks stay real, since Node's networking needs them to deliver the
  // answers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => {
  // Drops retry pauses still waiting on the fake clock; this has to happen while that clock is
  // still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The first item of a logged line is its fixed label; details such as a status or a message follow
 * it.
 */
const labels = (): unknown[] => logged().map((line) => line[0]);
const count = (label: string) => labels().filter((l) => l === label).length;
const storeTokenRequests = () => server.requests.filter((r) => r.path === '/api/student/store-token');

/**
 * Polls in real time, at most 200 times 5 ms, without touching the app's clock. The final check is
 * exact, so one request too many fails as well as one too few.
 */
async function untilRequests(n: number): Promise<void> {
  for (let i = 0; i < 200 && storeTokenRequests().length < n; i++) await realWait(5);
  expect(storeTokenRequests()).toHaveLength(n);
}

// Lets real answers arrive and the app's clock run until the condition holds.
async function driveUntil(condition: () => boolean): Promise<void> {
  // Each round first gives answers real time to arrive, which is when a retry pause starts, and
  // then moves the clock by one full pause of 2000 ms. Twenty rounds exceed the eight pauses of
  // the longest run here. Running out of rounds is not an error in itself: the caller's own
  // expectations have to notice.
  for (let i = 0; i < 20 && !condition(); i++) {
    await realWait();
    await jest.advanceTimersByTimeAsync(2000);
  }
}

// Settles a run whose remaining waits are on the app's clock.
async function finish<T>(run: Promise<T>): Promise<T> {
  // Held at once, so a failure on the way is not an unhandled rejection.
  let done = false;
  // Turns both endings into an object, so this promise never rejects and a run that resolves with
  // undefined can still be told from a failed one.
  const outcome = run.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // driveUntil needs a condition it can read synchronously, so the settling of the promise is
  // copied into a flag.
  void outcome.then(() => (done = true));
  await driveUntil(() => done);
  const settled = await outcome;
  // Throws the original error again, which lets callers use `rejects.toThrow` as if they had
  // awaited the run itself.
  if ('error' in settled) throw settled.error;
  return settled.value;
}

describe('retryWithDelay', () => {
  test.each([
    ['fails every time', 5, Infinity, 5],
    ['succeeds at the second run', 3, 1, 2],
    ['succeeds at once', 3, 0, 1],
  ])('%s: runs %i attempts at most, 2000 ms apart', async (_case, attempts, failures, runs) => {
    const started: number[] = [];
    const operation = jest.fn(async () => {
      started.push(Date.now());
      // With `failures` at 1 the first run throws "failure 1" and the second returns; Infinity
      // makes every run throw.
      if (started.length <= failures) throw new Error(`failure ${started.length}`);
      return 'done';
    });
    const t0 = Date.now();
    // The first run happens inside this call, before anything is awaited, so the loop below starts
    // at run 2. Catching here turns a final failure into a plain value while the clock is still
    // being moved.
    const outcome = retryWithDelay(operation, attempts, 2000).catch((error: Error) => error);

    // Checks both edges of each pause: after 1999 ms the next run has not begun, and one
    // millisecond later it has.
    for (let run = 2; run <= runs; run++) {
      await jest.advanceTimersByTimeAsync(1999);
      expect(operation).toHaveBeenCalledTimes(run - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(operation).toHaveBeenCalledTimes(run);
    }
    // A further minute shows that no run follows the last expected one.
    await jest.advanceTimersByTimeAsync(60_000);

    // Five runs give the start times 0, 2000, 4000, 6000 and 8000.
    expect(started.map((t) => t - t0)).toEqual(Array.from({ length: runs }, (_, i) => i * 2000));
    if (failures === Infinity) {
      expect(((await outcome) as Error).message).toBe(`failure ${attempts}`);
      // The line appears once although the retries are nested calls: only the call with no
      // attempts left logs, and the outer ones pass its error on.
      expect(logged().filter((l) => l[0] === 'Max retries reached. Operation failed:')).toEqual([
        ['Max retries reached. Operation failed:', `failure ${attempts}`],
      ]);
    } else {
      expect(await outcome).toBe('done');
      expect(count('Max retries reached. Operation failed:')).toBe(0);
    }
  });
});

describe('device token', () => {
  test('asks up to five times and never logs the token', async () => {
    jest
      .mocked(getDevicePushToken)
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
      .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
      .mockResolvedValue(PUSH_TOKEN);
    expect(await finish(getDeviceToken())).toBe(PUSH_TOKEN);
    expect(getDevicePushToken).toHaveBeenCalledTimes(3);
    // The whole log is compared, so the success line must hold its label alone, without the token.
    expect(logged()).toEqual([
      ['Error getting FCM token:', 'SERVICE_NOT_AVAILABLE'],
      ['Error getting FCM token:', 'SERVICE_NOT_AVAILABLE'],
      ['FCM Token fetched:'],
    ]);

    // The reset also clears the three calls made above, so the count of five below belongs to this
    // run alone.
    jest.mocked(getDevicePushToken).mockReset().mockRejectedValue(new Error('no service'));
    await expect(finish(getDeviceToken())).rejects.toThrow('no service');
    expect(getDevicePushToken).toHaveBeenCalledTimes(5);
  });
});

describe('registration', () => {
  test('sends the stored push token for the stored pupil with the session token', async () => {
    resetStore(SIGNED_IN);
    await finish(sendFCM_TokenApiCall());

    expect(storeTokenRequests()).toHaveLength(1);
    const [sent] = storeTokenRequests();
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${SESSION_TOKEN}`);
    expect(JSON.parse(sent.body.toString())).toEqual({ data: { student_id: 77, fcm_token: PUSH_TOKEN } });
    expect(logged()).toEqual([
      ['Sending FCM token with data:', 77],
      ['FCM token sent successfully:', { success: true, message: 'FCM token stored successfully.' }],
    ]);
  });

  test.each<[string, Record<string, string>]>([
    ['no stored record', { fcmToken: PUSH_TOKEN, token: SESSION_TOKEN }],
    ['a record without id', { ...SIGNED_IN, studentDetails: JSON.stringify({ id_number: 'KPS1001' }) }],
    ['no stored push token', { token: SESSION_TOKEN, studentDetails: SIGNED_IN.studentDetails }],
  ])('with %s nothing is sent; three checks fail with "Invalid data"', async (_case, stored) => {
    // Each of these stores fails the check that precedes the request. The check sits inside the
    // retried operation, so it runs and logs once per attempt.
    resetStore(stored);
    await expect(finish(sendFCM_TokenApiCall())).rejects.toThrow('Invalid data');
    expect(server.requests).toHaveLength(0);
    expect(count('Error: Invalid student details or missing FCM token.')).toBe(3);
  });

  // The registration's own check does not cover the session token. The service call then resolves
  // without a request, so there is no retry and the closing line is still logged.
  test('without a session token the client sends nothing and the registration completes', async () => {
    resetStore({ fcmToken: PUSH_TOKEN, studentDetails: SIGNED_IN.studentDetails });
    await finish(sendFCM_TokenApiCall());
    expect(server.requests).toHaveLength(0);
    expect(labels()).toEqual([
      'Sending FCM token with data:',
      'Error: Token is undefined or empty.',
      'FCM token sent successfully:',
    ]);
  });

  // Three outer attempts each run three inner ones, 3 * 3 = 9. After a group's third refusal the
  // inner retry gives up and the outer pause takes over, so the spacing stays at 2000 ms across
  // groups.
  test('one refused push token makes nine registration requests, each 2000 ms after the last', async () => {
    resetStore({ token: SESSION_TOKEN, studentDetails: SIGNED_IN.studentDetails });
    server.answer(() => refused);
    const run = storeAndSendFCMToken(PUSH_TOKEN).catch((error: Error) => error);

    await untilRequests(1);
    for (let n = 2; n <= 9; n++) {
      await realWait(); // the refusal arrives and the pause begins
      await jest.advanceTimersByTimeAsync(1999);
      // Real time for a request sent too early to reach the server; without it the count below
      // could miss one.
      await realWait();
      expect(storeTokenRequests()).toHaveLength(n - 1);
      await jest.advanceTimersByTimeAsync(1);
      await untilRequests(n);
    }
    const outcome = await finish(run);

    expect(storeTokenRequests()).toHaveLength(9);
    expect(outcome).toBeInstanceOf(Error);
    // The token is written before it is sent, so it stays in the store even when every request is
    // refused.
    expect(contents.get('fcmToken')).toBe(PUSH_TOKEN);
    // One line per outer attempt, while the response status is logged for each refused request.
    expect(count('Error storing or sending FCM token:')).toBe(3);
    expect(count('Response status:')).toBeGreaterThanOrEqual(9);
    // Nothing secret in any line, whatever went wrong.
    const written = JSON.stringify(logged());
    expect(written).not.toContain(PUSH_TOKEN);
    expect(written).not.toContain(SESSION_TOKEN);
  });
});

describe('screen start and token refresh', () => {
  test('without a device token nothing is stored or sent', async () => {
    resetStore({ token: SESSION_TOKEN, studentDetails: SIGNED_IN.studentDetails });
    jest.mocked(getDevicePushToken).mockResolvedValue('');
    // Resolves despite the missing token, because the start logs its own failure and does not pass
    // it on. The fetch itself succeeded, so it is not repeated.
    await finish(startPushTokenRegistration());
    expect(logged()).toEqual([
      ['FCM Token fetched:'],
      ['FCM token is not available.'],
      ['Error during FCM token initialization:', 'FCM token is missing'],
    ]);
    expect(contents.has('fcmToken')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('a device token is stored and registered', async () => {
    resetStore({ token: SESSION_TOKEN, studentDetails: SIGNED_IN.studentDetails });
    jest.mocked(getDevicePushToken).mockResolvedValue(PUSH_TOKEN);
    await finish(startPushTokenRegistration());
    expect(contents.get('fcmToken')).toBe(PUSH_TOKEN);
    expect(storeTokenRequests()).toHaveLength(1);
  });

  test('each new token is stored and registered until the subscription ends', async () => {
    resetStore(SIGNED_IN);
    const unsubscribe = jest.fn();
    jest.mocked(onPushTokenRefresh).mockReturnValue(unsubscribe);
    const stop = followPushTokenRefresh();
    // The callback handed to the platform; calling it plays the arrival of a new token.
    const listener = jest.mocked(onPushTokenRefresh).mock.calls[0][0];

    listener('push-token-new-8Kd');
    // The listener returns nothing to await, so its log line is the only sign that the
    // registration has ended.
    await driveUntil(() => labels().includes('FCM token refreshed and sent successfully'));
    expect(contents.get('fcmToken')).toBe('push-token-new-8Kd');
    expect(JSON.parse(storeTokenRequests()[0].body.toString()).data.fcm_token).toBe('push-token-new-8Kd');
    expect(labels()).toContain('FCM token refreshed and sent successfully');

    server.answer(() => refused);
    listener('push-token-newer-2Qa');
    await driveUntil(() => labels().includes('Error sending refreshed FCM token:'));
    // One request from the first token plus nine for the refused one.
    expect(storeTokenRequests()).toHaveLength(10);
    expect(labels().at(-1)).toBe('Error sending refreshed FCM token:');

    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('no push here (the browser, or a build without Firebase files)', () => {
  // Runs after the file's own beforeEach, so it overrides the default of push being available.
  beforeEach(() => jest.mocked(pushAvailable).mockReturnValue(false));

  test.each([
    ['the start on opening the screen', startPushTokenRegistration],
    ['the registration after sign-in', sendFCM_TokenApiCall],
  ])('%s stops at once with one line, asking and sending nothing', async (_, step) => {
    // Everything a registration needs is stored, which leaves the missing push as the only reason
    // to stop.
    resetStore(SIGNED_IN);
    // No clock advance: a retry would leave the step pending.
    let done = false;
    void step().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(logged()).toEqual([[NO_PUSH_HERE]]);
    expect(getDevicePushToken).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  test('no token refresh is followed', () => {
    const stop = followPushTokenRefresh();
    expect(onPushTokenRefresh).not.toHaveBeenCalled();
    stop();
    // Unlike the other two steps, following refreshes stays silent without push, and the function
    // it returns does nothing.
    expect(logged()).toEqual([]);
  });
});
