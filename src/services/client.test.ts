// The Service client against a real local HTTP server: what each operation puts on the wire,
// what it hands back, how it fails and what it logs.
import { STANDIN_COURSE_SERVICE_TOKEN, STANDIN_FEE_SERVICE_TOKEN, STANDIN_RESULT_SERVICE_TOKEN } from './config';
import type * as Client from './index';
import {
  parseMultipart,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../testing/recordingServer';

// The real debug log, which writes to the console, read here through a spy on it (the jest
// set-up mocks it; these modules are loaded apart from the test's own).
jest.unmock('../platform/debugLog');

// Jest resolves the phone's file-part adapter, whose { uri, name, type } object only React
// Native's FormData understands; the browser adapter reads the file from its address (served by
// the test server below) and appends real bytes, so the test sees the parts as sent.
jest.mock('../platform/formFile', () => jest.requireActual('../platform/formFile.web'));

/**
 * The session token, the OTP and the push token are distinctive strings because `expectNoSecrets`
 * searches the log lines for them as plain substrings; a short or common value could match by
 * chance.
 */
const TOKEN = 'session-token-Zq81Kp';
const ORG = 42;
const OTP = '482913';
const PUSH_TOKEN = 'fcm-push-token-77xQ';
const PDF = Buffer.from('%PDF-1.4 result report\n%%EOF');
const ANSWER = { success: true, data: { answered: 'yes' } };
const FILE_BYTES = 'picked file contents';

let server: RecordingServer;
/**
 * Only the type is imported at the top, which loads nothing at run time. The value is set in
 * `beforeAll`, so code that runs while the tables are being built must not touch `api`, except
 * inside a function called later.
 */
let api: typeof Client;

/**
 * Files are served first, for the form adapter that reads a picked file from its address; result
 * views answer PDF bytes; the rest get the same JSON. The extra header lets a test see that
 * response headers come back to the caller.
 */
function defaultReply(request: RecordedRequest): Reply {
  if (request.path.startsWith('/files/')) return { text: FILE_BYTES };
  if (request.path.startsWith('/result-view/')) {
    return { text: PDF, headers: { 'Content-Type': 'application/pdf' } };
  }
  return { json: ANSWER, headers: { 'X-Standin': 'recorded' } };
}

// The requests of the client itself (not the adapter reading a picked file).
const sent = (): RecordedRequest[] => server.requests.filter((r) => !r.path.startsWith('/files/'));

beforeAll(async () => {
  // The order matters: the server must listen before its origin is known, and the origin must be
  // in the environment before the client is loaded.
  server = await startRecordingServer(defaultReply);
  // Settings left in the environment of the machine running the tests would replace the default
  // addresses and credentials that the tables expect. `Object.keys` gives a separate list, so
  // deleting while looping is harmless.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  // Only the stand-in origin is set: every address below comes from the defaults.
  process.env.EXPO_PUBLIC_STANDIN_ORIGIN = server.origin;
  // The client gets a module registry of its own, apart from the config module already imported at
  // the top, which was evaluated before the origin was set. Its classes are therefore its own too:
  // failures are compared with `api.ServiceError`, as `instanceof` would refuse the same class
  // loaded in another registry.
  jest.isolateModules(() => {
    api = jest.requireActual<typeof Client>('./index');
  });
});

afterAll(() => server.close());

let logSpy: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  // The empty implementation keeps the output quiet while the calls are recorded. A new spy for
  // each test means `logSpy.mock.calls` holds the lines of that test alone.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Writes the bracket form already percent-encoded, as the server records it: [['program_id', 3],
 * ['session_id', 7]] gives data%5Bprogram_id%5D=3&data%5Bsession_id%5D=7. Values are encoded but
 * keys are not, so keys must be plain names, and the pairs must stand in the order in which they
 * are sent.
 */
const dataQuery = (pairs: [string, string | number][]): string =>
  pairs.map(([key, value]) => `data%5B${key}%5D=${encodeURIComponent(value)}`).join('&');

