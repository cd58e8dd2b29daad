// The attendance answers the attendance screen and My Family share: the day records classed as
// present, absent or on leave, and the school year's holidays.
import { at, dayText, listOrNone, shape, text } from './answers';
import { dayTextIn, monthOf } from './days';

export interface Holiday {
  // None on the "No data found" card.
  event_date?: string;
  title: string;
}

const readEvent = shape({ is_holiday: text, event_date: dayText, title: text });

// The school year that contains today: 1 April to 31 March, starting this year from April to
// December and last year from January to March.
export function holidayWindow(today: Date): { from: string; to: string } {
  const { year, month } = monthOf(today);
  const startYear = month >= 4 ? year : year - 1;
  return { from: dayTextIn({ year: startYear, month: 4 }, 1), to: dayTextIn({ year: startYear + 1, month: 3 }, 31) };
}

// The holidays of the school year of today, earliest first; holidays of one day keep the order
// in which they came. Day texts compare as texts, so no date is built from them.
export function filterAndSortHolidays(holidays: Holiday[], today: Date): Holiday[] {
  const { from, to } = holidayWindow(today);
  return holidays
    .filter((holiday) => holiday.event_date !== undefined && holiday.event_date >= from && holiday.event_date <= to)
    .map((holiday, index) => ({ holiday, index }))
    .sort((a, b) => (a.holiday.event_date! < b.holiday.event_date! ? -1 : a.holiday.event_date! > b.holiday.event_date! ? 1 : a.index - b.index))
    .map(({ holiday }) => holiday);
}

export interface HolidayAnswer {
  list: Holiday[];
  days: string[];
  // The answer had no `data`: the "No data found" card and the error alert.
  noData: boolean;
}

// The card of an answer without data; it alone has no day, and is drawn in the language shown.
export const NO_DATA_HOLIDAY: Holiday = { title: 'No data found' };

// The holiday list from the events answer: the events whose `is_holiday` is exactly the text
// "1", within today's school year.
export function holidaysOf(answer: unknown, today: Date): HolidayAnswer {
  const events = listOrNone(readEvent)(at(answer, 'data'));
  if (events === undefined) return { list: [NO_DATA_HOLIDAY], days: [], noData: true };
  const holidays = events
    .filter((event) => event.is_holiday === '1' && event.event_date !== undefined)
    .map((event) => ({ event_date: event.event_date, title: event.title ?? '' }));
  const list = filterAndSortHolidays(holidays, today);
  return { list, days: list.map((holiday) => holiday.event_date!), noData: false };
}

export interface DayLists {
  present: string[];
  absent: string[];
  leave: string[];
}

export type DayClass = keyof DayLists;

// The class of a day record's label, compared exactly as a number: the text "2" is no class.
export function classOf(label: unknown): DayClass | null {
  if (typeof label !== 'number') return null;
  if ([1, 5, 6, 7, 8, 9].includes(label)) return 'present';
  if (label === 2) return 'absent';
  if (label === 3) return 'leave';
  return null;
}

const readDayRecord = shape({ att_date: dayText, att_label_id: (value: unknown) => value });

// The day lists from the attendance answer, in the order received; undefined without `data`.
export function dayListsOf(answer: unknown): DayLists | undefined {
  const records = listOrNone(readDayRecord)(at(answer, 'data'));
  if (records === undefined) return undefined;
  const lists: DayLists = { present: [], absent: [], leave: [] };
  for (const record of records) {
    const kind = classOf(record.att_label_id);
    if (kind && record.att_date !== undefined) lists[kind].push(record.att_date);
  }
  return lists;
}
