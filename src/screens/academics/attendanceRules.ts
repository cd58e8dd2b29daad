// The attendance screen's rules: reading the three answers, classing the day records, the
// holiday window and the calendar's marks.
import { at, dayText, listOrNone, numeric, shape, shownText, text, where } from '../../domain/answers';
import { dayTextIn, monthOf } from '../../domain/days';
import { t } from '../../domain/texts';
import type { DayMark } from '../../components/calendars/DynamicCalendar';
import { lightColors, type Palette } from '../../theme/Color';

export interface Summary {
  total_days?: string;
  present_days?: string;
  absent_days?: string;
  // As sent ("85.5" or 85.5 both read "85.5"); the bar rounds its number.
  attendance_percentage?: string;
}

const readSummary = shape({
  total_days: shownText,
  present_days: shownText,
  absent_days: shownText,
  attendance_percentage: where(shownText, (value) => numeric(value) !== undefined),
});

// The summary card's record: none (the zero card) when `success` is the text "true" - the boolean
// true does not count - or when the answer has no `data` record.
export function summaryOf(answer: unknown): Summary | null {
  if (at(answer, 'success') === 'true') return null;
  return readSummary(at(answer, 'data')) ?? null;
}

// The card's texts: the values as sent, 0 for a missing one; the bar filled to the rounded
// percentage.
export function summaryTexts(summary: Summary | null) {
  const percentage = summary?.attendance_percentage ?? '0';
  return {
    total: summary?.total_days ?? '0',
    attended: summary?.present_days ?? '0',
    absent: summary?.absent_days ?? '0',
    percentage: `${percentage}%`,
    fill: Math.round(numeric(percentage) ?? 0) / 100,
  };
}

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

export type Marks = Record<string, DayMark & { marked: true }>;

// One mark per day of the four lists, in the palette's colours and named in the language shown.
// Where a day stands in several, present wins over holiday, holiday over leave, leave over
// absent; the answers' order does not matter.
export function updateMarkedDates(lists: DayLists, holidays: string[], colors: Palette = lightColors): Marks {
  const marks: Marks = {};
  const put = (days: string[], dotColor: string, label: string) => {
    for (const day of days) marks[day] = { marked: true, dotColor, label };
  };
  // Lowest precedence first, so each later class overwrites.
  put(lists.absent, colors.absent_color, t('academics.attendance.marks.absent'));
  put(lists.leave, colors.fees_color, t('academics.attendance.marks.leave'));
  put(holidays, colors.holiday_color, t('academics.attendance.marks.holiday'));
  put(lists.present, colors.present_color, t('academics.attendance.marks.present'));
  return marks;
}

// "2025-08-15" shows as "15/08/2025".
export function convertDate(day: string | undefined): string {
  if (!day) return '';
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}
