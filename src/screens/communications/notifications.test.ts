/*
 * Checks the path from a raw notification to what is drawn: time stamps become moments and display
 * strings, raw records become typed notices in display order, and notification types and texts
 * become routes and link pieces. The ordering tests feed their records through `readNotices`
 * before `displayOrder`, so field reading and sorting are tested together. Expected strings for
 * stamps with a zone hold only at UTC+05:30, so the same cases would fail under another time zone.
 * The tests share helper functions but no changing state, so they can run in any order.
 */
import { parseISO } from 'date-fns/parseISO';

import { readDateTime, shortBritishDate, weekdayTimeYear } from '../../domain/dateTimes';
import { allRead, displayOrder, linkPieces, markedRead, readNotices, routeForType } from './notifications';

// The tests run in India's time zone (UTC+05:30).

describe('reading a time stamp', () => {
  // Stamps without a zone are local, those with one are shifted: 18:37 UTC on Sunday 3 March plus
  // 5:30 is 00:07 on Monday, which also covers midnight being written as 12.
  test.each([
    ['a "T" and no zone: local time', '2024-03-04T15:05:00', 'Monday at 3:05 PM 2024'],
    ['a blank and no zone: local time', '2024-03-04 15:05:00', 'Monday at 3:05 PM 2024'],
    ['minutes only', '2024-03-04 15:05', 'Monday at 3:05 PM 2024'],
    ['UTC', '2024-03-04T09:35:00.000Z', 'Monday at 3:05 PM 2024'],
    ['another zone', '2024-03-04T10:35:00+01:00', 'Monday at 3:05 PM 2024'],
    ['UTC the evening before', '2024-03-03T18:37:00Z', 'Monday at 12:07 AM 2024'],
    ['noon', '2024-03-04 12:00:00', 'Monday at 12:00 PM 2024'],
    ['the last minute of a year', '2023-12-31 23:59:00', 'Sunday at 11:59 PM 2023'],
  ])('%s: %s reads %s', (_case, stamp, shown) => {
    const time = readDateTime(stamp);
    expect(time).toBeDefined();
    expect(weekdayTimeYear(time!)).toBe(shown);
  });

  // Unpadded fields, day-first dates and a separator other than "T" or a blank are refused, and so
  // is a well-formed stamp for a day that does not exist, such as 30 February.
  test.each([['garbage'], [''], ['2024-3-4 1:02'], ['04/03/2024 15:05'], ['2024-02-30 10:00:00'], ['2024-03-04X15:05']])(
    '%j is no time',
    (stamp) => expect(readDateTime(stamp)).toBeUndefined(),
  );

  // The expected moment is computed by `parseISO` rather than written out, so the two parsers must
  // agree on the edges: leap days (2000 has one, 1900 has not), hour 24, second 60, fractions and
  // offsets.
  test.each([
    '2024-03-04T09:35:00.000Z',
    '2024-03-04T09:35:07.5Z',
    '2024-03-04 09:35:07.123456',
    '2024-03-04T09:35',
    '2024-03-04',
    '2024-02-29 23:59:59',
    '2023-02-29 10:00:00',
    '2024-04-31T10:00:00Z',
    '2024-13-01 10:00:00',
    '2024-03-04 24:00:00',
    '2024-03-04 23:60:00',
    '2024-03-04 23:59:60',
    '2024-03-04T10:35:00+01:00',
    '0099-03-04 10:00:00',
    '2000-02-29T00:00:00Z',
    '1900-02-29T00:00:00Z',
  ])('%s reads as the moment parseISO gives, or as no time where it gives none', (stamp) => {
    // An invalid date gives NaN here while `readDateTime` answers undefined, so NaN is translated
    // before comparing.
    const moment = parseISO(stamp).getTime();
    expect(readDateTime(stamp)).toBe(Number.isNaN(moment) ? undefined : moment);
  });

  // The day is the local one: 20:00 UTC on 15 June is already 01:30 on the 16th in India.
  // September is shortened to four letters.
  test.each([
    ['2024-03-04T09:35:00.000Z', "04 Mar '24"],
    ['2024-09-01 08:00:00', "01 Sept '24"],
    ['2024-06-15T20:00:00Z', "16 Jun '24"],
    ['1999-12-31 10:00:00', "31 Dec '99"],
  ])('the short British date of %s is %s', (stamp, shown) => {
    expect(shortBritishDate(readDateTime(stamp)!)).toBe(shown);
  });
});

/**
 * Builds a record with the service's own field names. The read flag and the time are `unknown` so
 * that cases can pass values of the wrong type.
 */
const entry = (id: number, isRead: unknown, createdAt: unknown, type = 'attendance') => ({
  id,
  message: `<p>n${id}</p>`,
  created_at: createdAt,
  is_read: isRead,
  type,
});

const ids = (list: { id: unknown }[]) => list.map((n) => n.id);

