// A long answer read by a named reader keeps every rule of the HTTP core, whether it is read in
// the caller's thread (the phones) or handed to a worker (the web build): the same cases run on
// both, the worker being the real message handling driven in this process.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startRecordingServer, unusedPort, type RecordingServer } from '../testing/recordingServer';
import { answerMessages, offThreadReader, type AnswerWorker, type OffThreadRead, type ReadOutcome, type ReadRequest, type AbortRequest } from './answerReading';
import { errorMessage, errorStatus, isServiceError, readRemote, request, type ServiceError } from './http';

/**
 * The mocked module exposes a getter over this holder, so the HTTP core sees whatever `read` holds
 * when it looks, and each test can swap the reader without loading modules again.
 */
const mockOffThread: { read: OffThreadRead | undefined } = { read: undefined };
jest.mock('./offThread', () => ({
  get readOffThread() {
    return mockOffThread.read;
  },
}));

// A worker in this process: every message crosses as a copy, a turn of the event loop later, as
// between threads. `sent` lists what the page handed it.
function inProcessWorker(sent: (ReadRequest | AbortRequest)[] = []): AnswerWorker {
  const listeners: ((event: { data: ReadOutcome }) => void)[] = [];
  const handle = answerMessages(
    { postMessage: (outcome) => setImmediate(() => listeners.forEach((listener) => listener({ data: structuredClone(outcome) }))) },
    readRemote,
  );
  return {
    postMessage: (message) => {
      // Recorded at once, before the delayed delivery, so a test can check what was handed over
      // without waiting for the worker's side to handle it.
      sent.push(message);
      setImmediate(() => handle(structuredClone(message)));
    },
    addEventListener: (type: 'message' | 'error', listener: (event: { data: ReadOutcome }) => void) => {
      // Only outcomes are delivered; an 'error' listener is dropped, as this worker has no failure
      // to report.
      if (type === 'message') listeners.push(listener);
    },
  } as AnswerWorker;
}

const circulars = { data: [{ circular_no: 'C-1', circular_topic: 'Trip', circular_desc: '<p>Bus</p>', created_at: '2025-03-04T09:00:00.000Z' }] };
/**
 * Turns a rejection into a value. A request that unexpectedly succeeds gives undefined, which the
 * checks on the error then refuse.
 */
const failureOf = (start: Promise<unknown>) => start.then(() => undefined, (error: unknown) => error);
/**
 * Taken before a test installs fake timers, so that the waits below still pass in real time while
 * the clock is held.
 */
const realSetTimeout = globalThis.setTimeout;

