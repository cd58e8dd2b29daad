/*
 * Exercises the kept answers on an in-memory store, checking both what keptAnswer returns and
 * which raw keys are left behind. Each test starts with a stored token, because keepAnswer writes
 * nothing without one. Tests about old or broken texts fill the store themselves first.
 */
import { contents, resetStore } from '../testing/memoryStore';
import * as kept from './keptAnswers';

// Jest lifts this call above the imports, so the factory has to require the memory store itself.
jest.mock('../platform/store', () => require('../testing/memoryStore'));

beforeEach(() => resetStore({ token: 'session-token' }));

test('answers are kept per pupil, each load under its own key', async () => {
  // Started together on purpose: each call rewrites its pupil's whole record, so without the queue
  // the two answers of 1001 could overwrite each other.
  await Promise.all([
    kept.keepAnswer('1001', 'attendance', { percentage: 91 }, 1000),
    kept.keepAnswer('1001', 'circulars', [1, 2], 1001),
    kept.keepAnswer('1002', 'attendance', { percentage: 64 }, 1002),
  ]);
  expect(await kept.keptAnswer('1001', 'attendance')).toEqual({ savedAt: 1000, value: { percentage: 91 } });
  expect(await kept.keptAnswer('1001', 'circulars')).toEqual({ savedAt: 1001, value: [1, 2] });
  expect(await kept.keptAnswer('1002', 'attendance')).toEqual({ savedAt: 1002, value: { percentage: 64 } });
  expect(await kept.keptAnswer('1002', 'circulars')).toBeNull();
});

test('only the newest answers are kept, and long lists are cut to what a screen shows', async () => {
  // `<=` makes 201 writes, day:0 to day:200, and the last one pushes out day:0 as the oldest.
  for (let index = 0; index <= kept.KEPT_LIMIT; index += 1) {
    await kept.keepAnswer('1001', `day:${index}`, index, 10_000 + index);
  }
  // The newest time of all, so this answer stays and day:1 is dropped in its place.
  await kept.keepAnswer('1001', 'list', Array.from({ length: 500 }, (_, index) => index), 99_999);
  const stored = JSON.parse(contents.get('keptAnswers:1001') ?? '{}') as Record<string, unknown>;
  // The form marker sits in the same record as the answers and does not count towards the limit.
  expect(Object.keys(stored).filter((key) => key !== '#form')).toHaveLength(kept.KEPT_LIMIT);
  expect(stored['day:0']).toBeUndefined();
  expect(stored['day:1']).toBeUndefined();
  expect(stored[`day:${kept.KEPT_LIMIT}`]).toBeDefined();
  expect((await kept.keptAnswer('1001', 'list'))?.value).toHaveLength(kept.KEPT_LIST_LIMIT);
});

test('signing out removes every pupil\'s answers', async () => {
  await kept.keepAnswer('1001', 'attendance', 1);
  await kept.keepAnswer('1002', 'attendance', 2);
  await kept.forgetKeptAnswers();
  // The prefix matches the index key as well as the pupils' records, so both must be gone.
  expect([...contents.keys()].filter((key) => key.startsWith('kept'))).toEqual([]);
  expect(await kept.keptAnswer('1001', 'attendance')).toBeNull();
});

test('answers kept in another form (an earlier release) count as nothing kept', async () => {
  // The entry itself is well formed; only the absent form marker makes readAnswers ignore it.
  resetStore({ token: 'session-token', 'keptAnswers:1001': JSON.stringify({ attendance: { savedAt: 1, value: 'old' } }) });
  expect(await kept.keptAnswer('1001', 'attendance')).toBeNull();
});

test('an unreadable stored text counts as nothing kept', async () => {
  // The record is cut off, so parsing throws, while the index parses but is a text instead of a
  // list. The final check passes only if the index names 1001 again by then.
  resetStore({ token: 'session-token', 'keptAnswers:1001': '{"attendance": {"value": 1}, "x": 5', keptAnswerPupils: '"1001"' });
  expect(await kept.keptAnswer('1001', 'attendance')).toBeNull();
  await kept.keepAnswer('1001', 'attendance', 3, 5);
  expect(await kept.keptAnswer('1001', 'attendance')).toEqual({ savedAt: 5, value: 3 });
  await kept.forgetKeptAnswers();
  expect(contents.has('keptAnswers:1001')).toBe(false);
});

test('an answer that lands after the sign-out keeps nothing', async () => {
  contents.delete('token');
  await kept.keepAnswer('1001', 'attendance', 1);
  expect([...contents.keys()]).toEqual([]);
});

// JSON would quietly change each of these: a date becomes a text, a Map an empty record and NaN
// null. They sit inside a record or list, so the check has to look into nested values.
test.each([
  ['a date', { day: new Date(0) }],
  ['a class instance', [new Map()]],
  ['a number that JSON cannot hold', { count: Number.NaN }],
])('an answer holding %s is not kept', async (_name, value) => {
  await kept.keepAnswer('1001', 'odd', value);
  expect(await kept.keptAnswer('1001', 'odd')).toBeNull();
});

test('plain answers with absent fields are kept', async () => {
  // An undefined field is allowed although JSON drops it, since reading it back gives undefined
  // either way.
  await kept.keepAnswer('1001', 'plain', { title: 'Holi', note: undefined, days: [1, 'two', null, true] }, 7);
  expect(await kept.keptAnswer('1001', 'plain')).toEqual({ savedAt: 7, value: { title: 'Holi', days: [1, 'two', null, true] } });
});
