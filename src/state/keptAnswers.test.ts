/*
 * Runs the kept answers against a store in memory: answers go in through keepAnswer and are judged
 * by what keptAnswer reads back or by the raw keys in the store. Save times are passed in, so age
 * rules are tested without waiting. A session token has to be stored first, as keepAnswer writes
 * nothing without one.
 */
import { contents, resetStore, store } from '../testing/memoryStore';
import * as kept from './keptAnswers';


beforeEach(() => resetStore({ token: 'session-token' }));

/**
 * Covers the entries, the pupils' indexes and the list of pupils, whose names all begin this way;
 * an empty result means no trace is left.
 */
const keptKeys = () => [...contents.keys()].filter((key) => key.startsWith('kept'));

test('answers are kept per pupil, one store entry per answer', async () => {
  // Started together on purpose: without the queue, the two loads of pupil 1001 could each read
  // the index before the other had written it.
  await Promise.all([
    kept.keepAnswer('1001', ['attendance'], { percentage: 91 }, 1000),
    kept.keepAnswer('1001', ['homework', '2025-03-05'], [1, 2], 1001),
    kept.keepAnswer('1002', ['attendance'], { percentage: 64 }, 1002),
  ]);
  expect(await kept.keptAnswer('1001', ['attendance'])).toEqual({ savedAt: 1000, value: { percentage: 91 } });
  expect(await kept.keptAnswer('1001', ['homework', '2025-03-05'])).toEqual({ savedAt: 1001, value: [1, 2] });
  expect(await kept.keptAnswer('1002', ['attendance'])).toEqual({ savedAt: 1002, value: { percentage: 64 } });
  expect(await kept.keptAnswer('1002', ['homework', '2025-03-05'])).toBeNull();
  expect(keptKeys().filter((key) => key.startsWith('keptAnswer:'))).toHaveLength(3);
});

test('the same answer again writes nothing until its time is old; a changed one is written', async () => {
  await kept.keepAnswer('1001', ['unread'], 3, 1000);
  const writes: string[] = [];
  // Bound before the spy is set, so that the mock reaches the real write and not itself.
  const write = contents.set.bind(contents);
  const spy = jest.spyOn(contents, 'set').mockImplementation((key, value) => {
    writes.push(key);
    return write(key, value);
  });
  // 4000 - 1000 is 3000 ms, well under KEPT_RESTAMP_MS (600,000), so the stored time stays 1000.
  await kept.keepAnswer('1001', ['unread'], 3, 4000);
  expect(writes).toEqual([]);
  expect((await kept.keptAnswer('1001', ['unread']))?.savedAt).toBe(1000);
  // Exactly KEPT_RESTAMP_MS old is enough for a renewal. Only the entry is written: its name is
  // already last in the index and the pupil is already listed.
  await kept.keepAnswer('1001', ['unread'], 3, 1000 + kept.KEPT_RESTAMP_MS);
  expect(writes).toEqual(['keptAnswer:1001:["unread"]']);
  await kept.keepAnswer('1001', ['unread'], 4, 1000 + kept.KEPT_RESTAMP_MS + 1);
  expect(writes).toHaveLength(2);
  expect(await kept.keptAnswer('1001', ['unread'])).toEqual({ savedAt: 1000 + kept.KEPT_RESTAMP_MS + 1, value: 4 });
  spy.mockRestore();
});

test('at most KEPT_LIMIT answers per pupil, the least recently written go; lists are cut at any depth', async () => {
  await kept.keepAnswer('1001', ['first'], 'kept fresh', 1);
  for (let index = 0; index < kept.KEPT_LIMIT; index += 1) {
    // The value has to differ, since the same one a millisecond later would be skipped and keep
    // its old place. Its time, 2, is far below the others: what is dropped goes by the order of
    // writing, not by savedAt.
    await kept.keepAnswer('1001', ['day', index], index, 10_000 + index);
    // Written again, the first answer stays among the newest.
    if (index === 1) await kept.keepAnswer('1001', ['first'], 'changed', 2);
  }
  const long = Array.from({ length: kept.KEPT_LIST_LIMIT + 50 }, (_, index) => index);
  await kept.keepAnswer('1001', ['lists'], { days: { present: long } , nested: [long] }, 99_999);
  // 'first', 200 days and 'lists' make 202 names for 200 places, so the two at the front, days 0
  // and 1, are gone.
  expect(keptKeys().filter((key) => key.startsWith('keptAnswer:1001:'))).toHaveLength(kept.KEPT_LIMIT);
  expect(await kept.keptAnswer('1001', ['day', 0])).toBeNull();
  expect(await kept.keptAnswer('1001', ['day', 1])).toBeNull();
  expect((await kept.keptAnswer('1001', ['first']))?.value).toBe('changed');
  const lists = (await kept.keptAnswer('1001', ['lists']))?.value as { days: { present: number[] }; nested: number[][] };
  expect(lists.days.present).toHaveLength(kept.KEPT_LIST_LIMIT);
  expect(lists.nested[0]).toHaveLength(kept.KEPT_LIST_LIMIT);
});

