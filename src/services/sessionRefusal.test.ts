// Which refusals end the session: a 401 from the School service to a request sent with the
// session token, once per token, and no other.
import type * as Client from './index';
import type * as Refusal from './sessionRefusal';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';

// The real debug log, which writes to the console, read here through a spy on it (the jest
// set-up mocks it; these modules are loaded apart from the test's own).
jest.unmock('../platform/debugLog');

let server: RecordingServer;
let api: typeof Client;
let refusal: typeof Refusal;
const refused = jest.fn();
let stop: () => void;

beforeAll(async () => {
  server = await startRecordingServer(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  process.env.EXPO_PUBLIC_STANDIN_ORIGIN = server.origin;
  jest.isolateModules(() => {
    api = jest.requireActual<typeof Client>('./index');
    refusal = jest.requireActual<typeof Refusal>('./sessionRefusal');
  });
});
afterAll(() => server.close());

let log: jest.SpyInstance;
beforeEach(() => {
  refused.mockClear();
  stop = refusal.onSessionRefused(refused);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stop();
  log.mockRestore();
});

const settled = (calls: Promise<unknown>[]) => Promise.allSettled(calls);

test('School service refusals of one token, several in flight, report it once', async () => {
  const token = 'token-ended-A';
  const outcomes = await settled([
    api.getCirular({ session_id: 3, program_id: 31 }, token, 11),
    api.getAttandanceSummary({ student_id: 7, program_id: 31, session_id: 3 }, token, 11),
    api.getSiblingData({ student_id: 7 }, token),
    api.getNotifications(token),
  ]);
  // Each caller still sees its own failure.
  expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
  expect(refused.mock.calls).toEqual([[token]]);

  await settled([api.getPopUpData(token, 11)]);
  expect(refused).toHaveBeenCalledTimes(1);
  // Another session's refusal is reported in its turn.
  await settled([api.getStudentDetails('token-ended-B')]);
  expect(refused.mock.calls).toEqual([[token], ['token-ended-B']]);
});

test.each<[string, () => Promise<unknown>]>([
  ['the login OTP request', () => api.sendLoginOtp({ id_number: 'KPS1001' })],
  ['the login OTP verification', () => api.verifyLoginOtp({ id_number: 'KPS1001', otp: '123456' })],
  ['the activation OTP verification', () => api.verifyOtp({ id_number: 'K', phone1: '9', email: 'e', activation_key: 'k', otp: '1' })],
  ['a course\'s homework (no homework that day)', () => api.getHomeWork(11, '2031-09-10')],
  ['the enrolled courses', () => api.getEnrollCourses('KPS1001')],
  ['the Fee service', () => api.getFeeDetail('KPS1001')],
  ['the result list', () => api.getResultList('KPS1001', '2031-32')],
])('a 401 to %s ends no session', async (_case, call) => {
  await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
  expect(refused).not.toHaveBeenCalled();
});

test('other failures of a session request end no session', async () => {
  server.answer(() => ({ status: 403, json: { message: 'Forbidden' } }));
  await settled([api.getCirular({ session_id: 3 }, 'token-forbidden', 11)]);
  server.answer(() => 'drop');
  await settled([api.getCirular({ session_id: 3 }, 'token-dropped', 11)]);
  expect(refused).not.toHaveBeenCalled();
  server.reset();
});
