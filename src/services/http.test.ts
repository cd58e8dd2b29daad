/*
 * Exercises the HTTP core both without a network, on hand-built ServiceErrors and plain values,
 * and against real local servers that count requests, delay, drop or withhold answers. The local
 * servers belong to their groups and are started once for all tests there, so a test that changes
 * the answer or counts requests depends on what ran before it unless the group resets the server.
 * The time limit tests also replace the clock, while network traffic keeps running in real time.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startRecordingServer, unusedPort, type RecordingServer } from '../testing/recordingServer';
import {
  buildQuery,
  errorMessage,
  errorStatus,
  errorTexts,
  failureKind,
  isServiceError,
  messageErrors,
  request,
  requestBytes,
  ServiceError,
  type ServiceResponse,
} from './http';

/**
 * No kind is passed, so the constructor derives 'status' from the presence of a response; the last
 * test of the file relies on that.
 */
const refused = (data: unknown): ServiceError => {
  const response: ServiceResponse = { status: 422, headers: {}, data, url: 'http://s/x' };
  return new ServiceError('Request failed', response.url, response);
};

describe('reading the School service texts of a failure', () => {
  const record = { message: { errors: { leave: 'Dates overlap', sibling: ['Not found', 'Inactive'] } } };

  // The two readers do not overlap: a text directly under `message` gives no error texts, and
  // anything under `message.errors` gives no message. Blank texts are dropped by both, so ['',
  // 'Dates overlap', ' '] leaves one entry.
  test.each([
    ['sign-in message', refused({ message: 'Invalid OTP' }), 'Invalid OTP', []],
    ['an empty message', refused({ message: '' }), undefined, []],
    ['a message of blanks', refused({ message: '  ' }), undefined, []],
    ['empty texts among the errors', refused({ message: { errors: ['', 'Dates overlap', ' '] } }), undefined, ['Dates overlap']],
    ['errors as text', refused({ message: { errors: 'Session expired' } }), undefined, ['Session expired']],
    ['errors as list', refused({ message: { errors: ['a', 'b'] } }), undefined, ['a', 'b']],
    ['errors as record', refused(record), undefined, ['Dates overlap', 'Not found', 'Inactive']],
    ['a text body', refused('Bad gateway'), undefined, []],
    ['no response', new ServiceError('Request timed out after 30000 ms', 'http://s/x'), undefined, []],
    ['another error', new Error('boom'), undefined, []],
  ])('%s', (_kind, error, message, texts) => {
    expect(errorMessage(error)).toBe(message);
    expect(errorTexts(error)).toEqual(texts);
  });

  test.each([
    ['leave', ['Dates overlap']],
    ['sibling', ['Not found', 'Inactive']],
    ['other', []],
  ])('errors of the field %s', (field, texts) => {
    expect(errorTexts(refused(record), field)).toEqual(texts);
  });

  // A plain list does not say which field a text belongs to, so asking for one field gives nothing
  // rather than the whole list.
  test('errors of a field when errors is a plain list', () => {
    expect(errorTexts(refused({ message: { errors: ['x'] } }), 'leave')).toEqual([]);
  });

  test('successful bodies are read the same way', () => {
    expect(messageErrors({ success: false, message: { errors: ['No result'] } })).toEqual(['No result']);
    expect(messageErrors({ data: [] })).toEqual([]);
  });

  test('status only with an answer', () => {
    expect(errorStatus(refused(null))).toBe(422);
    expect(errorStatus(new ServiceError('fetch failed', 'http://s/x'))).toBeUndefined();
  });

  test('neither address nor answer shows when the error is dumped whole', () => {
    const error = refused({ message: 'x' });
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['url']));
    expect(JSON.stringify(error)).not.toContain('http://s/x');
  });
});

// A list is walked by its indexes, so list: [4, 5] under `data` becomes data[list][0]=4 and
// data[list][1]=5, with the brackets percent-encoded. The undefined `skip` leaves no pair at all,
// and a blank is written %20, not +.
test('plain parameters keep their order; records and lists recurse in bracket form', () => {
  expect(
    buildQuery({ endpoint: 'x y', data: { a: { b: 1 }, list: [4, 5], skip: undefined }, last: true }),
  ).toBe('endpoint=x%20y&data%5Ba%5D%5Bb%5D=1&data%5Blist%5D%5B0%5D=4&data%5Blist%5D%5B1%5D=5&last=true');
});