// The headers the app itself set, under the names as sent (fetch's own "accept: */*" aside).
function appHeaders(request: RecordedRequest): Record<string, string> {
  // The raw headers keep their spelling, which matters here: 'Organization-id' and
  // 'organization-id' are different keys in the comparison, though HTTP treats them alike. Names
  // are lowered only to decide which headers to keep.
  const own = request.rawHeaders.filter(([name, value]) => {
    const lower = name.toLowerCase();
    if (lower === 'accept') return value !== '*/*';
    // Headers outside this list, such as those the HTTP layer adds by itself, are left out of the
    // comparison. A new header set by the client has to be named here before the table can check
    // it.
    return ['authorization', 'organization-id', 'content-type'].includes(lower);
  });
  return Object.fromEntries(own);
}

const json = { 'Content-Type': 'application/json' };
const auth = { Authorization: `Bearer ${TOKEN}` };
const org = { 'organization-id': String(ORG) };
/**
 * The full set for the filtered reads: JSON content type, organization and session token. Rows
 * that send fewer headers spell out their own mix, and the exact comparison makes an extra one
 * fail as well as a missing one.
 */
const readHeaders = { ...json, ...org, ...auth };

/**
 * One operation as a table row. Leaving out `query` states that none is sent, whereas leaving out
 * `body` only means that this table does not compare it; the multipart bodies are checked in their
 * own tests further down.
 */
interface WireCase {
  op: string;
  note?: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  headers: Record<string, unknown>;
  body?: unknown;
  /**
   * 'whole' operations hand back status, headers, data and address together; 'body' ones hand back
   * the parsed data alone. Callers depend on which it is, so changing one from the other breaks
   * them.
   */
  gives: 'whole' | 'body';
}

const signIn = { id_number: 'A100', phone1: '9000000001', email: 'p@example.org', activation_key: 'KEY-1' };
const params = { program_id: 3, session_id: 7, student_id: 11 };
/**
 * Written apart from `params` but in the same field order, since the query is compared as one
 * string.
 */
const paramsQuery = dataQuery([['program_id', 3], ['session_id', 7], ['student_id', 11]]);
/**
 * The boundary differs from one form to the next, so only its presence is checked: the final dot
 * asks for at least one character after the equals sign.
 */
const multipart = expect.stringMatching(/^multipart\/form-data; ?boundary=./);
const course = `token=${STANDIN_COURSE_SERVICE_TOKEN}`;
/**
 * These eight reads share one signature and one set of headers and differ only in the operation's
 * name and the last segment of the path, so their rows are built from these pairs.
 */
const filteredReads: [string, string][] = [
  ['getEvents', 'event'],
  ['getCirular', 'circular'],
  ['getAttandanceSummary', 'attendance-summary'],
  ['getSyllabus', 'syllabus'],
  ['getTimetable', 'time-table'],
  ['getUploadedTimetable', 'upload-timetable'],
  ['getAttendance', 'attendance'],
  ['getNewsletter', 'newsletter'],
];
/**
 * Looking an operation up by a name held in a variable gives TypeScript a union of all the
 * exports, which cannot be called as it is; the cast to this type settles the signature.
 */
type FilteredRead = (p: typeof params, token: string, organizationId: number) => Promise<unknown>;

