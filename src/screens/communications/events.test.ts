/*
 * Checks how raw event records become the entries a screen draws, and how the names used to spot
 * new events are read from the same records. Two quicker readings are held against plainer ones:
 * the names against those taken from full entries, and the entries against a reading built here
 * with a Date for each event. Day texts are checked on their own across two centuries, since both
 * the order and the weekday of an entry rest on them. Tag removal and the shortening of
 * descriptions have small tables of cases. The tests share only the record builder and need no
 * particular order.
 */
import { format } from 'date-fns/format';

import { shortened } from './events';
import { calendarDay, eventEntries, withoutTags } from '../../domain/events';
import { dayTextOf, parseDayText } from '../../domain/days';
import { eventNamesLatestFirst, eventNamesOf } from '../../domain/itemNames';
import { SEEN_LIMIT } from '../../state/newItems';

/**
 * Date, flag and description are typed unknown so that tests can pass wrong-typed values. The
 * default flag "0" is the one that lets an event into the list.
 */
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
  // Three of the eleven inputs remain. The flag must be exactly the text "0": the number 0, a
  // missing flag and " 0" all drop the event. "Late" and "Late too" share a day and keep the order
  // they had in the answer.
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
  // A title or description of the wrong type becomes an empty text; it does not remove the event,
  // as a bad flag or day would.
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
  // Words are parted at single blanks only. "one  two three four five six seven" gives eight
  // parts, the second one empty, so the first seven end at "six" and the text counts as cut. A
  // line break parts nothing, so "one\ntwo" is one word and that text has six.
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
    // The slower way serves as the measure: build every entry, name them latest first, then cut to
    // the limit. Reading the names directly must agree on which events count, on their order and
    // on where the cut falls.
    const fromEntries = eventNamesLatestFirst(eventEntries(data)).slice(0, SEEN_LIMIT);
    expect(eventNamesOf(data, SEEN_LIMIT)).toEqual(fromEntries);
  });
  test('a long history is named as far as it is remembered, from its latest', () => {
    // Every third event is a holiday, which leaves about four thirds of the limit. The result is
    // therefore full length because it was cut, not because the events ran out.
    expect(eventNamesOf(long, SEEN_LIMIT)).toHaveLength(SEEN_LIMIT);
  });
});

describe('days read from their digits, as the local dates of those days have them', () => {
  // Every day of two centuries and a few days around the first years, then texts that name no day.
  const days: string[] = [];
  // Months count from 0, so this starts on 25 December 1899. Each step builds a new local midnight
  // from the calendar parts, which rolls over month ends and is not shifted by a clock change, as
  // adding 24 hours could be.
  for (let day = new Date(1899, 11, 25); day.getFullYear() < 2101; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    days.push(dayTextOf(day));
  }
  days.push('0000-01-01', '0001-01-01', '0004-02-29', '0099-12-31', '0100-03-01', '9999-12-31');
  test('every real day: its weekday and its order', () => {
    const read = days.map((text) => ({ text, day: calendarDay(text) }));
    // Collecting the mismatches makes a failure list each wrong day with its text, instead of
    // stopping at the first.
    const wrong = read.filter(({ text, day }) => day?.weekday !== parseDayText(text)?.getDay());
    expect(wrong).toEqual([]);
    // The last six texts are left out because they jump back to the year 0 after 2100 and would
    // break the rising order. A day that could not be read becomes NaN, which fails every
    // comparison below.
    const numbers = read.slice(0, -6).map(({ day }) => day?.dayNumber ?? NaN);
    expect(numbers.every((number, index) => index === 0 || number > (numbers[index - 1] ?? Infinity))).toBe(true);
    // The number is the date's digits read as one: 2024 × 10000 + 3 × 100 + 4 = 20240304. It gives
    // the order of days but not the distance between them, as it jumps at each month's end.
    // Weekdays count from Sunday as 0, so 1 is Monday.
    expect(calendarDay('2024-03-04')).toEqual({ dayNumber: 20240304, weekday: 1 });
  });
  test('a leap day of the year 0 is a day, a Tuesday, and its event is drawn', () => {
    // With year 0 the number shrinks to 2 × 100 + 29 = 229.
    expect(calendarDay('0000-02-29')).toEqual({ dayNumber: 229, weekday: 2 });
    expect(eventEntries([event('0000-02-29', 'Long ago')])).toMatchObject([{ date: '0000-02-29', weekday: 'TUE', month: 'FEBRUARY' }]);
  });
  // 1900 and 2100 divide by 100 but not by 400, so neither is a leap year. The other texts step
  // just past the ends of a month or of the year.
  test.each(['2025-02-29', '1900-02-29', '2100-02-29', '2024-04-31', '2024-13-01', '2024-00-10', '2024-01-00', '2024-01-32'])(
    '%s is no day',
    (text) => {
      expect(parseDayText(text)).toBeUndefined();
      expect(calendarDay(text)).toBeUndefined();
    },
  );
});

// The entries as the screen's rules make them, read the plain way: a Date for each event and its
// names from date-fns.
function plainEntries(data: readonly unknown[]) {
  return data
    .flatMap((value, index) => {
      const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
      const date = typeof record.event_date === 'string' ? record.event_date : '';
      // The pattern settles the form and `parseDayText` whether the day exists, so "2031-02-30"
      // passes the first and fails the second.
      const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? parseDayText(date) : undefined;
      if (record.is_holiday !== '0' || !day) return [];
      const id = record.id;
      const entry = {
        date,
        heading: typeof record.title === 'string' ? record.title : '',
        weekday: format(day, 'EEE').toUpperCase(),
        month: format(day, 'MMMM').toUpperCase(),
        year: format(day, 'yyyy'),
        description: typeof record.description === 'string' ? record.description.replace(/<[^>]*>/g, '') : '',
        ...((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? { id: String(id) } : {}),
      };
      // The position in the answer travels with the entry, so that events of one day can be kept
      // in answer order by the sort.
      return [{ entry, index, time: day.getTime() }];
    })
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ entry }) => entry);
}

test('a long mixed history gives the entries of the plain reading, field for field and in order', () => {
  // The cycles have different lengths, so missing ids, text ids, holidays, numeric flags and
  // missing titles meet in many combinations. Every thirteenth record falls on 29 or 30 February
  // 2027, which do not exist; the other days stay within 1 to 28 and are always real.
  const history = Array.from({ length: 3000 }, (_, k) => ({
    ...(k % 5 === 0 ? {} : { id: k % 7 === 0 ? `E${k}` : k }),
    is_holiday: k % 4 === 0 ? '1' : k % 11 === 0 ? 0 : '0',
    event_date: k % 13 === 0 ? `2027-02-${29 + (k % 2)}` : `${1996 + (k % 37)}-${String(1 + (k % 12)).padStart(2, '0')}-${String(1 + ((k * 7) % 28)).padStart(2, '0')}`,
    title: k % 17 === 0 ? null : `Event ${k}`,
    description: k % 3 === 0 ? `<p>Bring <b>kit</b> &amp; water ${k}</p>` : `Plain ${k}`,
  }));
  const entries = eventEntries(history);
  // Two empty lists would also be equal, so this makes sure that many events survive the filters;
  // roughly 1,900 of the 3000 do.
  expect(entries.length).toBeGreaterThan(1000);
  expect(entries).toEqual(plainEntries(history));
  // The same keys in the same order: a kept answer's text is compared as written.
  expect(entries.map((entry) => JSON.stringify(entry))).toEqual(plainEntries(history).map((entry) => JSON.stringify(entry)));
});