describe('display order', () => {
  test.each([
    [
      'unread first, each group newest first',
      [entry(1, 1, '2024-03-05 10:00:00'), entry(2, 0, '2024-03-01 10:00:00'), entry(3, 0, '2024-03-04 10:00:00')],
      [3, 2, 1],
    ],
    [
      // By text, the "T" form would come first; by time, 16:00 local is after 06:00 UTC (11:30).
      'by the moment, not by the text',
      [entry(1, 0, '2024-03-04T06:00:00Z'), entry(2, 0, '2024-03-04 16:00:00'), entry(3, 0, '2024-03-04T11:00:00+05:30')],
      [2, 1, 3],
    ],
    [
      'equal times keep the order of the answer',
      [entry(1, 0, '2024-03-04 10:00:00'), entry(2, 0, '2024-03-04T04:30:00Z'), entry(3, 0, '2024-03-04T10:00:00')],
      [1, 2, 3],
    ],
    [
      'only the number 1 counts as read',
      [entry(1, 1, '2024-03-01 10:00:00'), entry(2, '1', '2024-03-02 10:00:00'), entry(3, true, '2024-03-03 10:00:00')],
      [3, 2, 1],
    ],
    [
      'an unreadable time comes last in its group',
      [entry(1, 0, 'yesterday'), entry(2, 0, '2024-03-01 10:00:00'), entry(3, 0, undefined), entry(4, 1, 20240301)],
      [2, 1, 3, 4],
    ],
  ])('%s', (_case, data, expected) => {
    // Equal moments must keep their incoming order: 04:30 UTC and 10:00 local are the same
    // instant, so ids 1, 2, 3 stay put.
    expect(ids(displayOrder(readNotices(data)!))).toEqual(expected);
  });

  test('marking one moves it among the read ones; marking all orders by time alone', () => {
    const list = displayOrder(
      readNotices([entry(1, 0, '2024-03-01 10:00:00'), entry(2, 1, '2024-03-05 10:00:00'), entry(3, 0, '2024-03-03 10:00:00')])!,
    );
    expect(ids(list)).toEqual([3, 1, 2]);
    // With 3 marked, 1 is the only unread notice and leads although it is the oldest; 3 then falls
    // behind 2, which is two days newer.
    expect(ids(markedRead(list, 3))).toEqual([1, 2, 3]);
    const all = allRead(list);
    // With no unread group left, only the dates count: 5, 3 and 1 March.
    expect(ids(all)).toEqual([2, 3, 1]);
    expect(all.every((n) => n.read)).toBe(true);
  });
});

describe('reading the list', () => {
  test('no list is none; wrong-typed fields count as missing; entries without an id are left out', () => {
    expect(readNotices(undefined)).toBeUndefined();
    expect(readNotices({ id: 1 })).toBeUndefined();
    const [first, ...rest] = readNotices([
      { id: 7, message: 42, created_at: 1709546100, is_read: '0', type: ['leave'] },
      { id: null, message: 'no id' },
      'not a record',
      { id: 'n-8', message: '<p>x</p>', is_read: 1 },
    ])!;
    // The numeric `created_at` is not taken as an epoch time, and the missing message becomes an
    // empty string, so the notice stays in the list with defaults.
    expect(first).toEqual({ id: 7, message: '', createdAt: undefined, time: undefined, read: false, type: undefined });
    expect(rest).toEqual([expect.objectContaining({ id: 'n-8', read: true })]);
  });

  // Types match exactly, capitals included: "leave" opens a screen, "Leave" does not.
  test.each([
    ['attendance', 'Attendance'],
    ['leave', 'Leaves'],
    ['Leave', undefined],
    ['circular', undefined],
    [undefined, undefined],
  ])('a notification of type %s opens %s', (type, route) => {
    expect(routeForType(type)).toBe(route);
  });
});

describe('links in the text', () => {
  test.each([
    [
      'an address followed by a blank and more words',
      'Details: https://kestrel.example.org/circulars and on the app.',
      ['Details: ', '[https://kestrel.example.org/circulars]', ' and on the app.'],
    ],
    ['http at the very start and end', 'http://a.example/x', ['[http://a.example/x]']],
    [
      'up to the next whitespace of any kind, punctuation included',
      'See\thttps://a.example/p?q=1&r=2, then\nhttp://b.example.',
      ['See\t', '[https://a.example/p?q=1&r=2,]', ' then\n', '[http://b.example.]'],
    ],
    ['other schemes stay text', 'Write to mailto:x@y.example or ftp://f.example', ['Write to mailto:x@y.example or ftp://f.example']],
    ['an address inside a word starts there', 'linkhttps://c.example', ['link', '[https://c.example]']],
    ['no address', 'Plain words only.', ['Plain words only.']],
  ])('%s', (_case, text, expected) => {
    // Brackets mark the link pieces, so one list of strings checks the text, the order and the
    // link flag. A text that is only an address must give one piece, with no empty ones around it.
    expect(linkPieces(text).map((piece) => (piece.link ? `[${piece.text}]` : piece.text))).toEqual(expected);
  });
});