describe('identical requests in flight share one answer', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer(() => ({ json: { data: [{ id: 1 }] }, delayMs: 80 }));
  });
  afterAll(() => server.close());
  // Request counts must start from zero in each test, and the default answer must be back after
  // the test that sets a failing one, since the test after it expects success.
  beforeEach(() => server.reset());

  const get = (path: string, headers: Record<string, string> = { Authorization: 'Bearer a' }) =>
    request<{ data: { id: number }[] }>({ url: `${server.origin}${path}`, query: { data: { session_id: 3 } }, headers });

  test('two identical GETs make one request; each caller gets its own copy', async () => {
    // Both calls run before either is awaited, so the second finds the first one's entry still in
    // the in-flight map.
    const [first, second] = await Promise.all([get('/api/student/event'), get('/api/student/event')]);
    expect(server.requests).toHaveLength(1);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second.data).not.toBe(first.data);
    // A write deep inside one answer shows that the body is parsed anew per caller; a copy of the
    // outer levels alone would pass the two identity checks above and fail here.
    first.data.data[0]!.id = 99;
    expect(second.data.data[0]!.id).toBe(1);
  });

  // The sharing key holds method, address and headers, so a different token never receives
  // another's answer. A POST does not consult the map at all, even with the same address and
  // query.
  test.each<[string, () => Promise<unknown>]>([
    ['another address', () => get('/api/student/circular')],
    ['other headers', () => get('/api/student/event', { Authorization: 'Bearer b' })],
    [
      'a POST',
      () => request({ method: 'POST', url: `${server.origin}/api/student/event`, query: { data: { session_id: 3 } }, headers: { Authorization: 'Bearer a' } }),
    ],
  ])('a GET and a request with %s make two', async (_case, other) => {
    await Promise.all([get('/api/student/event'), other()]);
    expect(server.requests).toHaveLength(2);
  });

  test('two identical POSTs make two requests', async () => {
    const post = () => request({ method: 'POST', url: `${server.origin}/api/student/store-token`, json: { a: 1 } });
    await Promise.all([post(), post()]);
    expect(server.requests).toHaveLength(2);
  });

  test('a shared request that fails fails both callers, each with its own error', async () => {
    // An error status still arrives as a complete answer, so the shared promise resolves and each
    // caller's own hand-out step throws. The dropped line below takes the other path: the shared
    // promise itself rejects and the error is rebuilt per caller.
    server.answer(() => ({ status: 500, json: { message: 'Server Error' }, delayMs: 50 }));
    const outcomes = await Promise.allSettled([get('/api/student/event'), get('/api/student/event')]);
    expect(server.requests).toHaveLength(1);
    const [a, b] = outcomes.map((outcome) => (outcome.status === 'rejected' ? (outcome.reason as ServiceError) : null));
    expect(a?.response?.status).toBe(500);
    expect(b?.response?.status).toBe(500);
    expect(a).not.toBe(b);
    expect(errorMessage(b)).toBe('Server Error');

    server.answer(() => 'drop');
    const dropped = await Promise.allSettled([get('/api/student/circular'), get('/api/student/circular')]);
    expect(dropped.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    // The count runs on through the whole test: one request for the shared 500 and one for the
    // shared drop.
    expect(server.requests).toHaveLength(2);
  });

  // The in-flight entry is removed by a handler attached before the caller's own, so it is already
  // gone when the first await returns.
  test('nothing is served after the answer arrived: the next load asks afresh', async () => {
    await get('/api/student/event');
    await get('/api/student/event');
    expect(server.requests).toHaveLength(2);
  });
});

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

