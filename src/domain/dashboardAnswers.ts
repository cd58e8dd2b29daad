// What the dashboard takes from the long answers it asks for (circulars, events, notifications,
// fees): only what it draws, keeps on the phone or marks new. Each reader is named in
// ANSWER_READERS, so that the Service client can read an answer where it parses it (on the web
// build, away from the page's main thread) and hand back this part alone.
import { at, fields, shape, text, where } from './answers';
import { circularName, eventNamesOf } from './itemNames';
import { KEPT_LIST_LIMIT, SEEN_LIMIT } from './keptLimits';
import { readCirculars, type CircularEntry } from './notices';
import { notificationsOf, unreadCount } from './notifications';

export type FeeStatus = 'No User Data' | 'Due' | 'Paid' | 'Unknown' | 'No data';

// The Fees tile from the Fee service's answer. Only the first outstanding bill is looked at.
export function feeStatusOf(body: unknown): FeeStatus {
  if (body === null || body === undefined) return 'No data';
  const answer = fields(body);
  if (!answer) return 'Unknown';
  if (answer.status === 404) return 'No User Data';
  if (answer.status !== true) return 'Unknown';
  const bills = at(answer, 'data', 'outstanding_bills');
  if (!Array.isArray(bills)) return 'No data';
  if (bills.length === 0) return 'Paid';
  const first = fields(bills[0]);
  if (!first) return 'No data';
  return text(first.status) === 'due' ? 'Due' : 'Paid';
}

// The Circular tile; undefined when the answer carries no `data` list (the tile stays as it was).
// Every entry counts, whatever it holds.
export function circularCountOf(body: unknown): string | undefined {
  const data = at(body, 'data');
  return Array.isArray(data) ? String(data.length) : undefined;
}

export interface DashboardCirculars {
  // The Circular tile.
  count: string | undefined;
  // The newest circulars, as many as can count as new (SEEN_LIMIT), by name; undefined when the
  // answer holds no list.
  names: string[] | undefined;
  // The newest of them as the circulars screen keeps them (KEPT_LIST_LIMIT).
  newest: CircularEntry[] | undefined;
}

export function dashboardCirculars(body: unknown): DashboardCirculars {
  const list = readCirculars(at(body, 'data'), SEEN_LIMIT);
  return { count: circularCountOf(body), names: list?.map(circularName), newest: list?.slice(0, KEPT_LIST_LIMIT) };
}

// One event record of the School service's `event` read, as the dashboard's strip reads it. An
// event whose date cannot be read cannot be placed and is left out.
const eventShape = shape({
  is_holiday: text,
  event_date: where(text, (value) => !Number.isNaN(new Date(value).getTime())),
  title: text,
  description: text,
});

export type EventRecord = Partial<NonNullable<ReturnType<typeof eventShape>>> & { event_date: string };

// The record as read, not a copy: a long history holds tens of thousands.
const eventRecord = (value: unknown): EventRecord | undefined => {
  const read = eventShape(value);
  return read?.event_date === undefined ? undefined : (read as EventRecord);
};

// The events the strip can draw, today or on a later day, in their order: no holidays (the strip
// never draws them, and a long history is mostly holidays) and, with `from` (a moment), none
// whose instant lies before it. The strip draws from today's local midnight on, and today only
// moves on, so an event before the midnight of the day it was read on is never drawn: not on
// this visit, nor from what is kept for the next one.
export function drawnOrKept(data: unknown, from = -Infinity): EventRecord[] {
  if (!Array.isArray(data)) return [];
  const records: EventRecord[] = [];
  for (const value of data) {
    // Told apart before the rest of the record is read.
    if (text(fields(value)?.is_holiday) !== '0') continue;
    const read = eventRecord(value);
    if (read && new Date(read.event_date).getTime() >= from) records.push(read);
  }
  return records;
}

export interface DashboardEvents {
  // The events, latest first, as many as can count as new (SEEN_LIMIT), by name.
  names: string[];
  // What the strip draws and keeps (see drawnOrKept).
  records: EventRecord[];
}

// Local midnight of the day of `now`.
const dayStartOf = (now: Date): number => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

export function dashboardEvents(body: unknown, now = new Date()): DashboardEvents {
  const data = at(body, 'data');
  return { names: eventNamesOf(data, SEEN_LIMIT), records: drawnOrKept(data, dayStartOf(now)) };
}

// The bell's count: the unread notifications; undefined when the answer holds no list.
export function unreadOf(body: unknown): number | undefined {
  const list = notificationsOf(body);
  return list && unreadCount(list);
}

// The readers by name. Each takes the parsed body of a successful answer, whatever it holds, and
// gives plain values only (texts, numbers, lists and records of them), which can be handed from
// one thread to another.
export const ANSWER_READERS = {
  dashboardCirculars,
  dashboardEvents: (body: unknown) => dashboardEvents(body),
  unread: unreadOf,
  feeStatus: feeStatusOf,
} satisfies Record<string, (body: unknown) => unknown>;

export type AnswerReader = keyof typeof ANSWER_READERS;
export type ReadAnswer<K extends AnswerReader> = ReturnType<(typeof ANSWER_READERS)[K]>;

export const isAnswerReader = (name: unknown): name is AnswerReader =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(ANSWER_READERS, name);

// A body as the Service client parses it: JSON, else the text itself; a blank body is null.
export function parseBody(textValue: string): unknown {
  // Blank, told without copying a long body as trim() does.
  if (!/\S/.test(textValue)) return null;
  try {
    return JSON.parse(textValue) as unknown;
  } catch {
    return textValue;
  }
}

// A successful answer's text read by the named reader.
export const readAnswerText = <K extends AnswerReader>(reader: K, textValue: string): ReadAnswer<K> =>
  ANSWER_READERS[reader](parseBody(textValue)) as ReadAnswer<K>;
