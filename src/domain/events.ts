// The School service's event list, read into the entries the events screen, the dashboard, My
// Family and the reminders share.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';

import { dayText, fields, identifier, listOf, shape, text, type Reader } from './answers';
import { parseDayText } from './days';
import { dateLocale } from './texts';

// One event of the session as the Events screen shows it.
export interface EventEntry {
  // The school's id of the event, when the answer gives one.
  id?: string;
  // "YYYY-MM-DD".
  date: string;
  // "MON", in English (the screen draws the day's names in the language shown).
  weekday: string;
  // "MARCH", in English.
  month: string;
  year: string;
  heading: string;
  // The description without its tags; character entities are left as they are.
  description: string;
}

const record = shape({ id: identifier, is_holiday: text, event_date: dayText, title: text, description: text });

// An event record as read, with its day; holidays (any `is_holiday` but the text "0") and
// records without a readable day are left out.
interface EventRead {
  read: NonNullable<ReturnType<typeof record>>;
  date: string;
  day: Date;
}

const eventRead: Reader<EventRead> = (value) => {
  // Holidays are most of a long history: told apart before the rest of a record is read.
  if (text(fields(value)?.is_holiday) !== '0') return undefined;
  const read = record(value);
  if (!read || read.event_date === undefined) return undefined;
  const day = parseDayText(read.event_date);
  return day ? { read, date: read.event_date, day } : undefined;
};

// What makes an event the one it is: the school's id when the answer gives one, its day, its
// heading.
function eventKey({ read, date }: EventRead): Pick<EventEntry, 'id' | 'date' | 'heading'> {
  const key: Pick<EventEntry, 'id' | 'date' | 'heading'> = { date, heading: read.title ?? '' };
  if (read.id !== undefined) key.id = String(read.id);
  return key;
}

function eventEntry(event: EventRead): EventEntry {
  const { weekday, month, year } = dayNames(event.day, event.date);
  const { id, ...key } = eventKey(event);
  const entry: EventEntry = { ...key, weekday, month, year, description: withoutTags(event.read.description ?? '') };
  if (id !== undefined) entry.id = id;
  return entry;
}

// The names shown for a day, in English unless a locale is given, made once per weekday and
// once per month ("YYYY-MM") of each language: a long list holds thousands of events in a few
// dozen months.
const weekdays = new Map<string, string>();

const months = new Map<string, { month: string; year: string }>();

function dayNames(day: Date, dayText: string, locale?: Locale): Pick<EventEntry, 'weekday' | 'month' | 'year'> {
  const language = locale?.code ?? 'en';
  const weekdayKey = `${language}:${day.getDay()}`;
  let weekday = weekdays.get(weekdayKey);
  if (weekday === undefined) {
    weekday = format(day, 'EEE', { locale }).toUpperCase();
    weekdays.set(weekdayKey, weekday);
  }
  const monthKey = `${language}:${dayText.slice(0, 7)}`;
  let month = months.get(monthKey);
  if (month === undefined) {
    month = { month: format(day, 'MMMM', { locale }).toUpperCase(), year: format(day, 'yyyy') };
    months.set(monthKey, month);
  }
  return { weekday, ...month };
}

// The date column's line under the day of the month, "MON MARCH 2024", its names in the
// language shown.
export function eventDateLine(date: string): string {
  const day = parseDayText(date);
  if (!day) return '';
  const { weekday, month, year } = dayNames(day, date, dateLocale());
  return `${weekday} ${month} ${year}`;
}

// Every run from a "<" to the next ">" goes.
export function withoutTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

// The events of an answer's `data` list, earliest first; events of one day keep their order.
// Sorted by the day read as a number (YYYYMMDD), which orders as the days do.
function eventsByDay(data: unknown): EventRead[] {
  return listOf(eventRead)(data)
    .map((event, index) => ({ event, index, day: dayNumber(event.date) }))
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map(({ event }) => event);
}

export function eventEntries(data: unknown): EventEntry[] {
  return eventsByDay(data).map(eventEntry);
}

// What of an answer's events can be new, latest first (as `eventNamesLatestFirst` names the
// entries of the same answer): read without making the entries the list draws.
export function eventKeysLatestFirst(data: unknown, limit: number): Pick<EventEntry, 'id' | 'date' | 'heading'>[] {
  const events = eventsByDay(data);
  return events.slice(Math.max(0, events.length - limit)).map(eventKey).reverse();
}

// "2024-03-04" is 20240304; the entries hold checked day texts only.
const dayNumber = (date: string): number => Number(date.slice(0, 4)) * 10_000 + Number(date.slice(5, 7)) * 100 + Number(date.slice(8, 10));