// Every operation: what goes on the wire and what comes back. The client is reached through
// `api` inside each call, as it is loaded only once the server's address is known.
const wireCases: WireCase[] = [
  { op: 'sendOtp', call: () => api.sendOtp(signIn),
    method: 'POST', path: '/api/student/otp',
    headers: json, body: { data: signIn }, gives: 'whole' },
  { op: 'verifyOtp', call: () => api.verifyOtp({ ...signIn, otp: OTP }),
    method: 'POST', path: '/api/student/verify',
    headers: json, body: { data: { ...signIn, otp: OTP } }, gives: 'whole' },
  { op: 'sendLoginOtp', call: () => api.sendLoginOtp({ id_number: 'A100' }),
    method: 'POST', path: '/api/student/send-login-otp',
    headers: json, body: { data: { id_number: 'A100' } }, gives: 'whole' },
  { op: 'verifyLoginOtp', call: () => api.verifyLoginOtp({ id_number: 'A100', otp: OTP }),
    method: 'POST', path: '/api/student/verify-login-otp',
    headers: json, body: { data: { id_number: 'A100', otp: OTP } }, gives: 'whole' },
  { op: 'getStudentDetails', call: () => api.getStudentDetails(TOKEN),
    method: 'GET', path: '/api/student/details', headers: auth, gives: 'whole' },
  { op: 'getRequestTypeData', call: () => api.getRequestTypeData(TOKEN, ORG),
    method: 'GET', path: '/api/student/stakeholder-request-type',
    headers: { ...org, ...auth }, gives: 'whole' },
  { op: 'getPopUpData', call: () => api.getPopUpData(TOKEN, ORG),
    method: 'GET', path: '/api/student/stakeholder-popup',
    headers: { ...org, ...auth }, gives: 'whole' },
  { op: 'getFaqQuestions', note: 'organization id first', call: () => api.getFaqQuestions(ORG, TOKEN),
    method: 'GET', path: '/api/student/faq', headers: { ...org, ...auth }, gives: 'whole' },
  { op: 'getLeaveDetail', note: 'organization id first, token last', call: () => api.getLeaveDetail(ORG, params, TOKEN),
    method: 'GET', path: '/api/student/leave', query: paramsQuery,
    headers: readHeaders, gives: 'body' },
  ...filteredReads.map(([op, path]): WireCase => ({
    op,
    // The casts switch off the check of the name, so a misspelled operation shows up only when the
    // tests run.
    call: () => (api[op as keyof typeof Client] as FilteredRead)(params, TOKEN, ORG),
    method: 'GET', path: `/api/student/${path}`, query: paramsQuery, headers: readHeaders, gives: 'body',
  })),
  { op: 'getWordOfTheDay', call: () => api.getWordOfTheDay({ current_date: '2025-01-31' }, TOKEN, ORG),
    method: 'GET', path: '/api/student/word-of-the-day', query: dataQuery([['current_date', '2025-01-31']]),
    headers: readHeaders, gives: 'body' },
  { op: 'getNotifications', note: 'Authorization alone', call: () => api.getNotifications(TOKEN),
    method: 'GET', path: '/api/student/notifications', headers: auth, gives: 'body' },
  { op: 'markNotificationAsRead', call: () => api.markNotificationAsRead(TOKEN, 55),
    method: 'PUT', path: '/api/student/notifications/mark-read',
    headers: { ...json, ...auth }, body: { notification_id: 55 }, gives: 'body' },
  { op: 'sendSiblingLoginOtp', note: 'body unwrapped', call: () => api.sendSiblingLoginOtp({ id_number: 'B200' }, TOKEN),
    method: 'POST', path: '/api/student/sibling/generate-otp',
    headers: { ...json, ...auth }, body: { id_number: 'B200' }, gives: 'body' },
  { op: 'sendSiblingVerifyOtp', note: 'body unwrapped', call: () => api.sendSiblingVerifyOtp({ id_number: 'B200', otp: OTP }, TOKEN),
    method: 'POST', path: '/api/student/sibling/verify-otp-and-add-sibling',
    headers: { ...json, ...auth }, body: { id_number: 'B200', otp: OTP }, gives: 'body' },
  { op: 'getSiblingData', call: () => api.getSiblingData({ student_id: 11 }, TOKEN),
    method: 'GET', path: '/api/student/sibling', query: 'student_id=11',
    headers: { ...json, ...auth }, gives: 'body' },
  { op: 'getSelectedStudentData', note: 'same path as getStudentDetails', call: () => api.getSelectedStudentData(12, TOKEN),
    method: 'GET', path: '/api/student/details', query: 'student_id=12',
    headers: { ...json, ...auth }, gives: 'body' },
  { op: 'getSelectedStudentNotificationData', call: () => api.getSelectedStudentNotificationData(12, TOKEN),
    method: 'GET', path: '/api/student/notifications', query: 'student_id=12',
    headers: { ...json, ...auth }, gives: 'body' },
  { op: 'sendFCM_Token', call: () => api.sendFCM_Token({ data: { student_id: 11, fcm_token: PUSH_TOKEN } }, TOKEN),
    method: 'POST', path: '/api/student/store-token',
    headers: { ...json, ...auth }, body: { data: { student_id: 11, fcm_token: PUSH_TOKEN } }, gives: 'body' },
  { op: 'applyLeave', note: 'capital O', call: () => api.applyLeave(new FormData(), TOKEN, ORG),
    method: 'POST', path: '/api/student/leave',
    headers: { 'Organization-id': String(ORG), 'content-type': multipart, ...auth }, gives: 'body' },
  { op: 'submitStakeholderExperience', call: () => api.submitStakeholderExperience({ details: 'x' }, null, TOKEN, ORG),
    method: 'POST', path: '/api/student/stakeholder-experience',
    headers: { ...org, ...auth, 'content-type': multipart }, gives: 'body' },
  { op: 'getResultList', call: () => api.getResultList('A100', '2024-25'),
    method: 'GET', path: '/result-list/A100/2024-25',
    headers: { Authorization: `Bearer ${STANDIN_RESULT_SERVICE_TOKEN}` }, gives: 'whole' },
  { op: 'getFeeDetail', note: 'no session token', call: () => api.getFeeDetail('A100'),
    method: 'GET', path: '/fee/Test/student/A100',
    headers: { accept: 'application/json', Authorization: `Bearer ${STANDIN_FEE_SERVICE_TOKEN}` }, gives: 'body' },
  { op: 'getEnrollCourses', call: () => api.getEnrollCourses('A100'),
    method: 'GET', path: '/course/moodle-custom-api/get_user_enroll_courses.php', query: `endpoint=getEnrollCourses&idnumber=A100&${course}`,
    headers: {}, gives: 'whole' },
  { op: 'getHomeWork', call: () => api.getHomeWork(5, '2025-01-31'),
    method: 'GET', path: '/course/moodle-custom-api/get_homework_details.php', query: `endpoint=getHomeWork&courseid=5&${course}&date=2025-01-31`,
    headers: {}, gives: 'whole' },
  { op: 'getDetailedCourse', call: () => api.getDetailedCourse(5),
    method: 'GET', path: '/course/moodle-custom-api/get_course_content_details.php', query: `endpoint=getCourseContent&courseid=5&${course}`,
    headers: {}, gives: 'whole' },
];

