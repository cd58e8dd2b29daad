/*
 * Checks that the dashboard's readers cut an answer down to what is drawn, kept or marked new, and
 * that unusable bodies give each reader's own empty result. Lists are built relative to the
 * imported limits, so the cases still overrun them when a limit changes. Most cases hand a reader
 * a parsed body; the last ones start from raw text, through `parseBody`.
 */
import { circularName, eventNamesOf } from './itemNames';
import { KEPT_LIST_LIMIT, SEEN_LIMIT } from './keptLimits';
import { readCirculars } from './notices';
import { dashboardCirculars, dashboardEvents, drawnOrKept, parseBody, readAnswerText, unreadOf } from './dashboardAnswers';

/**
 * Month and day cycle at different lengths (index 13 gives 2024-02-14), so stamps repeat after 108
 * entries, and days stop at 27 to exist in every month.
 */
const circular = (index: number) => ({
  circular_no: `C-${index}`,
  circular_topic: `Topic ${index}`,
  circular_desc: `<p>Text ${index}</p>`,
  // Out of order: the reader sorts them newest first.
  created_at: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}T09:00:00.000Z`,
});

describe('the circulars the dashboard takes', () => {
  test('a history longer than can be new: every entry counted, the newest named and the fewer kept', () => {
    const data = Array.from({ length: SEEN_LIMIT + 150 }, (_, index) => circular(index));
    // Read without a limit as the yardstick: a reader that cut the list before sorting would miss
    // newer entries further down.
    const whole = readCirculars(data) ?? [];
    const read = dashboardCirculars({ data });
    expect(read.count).toBe(String(SEEN_LIMIT + 150));
    expect(read.names).toEqual(whole.slice(0, SEEN_LIMIT).map(circularName));
    expect(read.newest).toEqual(whole.slice(0, KEPT_LIST_LIMIT));
  });

  test.each([
    ['no list', { message: 'none' }],
    ['a text body', 'Bad gateway'],
    ['nothing', null],
  ])('%s: nothing counted, named or kept', (_case, body) => {
    expect(dashboardCirculars(body)).toEqual({ count: undefined, names: undefined, newest: undefined });
  });
});

describe('the events the dashboard takes', () => {
  // Months count from 0, so this is 10 March. The afternoon hour matters because the cut is at
  // that day's local midnight, not at `now`.
  const now = new Date(2025, 2, 10, 15, 0);
  const event = (day: string, holiday = '0', title = `Event ${day}`) => ({ event_date: day, is_holiday: holiday, title, description: '' });

  test('only events the strip can still draw: no holiday, none before today, in their order', () => {
    // Unsorted on purpose: the 11th must stay ahead of the 10th.
    const data = [event('2025-03-11'), event('2024-01-01'), event('2025-03-09'), event('2025-03-10'), event('2025-03-12', '1'), event('2026-01-01'), event('not a day'), { title: 'no day', is_holiday: '0' }];
    const { names, records } = dashboardEvents({ data }, now);
    expect(records.map((record) => record.event_date)).toEqual(['2025-03-11', '2025-03-10', '2026-01-01']);
    expect(names).toEqual(eventNamesOf(data, SEEN_LIMIT));
  });

  test('a long history mostly of holidays: the names as far as they are remembered, the upcoming events alone', () => {
    // Every third entry is a holiday, which leaves about 4/3 of SEEN_LIMIT other events, enough to
    // fill the names although all are past.
    const past = Array.from({ length: SEEN_LIMIT * 2 }, (_, index) => event(`2024-01-${String((index % 28) + 1).padStart(2, '0')}`, index % 3 ? '0' : '1', `Past ${index}`));
    const { names, records } = dashboardEvents({ data: [event('2025-04-01'), ...past] }, now);
    expect(names).toHaveLength(SEEN_LIMIT);
    expect(records.map((record) => record.event_date)).toEqual(['2025-04-01']);
  });

  test('without a moment to start from, every event that is no holiday', () => {
    expect(drawnOrKept([event('2020-01-01'), event('2020-01-02', '1')]).map((record) => record.event_date)).toEqual(['2020-01-01']);
  });

  test('an answer without a list reads as no events', () => {
    // Empty lists here, where the circulars reader gives undefined.
    expect(dashboardEvents({ message: 'x' }, now)).toEqual({ names: [], records: [] });
  });
});

test.each([
  ['two unread of three', { data: [{ is_read: 0 }, { is_read: 1 }, { is_read: 0 }] }, 2],
  ['an empty list', { data: [] }, 0],
  ['no list', { data: 'none' }, undefined],
])('the bell: %s', (_case, body, count) => {
  // An empty list is still truthy, so it is counted as 0 and not passed on as undefined.
  expect(unreadOf(body)).toBe(count);
});

test.each([
  ['JSON', '{"data":[1]}', { data: [1] }],
  ['a text that is no JSON', 'Bad gateway', 'Bad gateway'],
  ['blanks', ' \n ', null],
])('a body parsed: %s', (_case, text, body) => {
  expect(parseBody(text)).toEqual(body);
});

test('an answer text read by a reader named', () => {
  // The bill needs no number: only the first bill's status decides.
  expect(readAnswerText('feeStatus', '{"status":true,"data":{"outstanding_bills":[{"status":"due"}]}}')).toBe('Due');
  expect(readAnswerText('unread', '{"data":[{"is_read":0}]}')).toBe(1);
});
