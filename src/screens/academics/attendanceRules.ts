// The attendance screen's rules: the summary card and the calendar's marks (the day records and
// the holidays are read in src/domain/attendance.ts).
import { at, numeric, shape, shownText, where } from '../../domain/answers';
import type { DayLists } from '../../domain/attendance';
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