describe('requests on the wire', () => {
  test('the table covers every operation of every remote party', () => {
    // Every exported function of these four modules counts as an operation, so a helper exported
    // from one of them would need a row too. Only the names are used here; the calls go through
    // `api`.
    const operations = ['./school', './results', './fees', './courses'].flatMap((path) =>
      Object.entries(jest.requireActual(path) as Record<string, unknown>)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    // downloadResult answers bytes and has its own test below.
    expect([...wireCases.map((c) => c.op), 'downloadResult'].sort()).toEqual(operations.sort());
    // The 33 rows of the table, eight of them built from `filteredReads`, and downloadResult make
    // 34. A new operation needs both its row and a higher number here.
    expect(operations).toHaveLength(34);
  });

  // The note is added to the title to point out what is peculiar to a row, such as an unusual
  // order of arguments.
  const titled = wireCases.map((c): [string, WireCase] => [c.note ? `${c.op} (${c.note})` : c.op, c]);
  test.each(titled)('%s', async (_title, c) => {
    const result = await c.call();

    // Exactly one request: a retry, or a second call made on the side, fails here before the
    // details are compared.
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expect(request.query).toBe(c.query ?? '');
    expect(appHeaders(request)).toEqual(c.headers);
    // The body is parsed before comparing, so the order of its keys and its spacing do not matter,
    // unlike those of the query.
    if (c.body !== undefined) expect(JSON.parse(request.body.toString('utf8'))).toEqual(c.body);

    const url = `${server.origin}${c.path}${c.query ? `?${c.query}` : ''}`;
    if (c.gives === 'whole') {
      // `toEqual` allows no further defined field beside these four. The headers are matched in
      // part, as the server adds some of its own, and the name is expected in lower case although
      // it was sent as 'X-Standin'.
      expect(result).toEqual({
        status: 200,
        headers: expect.objectContaining({ 'x-standin': 'recorded' }),
        data: ANSWER,
        url,
      });
    } else {
      expect(result).toEqual(ANSWER);
    }
  });

  test('downloadResult hands back the bytes and the requested address', async () => {
    const answer = await api.downloadResult(ORG, 11, 7, 'Term 1');
    const [request] = sent();
    // The segments follow the order of the arguments, and the space in 'Term 1' is encoded as %20:
    // with organization 42 the path ends in 42/11/7/Term%201.
    expect(request.path).toBe(`/result-view/${ORG}/11/7/Term%201`);
    expect(appHeaders(request)).toEqual({ Authorization: `Bearer ${STANDIN_RESULT_SERVICE_TOKEN}` });
    // Compared byte for byte with the Buffer the server sent; an answer decoded as text on the way
    // would not survive this for arbitrary bytes.
    expect(Buffer.from(new Uint8Array(answer.data))).toEqual(PDF);
    expect(answer.status).toBe(200);
    expect(answer.url).toBe(`${server.origin}/result-view/${ORG}/11/7/Term%201`);
  });

  test('a nested parameter record recurses in bracket form, empty fields left out', async () => {
    // `range.from` becomes data[range][from], `range.to` is null and disappears, and the '&' and
    // '=' inside the note are encoded so that they cannot split it into a further parameter.
    await api.getEvents({ session_id: 7, range: { from: '2025-01-01', to: null }, note: 'a&b=c' }, TOKEN, ORG);
    expect(sent()[0].query).toBe(
      'data%5Bsession_id%5D=7&data%5Brange%5D%5Bfrom%5D=2025-01-01&data%5Bnote%5D=a%26b%3Dc',
    );
  });

  test.each([
    ['getResultList', () => api.getResultList('A/12?x', '2024/25'), '/result-list/A%2F12%3Fx/2024%2F25'],
    ['downloadResult', () => api.downloadResult('4/2', 11, 7, 'T?1'), '/result-view/4%2F2/11/7/T%3F1'],
    ['getFeeDetail', () => api.getFeeDetail('A/1?b=2'), '/fee/Test/student/A%2F1%3Fb%3D2'],
  ])('%s keeps "/" and "?" of a value inside one path segment', async (_name, call, path) => {
    // An unencoded '/' would add a path segment and an unencoded '?' would start a query, which is
    // why the empty query is checked along with the path: 'A/12?x' has to arrive as A%2F12%3Fx.
    await call();
    expect(sent()[0].path).toBe(path);
    expect(sent()[0].query).toBe('');
  });
});

describe('failures', () => {
  test.each([
    ['a filtered read', () => api.getCirular({ session_id: 7 }, TOKEN, ORG)],
    ['a whole-response read', () => api.getStudentDetails(TOKEN)],
    ['the Fee service', () => api.getFeeDetail('A100')],
    ['the Course service', () => api.getEnrollCourses('A100')],
  ])('a 404 of %s is a thrown failure carrying status, body and address', async (_kind, call) => {
    const body = { success: false, message: { errors: ['Not found'] } };
    server.answer(() => ({ status: 404, json: body }));
    // The catch turns the failure into a value. Should the call succeed, `error` is its answer
    // instead, and the `instanceof` check below fails.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(api.ServiceError);
    const failure = error as Client.ServiceError;
    expect(failure.response).toMatchObject({ status: 404, data: body });
    expect(failure.response?.headers['content-type']).toBe('application/json');
    // The expected address is rebuilt from what the server recorded, so the one comparison serves
    // reads with a query and reads without.
    expect(failure.url).toBe(`${server.origin}${sent()[0].path}${sent()[0].query ? `?${sent()[0].query}` : ''}`);
  });

  test('an error body that is not JSON is kept as text; an empty one is null', async () => {
    // Screens may get a plain-text page instead of JSON from a failing server; the parse failure
    // must not hide the status, so the text itself becomes `data`.
    server.answer(() => ({ status: 500, text: 'Internal trouble' }));
    await expect(api.getNotifications(TOKEN)).rejects.toMatchObject({
      response: { status: 500, data: 'Internal trouble' },
    });
    server.answer(() => ({ status: 422, text: '' }));
    await expect(api.getNotifications(TOKEN)).rejects.toMatchObject({
      response: { status: 422, data: null },
    });
  });

  test('a 2xx other than 200 is a success, an empty body null', async () => {
    // A 204 has no body by definition, so the client must neither insist on status 200 nor try to
    // parse the empty text as JSON.
    server.answer(() => ({ status: 204, text: '' }));
    await expect(api.applyLeave(new FormData(), TOKEN, ORG)).resolves.toBeNull();
  });

  test('a connection closed without an answer is a failure without response', async () => {
    server.answer(() => 'drop');
    const error = (await api.getSyllabus({ session_id: 7 }, TOKEN, ORG).catch((e: unknown) => e)) as Client.ServiceError;
    expect(error).toBeInstanceOf(api.ServiceError);
    // A missing `response` is how a caller tells that no answer came, as opposed to a refusal,
    // which carries a status and body.
    expect(error.response).toBeUndefined();
    expect(error.message).not.toBe('');
  });

  test('a port where nothing listens is a failure without response', async () => {
    const { unusedPort } = jest.requireActual('../testing/recordingServer');
    const url = `http://127.0.0.1:${await unusedPort()}/course/x.php`;
    const error = (await api
      .request({ url, query: { token: 'secret-course-token' } })
      .catch((e: unknown) => e)) as Client.ServiceError;
    expect(error).toBeInstanceOf(api.ServiceError);
    expect(error.response).toBeUndefined();
    // The message has to name the socket's own error code, since it is the message that reaches
    // the log lines.
    expect(error.message).toMatch(/ECONNREFUSED/);
    // The failure's `url` is the full address, query included, unlike its message, so the two are
    // not interchangeable.
    expect(error.url).toBe(`${url}?token=secret-course-token`);
  });

  test('a request with no answer ends after 30 seconds', async () => {
    // Only the timers the limit depends on are faked; the functions kept real let the socket
    // traffic and the polling loop below go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.answer(() => 'hang');
      let settled: unknown = 'pending';
      const pending = api.getNotifications(TOKEN).then(
        () => (settled = 'resolved'),
        (error: unknown) => (settled = error),
      );
      // Waits by `setImmediate` because `setTimeout` is faked here and would not fire. The request
      // must have reached the server before the clock is moved.
      while (sent().length === 0) await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of the limit nothing may have happened yet; the next step of 1 ms
      // makes 30,000 and ends the request.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // `pending` handles both outcomes itself, so this cannot throw; it waits until `settled` has
      // been assigned.
      await pending;
      expect(settled).toBeInstanceOf(api.ServiceError);
      expect(settled).toMatchObject({ message: 'Request timed out after 30000 ms', response: undefined });
      expect(logSpy.mock.calls).toEqual([
        ['Error fetching notifications:', 'Request timed out after 30000 ms'],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests with a clock
      // that stands still.
      jest.useRealTimers();
    }
  });

  test('the time limit can be set per request', async () => {
    server.answer(() => 'hang');
    await expect(
      api.request({ url: `${server.origin}/slow`, timeoutMs: 50 }),
    ).rejects.toMatchObject({ message: 'Request timed out after 50 ms', response: undefined });
  });
});

describe('multipart forms', () => {
  // The address points at the test server, where the form adapter fetches the contents; those
  // reads are what `sent` filters out.
  const file = (name: string) => ({ uri: `${server.origin}/files/${name}`, name, type: 'application/pdf' });
  // The values are mixed on purpose: a number and an undefined name show how values that are not
  // text are written into the form.
  const fields = (attachment: ReturnType<typeof file> | null) => ({
    id_number: 'A100',
    school_name: 'Kestrel North',
    stakeholder_email: 'p@example.org',
    stakeholder_mob: 9000000001,
    request_type: 'Complaint',
    stakeholder_name: 'Parent',
    student_name: undefined,
    student_class: 'V-A',
    details: 'Bus was late',
    attachment,
  });
  // What the fields above become on the wire: the number 9000000001 turns into its digits, and the
  // undefined name into the text 'null' rather than being left out. The order is that of the
  // record.
  const textParts = [
    { name: 'id_number', content: 'A100' },
    { name: 'school_name', content: 'Kestrel North' },
    { name: 'stakeholder_email', content: 'p@example.org' },
    { name: 'stakeholder_mob', content: '9000000001' },
    { name: 'request_type', content: 'Complaint' },
    { name: 'stakeholder_name', content: 'Parent' },
    { name: 'student_name', content: 'null' },
    { name: 'student_class', content: 'V-A' },
    { name: 'details', content: 'Bus was late' },
  ];

  test('a feedback form with a file sends the fields in order, then the file twice', async () => {
    const picked = file('note.pdf');
    // The picked file is passed both as a field of the record and as an argument, and each yields
    // a part: the field under 'attachment', the argument under 'attchement'. Both names are part
    // of what is sent and must stay as they are spelled.
    await api.submitStakeholderExperience(fields(picked), picked, TOKEN, ORG);
    const filePart = { filename: 'note.pdf', contentType: 'application/pdf', content: FILE_BYTES };
    expect(parseMultipart(sent()[0])).toEqual([
      ...textParts,
      { name: 'attachment', ...filePart },
      { name: 'attchement', ...filePart },
    ]);
  });

  test('without a file the attachment is the text null and there is no "attchement" part', async () => {
    await api.submitStakeholderExperience(fields(null), null, TOKEN, ORG);
    // The null field still produces a part, while the null argument produces none.
    expect(parseMultipart(sent()[0])).toEqual([...textParts, { name: 'attachment', content: 'null' }]);
  });

  test('applyLeave sends the caller\'s form as it is', async () => {
    const form = new FormData();
    const leave = {
      student_id: '11', program_id: '3', session_id: '7',
      from_date: '2025-02-03', to_date: '2025-02-04', apply_reason: 'Fever',
    };
    for (const [name, value] of Object.entries(leave)) form.append(name, value);
    await api.applyLeave(form, TOKEN, ORG);
    // The whole list is compared in order, so a part added, dropped or moved by the client would
    // fail.
    expect(parseMultipart(sent()[0])).toEqual(
      Object.entries(leave).map(([name, content]) => ({ name, content })),
    );
  });
});

describe('log lines', () => {
  // Two texts under `errors` let the table show which part of a refusal each operation logs: the
  // whole body for the sibling calls, only the `leave` text for applyLeave, the `message` object
  // for submitStakeholderExperience.
  const failureBody = {
    success: false,
    message: { errors: { leave: 'Leave overlaps a holiday', sibling: 'No such pupil' } },
  };
  const failed = 'Request failed (status 422)';
  const responseHeaders = expect.objectContaining({ 'x-standin': 'refused' });
  const p = { session_id: 7 };

  // The last column lists the complete log calls in order, each as its arguments; an empty list
  // states that the operation throws without logging. The labels are compared letter for letter,
  // spelling included.
  const cases: [string, () => Promise<unknown>, unknown[][]][] = [
    ['getLeaveDetail', () => api.getLeaveDetail(ORG, p, TOKEN), [['Error fetching leaves details:', failed]]],
    ['getEvents', () => api.getEvents(p, TOKEN, ORG), [['Error fetching Events details:', failed]]],
    ['getCirular', () => api.getCirular(p, TOKEN, ORG), [[failed]]],
    ['getAttandanceSummary', () => api.getAttandanceSummary(p, TOKEN, ORG), [['Error fetching getAttandanceSumaary details:', failed]]],
    ['getWordOfTheDay', () => api.getWordOfTheDay(p, TOKEN, ORG), [[failed]]],
    ['getSyllabus', () => api.getSyllabus(p, TOKEN, ORG), [['Error fetching Syllabus details:', failed]]],
    ['getTimetable', () => api.getTimetable(p, TOKEN, ORG), [['Error fetching TimeTable details:', failed]]],
    ['getUploadedTimetable', () => api.getUploadedTimetable(p, TOKEN, ORG), [['Error fetching Uploaded TimeTable details:', failed]]],
    ['getAttendance', () => api.getAttendance(p, TOKEN, ORG), [['Error fetching attendance details:', failed]]],
    ['getNewsletter', () => api.getNewsletter(p, TOKEN, ORG), []],
    ['getNotifications', () => api.getNotifications(TOKEN), [['Error fetching notifications:', failed]]],
    ['markNotificationAsRead', () => api.markNotificationAsRead(TOKEN, 55), [['Error marking notification as read:', failed]]],
    ['sendSiblingLoginOtp', () => api.sendSiblingLoginOtp({ id_number: 'B200' }, TOKEN), [['Error fetching sibling details:', failed], ['Response data:', failureBody]]],
    ['sendSiblingVerifyOtp', () => api.sendSiblingVerifyOtp({ id_number: 'B200', otp: OTP }, TOKEN), [['Error fetching sibling details:', failed], ['Response data:', failureBody]]],
    ['getSiblingData', () => api.getSiblingData({ student_id: 11 }, TOKEN), [['Error fetching sibling details:', failed], ['Response data:', failureBody]]],
    ['getSelectedStudentData', () => api.getSelectedStudentData(12, TOKEN), [['Error fetching student details:', failed], ['Response data:', failureBody]]],
    ['getSelectedStudentNotificationData', () => api.getSelectedStudentNotificationData(12, TOKEN), [['Error fetching student details:', failed], ['Response data:', failureBody]]],
    ['sendFCM_Token', () => api.sendFCM_Token({ data: { student_id: 11, fcm_token: PUSH_TOKEN } }, TOKEN), [
      ['Error sending FCM token:', failed],
      ['Response error data:', failureBody],
      ['Response status:', 422],
      ['Response headers:', responseHeaders],
    ]],
    ['applyLeave', () => api.applyLeave(new FormData(), TOKEN, ORG), [['Error applying for leave:', failed], ['Response data:', 'Leave overlaps a holiday']]],
    ['submitStakeholderExperience', () => api.submitStakeholderExperience({ details: 'x' }, null, TOKEN, ORG), [['Error submitting form:', failureBody.message]]],
    ['getFeeDetail', () => api.getFeeDetail('A100'), [['Error fetching fee details:', failed]]],
    ['verifyLoginOtp', () => api.verifyLoginOtp({ id_number: 'A100', otp: OTP }), []],
    ['getStudentDetails', () => api.getStudentDetails(TOKEN), []],
    ['getResultList', () => api.getResultList('A100', '2024-25'), []],
    ['downloadResult', () => api.downloadResult(ORG, 11, 7, 1), []],
    ['getHomeWork', () => api.getHomeWork(5, '2025-01-31'), []],
  ];

  // No line may carry the session token, an OTP, the push token or a fixed credential.
  function expectNoSecrets(): void {
    // Taken from the loaded client, so the search is for the credentials its calls really used.
    const { config } = api;
    const secrets = [TOKEN, OTP, PUSH_TOKEN, config.resultServiceToken, config.feeServiceToken, config.courseServiceToken];
    for (const line of logSpy.mock.calls) {
      // Objects are turned into JSON first, so that a secret nested in a logged body or header
      // record is found as well as one in plain text.
      const text = line.map((part: unknown) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  }

  test.each(cases)('%s refused with 422', async (_name, call, lines) => {
    server.answer(() => ({ status: 422, json: failureBody, headers: { 'X-Standin': 'refused' } }));
    // Logging does not swallow the failure: the caller still receives it.
    await expect(call()).rejects.toBeInstanceOf(api.ServiceError);
    // Compared as a whole, so an additional line fails as much as a missing one.
    expect(logSpy.mock.calls).toEqual(lines);
    expectNoSecrets();
  });

  test.each([
    ['getSiblingData', () => api.getSiblingData({ student_id: 11 }, TOKEN), 'Error fetching sibling details:'],
    ['sendFCM_Token', () => api.sendFCM_Token({ data: { student_id: 11, fcm_token: PUSH_TOKEN } }, TOKEN), 'Error sending FCM token:'],
    ['applyLeave', () => api.applyLeave(new FormData(), TOKEN, ORG), 'Error applying for leave:'],
    ['submitStakeholderExperience', () => api.submitStakeholderExperience({ details: 'x' }, null, TOKEN, ORG), 'Error submitting form:'],
  ])('%s without an answer logs the label and the error only', async (_name, call, label) => {
    // Without an answer there is no body, status or header to log, so the further lines these
    // operations write on a refusal must be skipped and not fail on the missing response.
    server.answer(() => 'drop');
    await expect(call()).rejects.toBeInstanceOf(api.ServiceError);
    expect(logSpy.mock.calls).toHaveLength(1);
    // The second argument only has to be text, as its wording comes from the connection failure.
    // For submitStakeholderExperience it takes the place of the body's `message` object.
    expect(logSpy.mock.calls[0]).toEqual([label, expect.any(String)]);
    expectNoSecrets();
  });

  test('applyLeave refused without a leave text logs the label only', async () => {
    // Here `errors` is a list, which has no `leave` field. The lookup gives nothing, and the
    // second line is left out instead of being logged as undefined.
    server.answer(() => ({ status: 422, json: { message: { errors: ['Bad dates'] } } }));
    await expect(api.applyLeave(new FormData(), TOKEN, ORG)).rejects.toBeInstanceOf(api.ServiceError);
    expect(logSpy.mock.calls).toEqual([['Error applying for leave:', failed]]);
  });

  // The three ways a token can be absent end alike. This operation resolves with undefined instead
  // of throwing, so a caller cannot tell from the absence of a failure that the push token was
  // stored.
  test.each([undefined, null, ''])('sendFCM_Token with token %p sends nothing and resolves', async (token) => {
    await expect(
      api.sendFCM_Token({ data: { student_id: 11, fcm_token: PUSH_TOKEN } }, token),
    ).resolves.toBeUndefined();
    expect(sent()).toHaveLength(0);
    expect(logSpy.mock.calls).toEqual([['Error: Token is undefined or empty.']]);
  });
});
