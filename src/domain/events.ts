// The School service's event list, read into the entries the events screen, the dashboard, My
// Family and the reminders share.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';

import { dayText, fields, identifier, listOf, text, type Identifier, type Reader } from './answers';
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

// An event record as read, with its day as a number (YYYYMMDD) and its weekday (0 for Sunday);
// holidays (any `is_holiday` but the text "0") and records without a readable day are left out.
interface EventRead {
  id?: Identifier;
  date: string;
  dayNumber: number;
  weekday: number;
  title?: string;
  description?: string;
}

// Read field by field, without a Date for each record: a long history holds thousands of events
// (and more holidays), and the days' names come from a few dozen dates made once.
const eventRead: Reader<EventRead> = (value) => {
  const record = fields(value);
  // Holidays are most of a long history: told apart before the rest of a record is read.
  if (record?.is_holiday !== '0') return undefined;
  const date = dayText(record.event_date);
  const day = date === undefined ? undefined : calendarDay(date);
  if (date === undefined || day === undefined) return undefined;
  const read: EventRead = { date, ...day };
  const id = identifier(record.id);
  if (id !== undefined) read.id = id;
  const title = text(record.title);
  if (title !== undefined) read.title = title;
  const description = text(record.description);
  if (description !== undefined) read.description = description;
  return read;
};

// Days before each month of a common year, and the months of 30 days.
const CUMULATIVE_DAYS = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
const THIRTY_DAYS = new Set([4, 6, 9, 11]);
const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// The day a "YYYY-MM-DD" text names, as the number YYYYMMDD (which orders as the days do) and its
// weekday in the Gregorian calendar (as the local date of that day has it); undefined when there
// is no such day ("2025-02-30", "2025-13-01").
export function calendarDay(date: string): { dayNumber: number; weekday: number } | undefined {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const day = Number(date.slice(8, 10));
  if (!(month >= 1 && month <= 12 && day >= 1)) return undefined;
  const leap = isLeapYear(year);
  const monthLength = month === 2 ? (leap ? 29 : 28) : THIRTY_DAYS.has(month) ? 30 : 31;
  if (day > monthLength) return undefined;
  // Days since 1 January of year 0 (a Saturday), counted the Gregorian way.
  const before = year - 1;
  const yearsDays = year === 0 ? 0 : 366 + before * 365 + Math.floor(before / 4) - Math.floor(before / 100) + Math.floor(before / 400);
  const days = yearsDays + (CUMULATIVE_DAYS[month - 1] ?? 0) + (leap && month > 2 ? 1 : 0) + day - 1;
  return { dayNumber: year * 10_000 + month * 100 + day, weekday: (days + 6) % 7 };
}

// What makes an event the one it is: the school's id when the answer gives one, its day, its
// heading.
function eventKey(event: EventRead): Pick<EventEntry, 'id' | 'date' | 'heading'> {
  const key: Pick<EventEntry, 'id' | 'date' | 'heading'> = { date: event.date, heading: event.title ?? '' };
  if (event.id !== undefined) key.id = String(event.id);
  return key;
}

function eventEntry(event: EventRead): EventEntry {
  const { weekday, month, year } = dayNames(event.weekday, event.date);
  const entry: EventEntry = {
    date: event.date,
    heading: event.title ?? '',
    weekday,
    month,
    year,
    description: withoutTags(event.description ?? ''),
  };
  if (event.id !== undefined) entry.id = String(event.id);
  return entry;
}

// The names shown for a day, in English unless a locale is given, made once per weekday and
// once per month ("YYYY-MM") of each language: a long list holds thousands of events in a few
// dozen months.
const weekdays = new Map<string, string>();

const months = new Map<string, { month: string; year: string }>();

function dayNames(weekdayIndex: number, dayText: string, locale?: Locale): Pick<EventEntry, 'weekday' | 'month' | 'year'> {
  const language = locale?.code ?? 'en';
  const weekdayKey = `${language}:${weekdayIndex}`;
  let weekday = weekdays.get(weekdayKey);
  const monthKey = `${language}:${dayText.slice(0, 7)}`;
  let month = months.get(monthKey);
  if (weekday === undefined || month === undefined) {
    // Only for names not made yet. The caller's day text is a real day; its local midnight is
    // set in one step, so that no year (0 included) is read as another.
    const day = new Date(2000, 0, 1);
    day.setFullYear(Number(dayText.slice(0, 4)), Number(dayText.slice(5, 7)) - 1, Number(dayText.slice(8, 10)));
    if (weekday === undefined) {
      weekday = format(day, 'EEE', { locale }).toUpperCase();
      weekdays.set(weekdayKey, weekday);
    }
    if (month === undefined) {
      month = { month: format(day, 'MMMM', { locale }).toUpperCase(), year: format(day, 'yyyy') };
      months.set(monthKey, month);
    }
  }
  return { weekday, ...month };
}

// The date column's line under the day of the month, "MON MARCH 2024", its names in the
// language shown.
export function eventDateLine(date: string): string {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? calendarDay(date) : undefined;
  if (!day) return '';
  const { weekday, month, year } = dayNames(day.weekday, date, dateLocale());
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
    .map((event, index) => ({ event, index }))
    .sort((a, b) => a.event.dayNumber - b.event.dayNumber || a.index - b.index)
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
