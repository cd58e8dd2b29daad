/*
 * Checks that readOnce hands back the kept result while an answer's text stays the same, and reads
 * again otherwise. Most tests fetch real answers from a local server, because the reader compares
 * the text that the http service knows for a body, not the parsed object. Identity checks and call
 * counts tell a kept result from an equal one read anew.
 */
import { request } from '../services/http';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { readOnce } from './readOnce';

let server: RecordingServer;
let body: string;
beforeAll(async () => {
  // The handler looks at body on every request, so a test sets the text first and then fetches.
  server = await startRecordingServer(() => ({ text: body, headers: { 'Content-Type': 'application/json' } }));
});
afterAll(() => server.close());

const fetchBody = async () => (await request({ url: `${server.origin}/api/student/notifications` })).data;

test('an answer of the same text gives the result read before; a changed one is read afresh', async () => {
  const read = jest.fn((answer: unknown) => ({ titles: ((answer as { data: { t: string }[] }).data ?? []).map((n) => n.t) }));
  const once = readOnce(read);
  body = '{"data":[{"t":"a"},{"t":"b"}]}';
  const first = once(await fetchBody());
  const again = once(await fetchBody());
  expect(again).toBe(first);
  expect(read).toHaveBeenCalledTimes(1);

  body = '{"data":[{"t":"a"},{"t":"c"}]}';
  const changed = once(await fetchBody());
  expect(changed).toEqual({ titles: ['a', 'c'] });
  // Back to the first text: the reader holds only the last answer.
  body = '{"data":[{"t":"a"},{"t":"b"}]}';
  expect(once(await fetchBody())).not.toBe(first);
  // The reads were a/b, a/c and a/b again; only the second fetch was answered from the kept
  // result.
  expect(read).toHaveBeenCalledTimes(3);
});

test('after forget the next answer is read afresh, even of the same text', async () => {
  const read = jest.fn(() => ({}));
  const once = readOnce(read);
  body = '{"data":[]}';
  const first = once(await fetchBody());
  once.forget();
  expect(once(await fetchBody())).not.toBe(first);
  expect(read).toHaveBeenCalledTimes(2);
});

test('a value that came from no answer is read every time', () => {
  // The result is a plain number, so only the call count can show a second reading.
  const read = jest.fn(() => 1);
  const once = readOnce(read);
  const value = { data: [] };
  once(value);
  once(value);
  expect(read).toHaveBeenCalledTimes(2);
});

test('a reader that throws leaves the last good result for the same text as before', async () => {
  let fail = false;
  const once = readOnce(() => {
    if (fail) throw new Error('no list');
    return ['x'];
  });
  body = '{"data":[1]}';
  const good = once(await fetchBody());
  fail = true;
  body = '{"data":"none"}';
  // Fetched outside the expectation, so that the throw checked is the reader's own.
  const broken = await fetchBody();
  expect(() => once(broken)).toThrow('no list');
  body = '{"data":[1]}';
  // The flag is still set, so another reading would throw: this result can only be the kept one.
  expect(once(await fetchBody())).toBe(good);
});
