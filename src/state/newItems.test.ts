// What is remembered of the lists, on the store itself: the cap, the parts of an area, and a
// family that has signed out meanwhile.
import { contents, resetStore } from '../testing/memoryStore';
import { markSeen, NEW_PARTS_LIMIT, newCountsOf, newNames, noteList, SEEN_LIMIT } from './newItems';

const names = (from: number, count: number) => Array.from({ length: count }, (_, index) => `item-${from + index}`);
/**
 * Reads the raw entry past the module's memory; null when the store has none.
 */
const stored = (pupil: string, area: string) => JSON.parse(contents.get(`seenItems:${pupil}:${area}`) ?? 'null') as {
  seen: string[];
  fresh: Record<string, string[]>;
} | null;

/**
 * The module's memory outlives resetStore and is dropped only when the token differs from the last
 * one seen, so every test signs in with a new token.
 */
let session = 0;
beforeEach(() => {
  session += 1;
  resetStore({ token: `token-${session}` });
});

test('a list longer than the cap is judged on its first items; the seen list stays within the cap, the last seen first', async () => {
  const long = names(0, SEEN_LIMIT + 500);
  await noteList('7', 'circulars', '', long);
  expect(stored('7', 'circulars')?.seen).toHaveLength(SEEN_LIMIT);
  // Newer items before the old ones: only those are new; what lies past the cap never counts.
  await noteList('7', 'circulars', '', [...names(90_000, 3), ...long]);
  // The three newer items push the last three of the first SEEN_LIMIT out of view. Were the full
  // list compared, the 500 or so items past the cap would count as new too.
  expect((await newCountsOf('7')).circulars).toBe(3);
  await markSeen('7', 'circulars', names(90_000, 3));
  const seen = stored('7', 'circulars')?.seen ?? [];
  expect(seen).toHaveLength(SEEN_LIMIT);
  expect(seen.slice(0, 4)).toEqual([...names(90_000, 3), 'item-0']);
  expect((await newCountsOf('7')).circulars).toBe(0);
});

test("homework's days are parts of one area: a day's new items stay new until seen, the oldest days forgotten", async () => {
  await noteList('7', 'homework', '2031-09-01', ['a']);
  // The area already has an entry from the day before, so this day's first list is compared with
  // what was seen and not taken as seen.
  await noteList('7', 'homework', '2031-09-02', ['b', 'c']);
  await noteList('7', 'homework', '2031-09-03', ['d']);
  expect(newNames('7', 'homework')).toEqual(new Set(['b', 'c', 'd']));
  // Seen on another day's screen: gone from every day.
  await markSeen('7', 'homework', ['c']);
  expect((await newCountsOf('7')).homework).toBe(2);
  // With the two days still holding 'b' and 'd' this makes 16 parts; the 14 written last stay, so
  // both of those go.
  for (let day = 10; day < 10 + NEW_PARTS_LIMIT; day += 1) await noteList('7', 'homework', `2031-09-${day}`, [`x${day}`]);
  expect(Object.keys(stored('7', 'homework')?.fresh ?? {})).toHaveLength(NEW_PARTS_LIMIT);
  expect(newNames('7', 'homework').has('b')).toBe(false);
});

test('nothing is remembered once the family has signed out, and a new session reads the store afresh', async () => {
  await noteList('7', 'events', '', ['a']);
  await noteList('7', 'events', '', ['a', 'b']);
  expect((await newCountsOf('7')).events).toBe(1);
  contents.delete('token');
  await markSeen('7', 'events', ['a', 'b']);
  // The change was worked out but not stored, because the token is read again just before the
  // write.
  expect(stored('7', 'events')?.seen).toEqual(['a']);

  resetStore({ token: 'another family' });
  // The entry of 'events' read before is still in memory here; the changed token clears it, and
  // the emptied store gives zeros.
  expect(await newCountsOf('7')).toEqual({ circulars: 0, newsletters: 0, events: 0, homework: 0 });
});

test('an entry that cannot be read counts as none: the next list is taken as seen', async () => {
  contents.set('seenItems:7:newsletters', '{"seen": 3');
  await noteList('7', 'newsletters', '', ['a', 'b']);
  expect(stored('7', 'newsletters')).toEqual({ seen: ['a', 'b'], fresh: {} });
});