// The last column is the number of messages one read costs: 0 when there is no reader and the core
// reads in its own thread, 1 when the read goes to the worker.
describe.each<[string, (sent: (ReadRequest | AbortRequest)[]) => OffThreadRead | undefined, number]>([
  ['in the thread that asks', () => undefined, 0],
  ['in a worker', (sent) => offThreadReader(() => inProcessWorker(sent)), 1],
])('a long answer read %s', (_where, reader, handedOver) => {
  const sent: (ReadRequest | AbortRequest)[] = [];
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer(() => ({ json: circulars }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.answer(() => ({ json: circulars }));
    // Emptied in place, not replaced, because the reader and the tests hold this same array.
    sent.length = 0;
    mockOffThread.read = reader(sent);
  });

  test('only the reader part comes back, asked for with the headers given; a second caller gets its own copy', async () => {
    const options = { url: `${server.origin}/api/student/circular`, headers: { Authorization: 'Bearer T-1' }, reader: 'dashboardCirculars' } as const;
    const [first, second] = await Promise.all([request(options), request(options)]);
    expect(first.data).toEqual({
      count: '1',
      names: [expect.any(String)],
      newest: [{ createdAt: '2025-03-04T09:00:00.000Z', time: Date.parse('2025-03-04T09:00:00.000Z'), number: 'C-1', topic: 'Trip', description: '<p>Bus</p>', file: undefined }],
    });
    expect(second.data).toEqual(first.data);
    expect(second.data).not.toBe(first.data);
    expect(first.status).toBe(200);
    // The second request starts while the first is still under way, so both share one GET and, in
    // the worker case, one message.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer T-1');
    expect(sent).toHaveLength(handedOver);
  });

  test('an error answer keeps its body, status and texts', async () => {
    server.answer(() => ({ status: 422, json: { message: 'Session mismatch' } }));
    // The named reader is for successful answers; a refused one keeps its body, from which
    // `errorMessage` takes the text.
    const error = await failureOf(request({ url: `${server.origin}/api/student/event`, reader: 'dashboardEvents' }));
    expect(isServiceError(error) && error.kind).toBe('status');
    expect(errorStatus(error)).toBe(422);
    expect(errorMessage(error)).toBe('Session mismatch');
  });

  test.each<[string, string, () => Promise<string>]>([
    ['nobody listening', 'no-answer', async () => `http://127.0.0.1:${await unusedPort()}/n`],
    [
      'a body cut off',
      'unreadable',
      async () => {
        const cut = createServer((_req, res) => {
          // Announces 1000 bytes, sends 10 and then destroys the socket. The status and headers do
          // arrive, so the failure lies in reading the body and not in getting an answer.
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
          res.write('{"data": [');
          setImmediate(() => res.socket?.destroy());
        });
        await new Promise<void>((resolve) => cut.listen(0, '127.0.0.1', resolve));
        // `afterCut` is declared further down but is touched only when the test runs, by which
        // time the describe body has finished.
        afterCut.push(() => new Promise<void>((resolve) => cut.close(() => resolve())));
        return `http://127.0.0.1:${(cut.address() as AddressInfo).port}/d`;
      },
    ],
  ])('%s: a failure of the kind %s, its address without the query', async (_case, kind, address) => {
    const url = await address();
    const error = await failureOf(request({ url, query: { token: 'secret' }, reader: 'unread' }));
    expect(isServiceError(error) && error.kind).toBe(kind);
    expect((error as ServiceError).message).not.toContain('secret');
  });
  const afterCut: (() => Promise<void>)[] = [];
  afterAll(async () => {
    await Promise.all(afterCut.map((close) => close()));
  });

  test('the time limit holds: a hung answer ends as no answer after 30 s', async () => {
    server.answer(() => 'hang');
    // The time limit runs on the faked `setTimeout`. `setImmediate` stays real because the
    // in-process worker passes its messages through it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    try {
      let outcome = 'pending';
      request({ url: `${server.origin}/api/student/notifications`, reader: 'unread' }).then(
        () => (outcome = 'answered'),
        (error: ServiceError) => (outcome = `${error.kind}: ${error.message}`),
      );
      // The clock is moved only once the server holds the request, so that it is the hung answer
      // that runs into the limit.
      while (server.requests.length === 0) await new Promise((resolve) => realSetTimeout(resolve, 5));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // A short real wait lets the rejection reach the handler that sets `outcome`.
      await new Promise((resolve) => realSetTimeout(resolve, 20));
      expect(outcome).toBe('no-answer: Request timed out after 30000 ms');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the worker', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer(() => ({ json: { data: [{ is_read: 0 }, { is_read: 0 }] } }));
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  test('a read given up is stopped in the worker too', async () => {
    server.answer(() => 'hang');
    const sent: (ReadRequest | AbortRequest)[] = [];
    const read = offThreadReader(() => inProcessWorker(sent));
    const controller = new AbortController();
    // The reader is called directly, without the HTTP core, so the give-up comes from this
    // controller and not from the time limit.
    const outcome = read({ url: `${server.origin}/x`, init: { method: 'GET', headers: {} }, reader: 'unread' }, controller.signal);
    while (server.requests.length === 0) await new Promise((resolve) => realSetTimeout(resolve, 5));
    controller.abort();
    // The abort settles the read on the page's side at once, without waiting for a reply from the
    // worker.
    expect(await outcome).toMatchObject({ failure: { stage: 'fetch' } });
    expect(sent.map((message) => ('abort' in message ? 'abort' : message.url))).toEqual([`${server.origin}/x`, 'abort']);
  });

  test.each<[string, () => AnswerWorker]>([
    [
      'cannot be started',
      () => {
        throw new Error('no workers here');
      },
    ],
    [
      'never runs its script',
      () => {
        // Replaced by the error listener that `offThreadReader` registers before it posts. Posting
        // then fires it a turn later, when the read is already pending and can be settled as
        // 'unavailable'.
        let failed = () => undefined as void;
        return {
          postMessage: () => setImmediate(() => failed()),
          addEventListener: (type: string, listener: () => void) => {
            if (type === 'error') failed = listener;
          },
        } as unknown as AnswerWorker;
      },
    ],
  ])('one that %s leaves the read to the thread that asks, which still gets its answer', async (_case, start) => {
    mockOffThread.read = offThreadReader(start);
    const answer = await request({ url: `${server.origin}/api/student/notifications`, reader: 'unread' });
    // The count of 2 comes from the two unread rows, and the single request shows that the failed
    // worker fetched nothing itself.
    expect(answer.data).toBe(2);
    expect(server.requests).toHaveLength(1);
  });
});