test('signing out removes every pupil\'s answers', async () => {
  await kept.keepAnswer('1001', ['attendance'], 1);
  await kept.keepAnswer('1002', ['attendance'], 2);
  await kept.keepAnswer('1002', ['faq'], []);
  await kept.forgetKeptAnswers();
  expect(keptKeys()).toEqual([]);
  expect(await kept.keptAnswer('1001', ['attendance'])).toBeNull();
});

test.each([
  [
    'the index write failed after the answer was written',
    async () => {
      // Only index writes fail. The entry is written before its index, so it stays in the store
      // with no index naming it.
      const write = jest.spyOn(store, 'write').mockImplementation(async (key, value) => {
        if (key.startsWith('keptIndex:')) throw new Error('store write failed');
        contents.set(key, value);
      });
      await expect(kept.keepAnswer('1001', ['attendance'], 1)).rejects.toThrow('store write failed');
      write.mockRestore();
    },
  ],
  [
    'the app ended between the answer and its index',
    async () => {
      await kept.keepAnswer('1001', ['faq'], []);
      // Put straight into the store: pupil 1002 has neither an index nor a place in the pupils'
      // list, so only the entry's own name can lead to it.
      contents.set('keptAnswer:1002:["fees"]', JSON.stringify({ form: 2, savedAt: 1, value: 'Due' }));
    },
  ],
])('signing out after %s leaves no kept entry', async (_case, leaveBehind) => {
  await leaveBehind();
  // Makes sure that something was left behind; otherwise the check after the sign-out would prove
  // nothing.
  expect(keptKeys().some((key) => key.startsWith('keptAnswer:'))).toBe(true);
  await kept.forgetKeptAnswers();
  expect(keptKeys()).toEqual([]);
  expect(contents.get('token')).toBe('session-token');
});

test.each([
  ['of an earlier form', JSON.stringify({ form: 1, savedAt: 1, value: 'old' })],
  ['without a time', JSON.stringify({ form: 2, value: 'old' })],
  ['that is no JSON', '{"form": 2, "savedAt": 1, "value": 1'],
])('an entry %s counts as nothing kept, and is replaced by the next answer', async (_case, stored) => {
  resetStore({ token: 'session-token', 'keptAnswer:1001:["attendance"]': stored });
  expect(await kept.keptAnswer('1001', ['attendance'])).toBeNull();
  // None of these texts starts with the current entry head, so the restamp limit does not hold the
  // write back.
  await kept.keepAnswer('1001', ['attendance'], 3, 5);
  expect(await kept.keptAnswer('1001', ['attendance'])).toEqual({ savedAt: 5, value: 3 });
});

test('an answer that lands after the sign-out keeps nothing', async () => {
  contents.delete('token');
  await kept.keepAnswer('1001', ['attendance'], 1);
  // The whole store is looked at, so an index or a pupils' list written without a session would
  // show as well.
  expect([...contents.keys()]).toEqual([]);
});

test.each([
  ['a date', { day: new Date(0) }],
  ['a class instance', [new Map()]],
  ['a number that JSON cannot hold', { count: Number.NaN }],
])('an answer holding %s is not kept', async (_name, value) => {
  // JSON would turn the date into a text, the Map into an empty record and NaN into null. One such
  // value, however deep, refuses the whole answer.
  await kept.keepAnswer('1001', ['odd'], value);
  expect(await kept.keptAnswer('1001', ['odd'])).toBeNull();
});

test('plain answers with absent fields are kept', async () => {
  // An undefined field is left out and does not refuse the answer, unlike the values above.
  await kept.keepAnswer('1001', ['plain'], { title: 'Holi', note: undefined, days: [1, 'two', null, true] }, 7);
  expect(await kept.keptAnswer('1001', ['plain'])).toEqual({ savedAt: 7, value: { title: 'Holi', days: [1, 'two', null, true] } });
});
