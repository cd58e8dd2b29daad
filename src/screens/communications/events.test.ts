import { shortened } from './events';
import { eventEntries, withoutTags } from '../../domain/events';
import { eventNamesLatestFirst, eventNamesOf } from '../../domain/itemNames';
import { SEEN_LIMIT } from '../../state/newItems';

const event = (date: unknown, title: string, holiday: unknown = '0', description: unknown = '') => ({
  event_date: date,
  title,
  is_holiday: holiday,
  description,
});

test('holidays and wrong-typed records are left out; the rest earliest first, one day in the answer order', () => {
  const entries = eventEntries([
    event('2031-09-12', 'Late'),
    event('2031-09-01', 'Holiday', '1'),
    event('2031-09-02', 'Number zero', 0),
    { event_date: '2031-09-03', title: 'No flag' },
    event('2031-09-04', 'Blank flag', ' 0'),
    event('2031-03-04', 'Past'),
    event('2031-09-12', 'Late too'),
    event('12-09-2031', 'Day of another form'),
    event('2031-02-30', 'No such day'),
    event(20310912, 'A number'),
    'not a record',
  ]);
  expect(entries.map((e) => e.heading)).toEqual(['Past', 'Late', 'Late too']);
});

test('an entry shows the day as written, its weekday and month in capitals, and the year', () => {
  // A day text is a local calendar day; in India a UTC reading would still land on it, west of
  // UTC it would not. The weekday must be that of the day itself.
  const [entry] = eventEntries([event('2024-03-04', 'Founders Day', '0', '<p>Come <b>early</b></p>')]);
  expect(entry).toEqual({
    date: '2024-03-04',
    weekday: 'MON',
    month: 'MARCH',
    year: '2024',
    heading: 'Founders Day',
    description: 'Come early',
  });
  const [untitled] = eventEntries([{ event_date: '2024-12-01', is_holiday: '0', title: 5, description: ['x'] }]);
  expect(untitled).toMatchObject({ weekday: 'SUN', month: 'DECEMBER', heading: '', description: '' });
});

test.each([
  ['paragraph and bold tags', '<p>Bring your <b>kit</b>.</p>', 'Bring your kit.'],
  ['entities stay as they are', '<p>Art &amp; craft, this year&#39;s fair</p>', 'Art &amp; craft, this year&#39;s fair'],
  ['a tag with attributes', 'See <a href="https://x.example/?a=1">this</a> page', 'See this page'],
  ['a "<" with no ">" after it stays', 'Marks < 40 mean a retest', 'Marks < 40 mean a retest'],
  ['an empty tag', 'a<>b', 'ab'],
])('tags: %s', (_case, html, text) => {
  expect(withoutTags(html)).toBe(text);
});

test.each([
  ['seven words show whole', 'one two three four five six seven', 'one two three four five six seven', false],
  ['eight words show seven and are cut', 'one two three four five six seven eight', 'one two three four five six seven', true],
  ['a double blank makes an empty word', 'one  two three four five six seven', 'one  two three four five six', true],
  ['other whitespace does not part words', 'one\ntwo three four five six seven', 'one\ntwo three four five six seven', false],
  ['no description', '', '', false],
])('shortening: %s', (_case, description, shown, cut) => {
  expect(shortened(description)).toEqual({ shown, cut });
});

describe('the names of what can be new, read without the entries', () => {
  const mixed = [
    { ...event('2031-09-12', 'Late'), id: 7 },
    event('2031-09-01', 'Holiday', '1'),
    event('2031-09-12', 'Late without id'),
    { ...event('2031-03-04', 'Past'), id: '' },
    event('2031-02-30', 'No such day'),
    { ...event('2031-03-04', 'Past too'), id: 'E9' },
    'not a record',
  ];
  // Many more events than are remembered, in no order of days.
  const long = Array.from({ length: 2 * SEEN_LIMIT }, (_, k) =>
    event(`20${String(20 + (k % 9)).padStart(2, '0')}-0${1 + (k % 7)}-1${k % 10}`, `Event ${k}`, k % 3 === 0 ? '1' : '0'),
  );
  test.each([
    ['holidays, ids, unreadable days, one day in the answer order', mixed],
    ['a history longer than is remembered', long],
    ['no list', { data: [] }],
  ])('%s: the same names, in the same order, as the entries give', (_, data) => {
    const fromEntries = eventNamesLatestFirst(eventEntries(data)).slice(0, SEEN_LIMIT);
    expect(eventNamesOf(data, SEEN_LIMIT)).toEqual(fromEntries);
  });
  test('a long history is named as far as it is remembered, from its latest', () => {
    expect(eventNamesOf(long, SEEN_LIMIT)).toHaveLength(SEEN_LIMIT);
  });
});