describe('time limits', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer(() => 'hang');
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    // The faked setTimeout holds the request's time limit, while the callbacks left real let
    // Node's network code go on working. This must be in place before a request starts, or its
    // limit would run on the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  });
  afterEach(() => jest.useRealTimers());

  const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

  // Starts the request and reports how it stands after each step of the clock.
  async function outcomeAfter(start: () => Promise<unknown>, steps: number[]): Promise<string[]> {
    let outcome = 'pending';
    // Not awaited, because the server never answers; the handlers record the result and also keep
    // the timeout from becoming an unhandled rejection.
    start().then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    // The request reaches the server before the clock moves.
    while (server.requests.length === 0) await realWait(5);
    const seen: string[] = [];
    for (const ms of steps) {
      // Moving the clock fires the abort, but the rejection still has to travel through fetch, so
      // a short real wait comes before the state is read.
      await jest.advanceTimersByTimeAsync(ms);
      await realWait(20);
      seen.push(outcome);
    }
    return seen;
  }

  const url = () => `${server.origin}/api/student/leave`;
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['an ordinary request: 30 s', () => request({ url: url() }), ['pending', 'Request timed out after 30000 ms']],
    [
      'a multipart upload: 120 s',
      () => request({ method: 'POST', url: url(), form: new FormData() }),
      ['pending', 'pending', 'Request timed out after 120000 ms'],
    ],
    ['a document download: 120 s', () => requestBytes({ url: url() }), ['pending', 'pending', 'Request timed out after 120000 ms']],
  ])('%s', async (_case, start, expected) => {
    // The length of the expected list picks the steps. Two entries check 29,999 ms and then
    // 30,000; three check 29,999, then 119,999, then 120,000, so each limit is pinned to the
    // millisecond.
    const steps = expected.length === 2 ? [29_999, 1] : [29_999, 90_000, 1];
    expect(await outcomeAfter(start, steps)).toEqual(expected);
  });
});

describe('the kind of a failure', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer(() => ({ json: {} }));
  });
  afterAll(() => server.close());

  // Answers with a status and half a body, then cuts the line.
  async function cutBodyServer(): Promise<{ origin: string; close: () => Promise<void> }> {
    // The header promises 1000 bytes but only 10 are written, so fetch resolves on the headers and
    // reading the body then fails. Cutting the line in a later turn gives the headers time to
    // leave; without them the failure would count as 'no-answer'.
    const cut = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      res.write('{"data": [');
      setImmediate(() => res.socket?.destroy());
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => cut.listen(0, '127.0.0.1', resolve));
    const { port } = cut.address() as AddressInfo;
    return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => cut.close(() => resolve())) };
  }

  // Turns a rejection into a value; a request that unexpectedly succeeds gives undefined and fails
  // the first check of the test.
  const failureOf = (start: Promise<unknown>) => start.then(() => undefined, (error: unknown) => error);

  test.each<[string, () => Promise<unknown>, string, number | undefined]>([
    ['an error status (401)', () => (server.answer(() => ({ status: 401, json: {} })), request({ url: `${server.origin}/a` })), 'status', 401],
    ['a line cut before any answer', () => (server.answer(() => 'drop'), request({ url: `${server.origin}/b` })), 'no-answer', undefined],
    ['nobody listening', async () => request({ url: `http://127.0.0.1:${await unusedPort()}/c` }), 'no-answer', undefined],
    [
      'an answer whose body is cut off',
      async () => {
        const cut = await cutBodyServer();
        try {
          // The await keeps `finally` from closing the server before the request has ended.
          return await request({ url: `${cut.origin}/d` });
        } finally {
          await cut.close();
        }
      },
      'unreadable',
      undefined,
    ],
  ])('%s', async (_case, start, kind, status) => {
    const error = await failureOf(start());
    expect(isServiceError(error)).toBe(true);
    expect((error as ServiceError).kind).toBe(kind);
    // The cut-off body has no status although the server sent 200, because that error is built
    // without a response.
    expect(errorStatus(error)).toBe(status);
  });

  test('the kind is read through the cause of a worded failure; other errors have none', () => {
    const noAnswer = new ServiceError('fetch failed', 'http://s/x');
    expect(failureKind(new Error('Failed to fetch syllabus', { cause: noAnswer }))).toBe('no-answer');
    // The walk goes from outer to inner to the ServiceError, two causes deep; it looks at no more
    // than five errors in a chain and stops at the first value that is no Error.
    expect(failureKind(new Error('outer', { cause: new Error('inner', { cause: refused(null) }) }))).toBe('status');
    expect(failureKind(new Error('No token found'))).toBeUndefined();
    expect(failureKind('text')).toBeUndefined();
  });
});
