// What the leave history reads from the School service's answer, and the values its calendar
// and cards show.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import { at, dayText, filledText, listOrNone, shape, text } from '../../domain/answers';
import { dateInLanguage, dayTextIn, dayTextOf, daysInMonth, parseDayText, type YearMonth } from '../../domain/days';
import { currentLanguage, dateLocale, t } from '../../domain/texts';
import { PALETTES, type Palette, type Scheme } from '../../theme';

const leaveRecord = shape({
  status: text,
  from_date: dayText,
  to_date: dayText,
  created_at: text,
  apply_reason: text,
  reject_reason: text,
  // The address of the document sent with the application, when there is one.
  attachment: filledText,
});

export type LeaveRecord = NonNullable<ReturnType<typeof leaveRecord>>;

// The applications of the answer's `data`; undefined when the answer holds no list.
export const leavesOf = (body: unknown): LeaveRecord[] | undefined => listOrNone(leaveRecord)(at(body, 'data'));

export const STATUS_FILTERS = ['All', 'Approved', 'Pending', 'Rejected'] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];

export interface DayMark {
  dotColor: string;
  // What the ring means, said after the day's date by screen readers.
  label: string;
}

// Every day from the first to the last, both included; none when the first lies after the last
// or either is not a real day.
export function calculateDatesBetween(from: string, to: string): string[] {
  const first = parseDayText(from);
  const last = parseDayText(to);
  const days: string[] = [];
  if (!first || !last) return days;
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(dayTextOf(day));
  return days;
}

const statusIs = (record: LeaveRecord, status: string): boolean => record.status?.toLowerCase() === status;

// The days of a leave, or with `within` only those inside it: a leave wholly outside costs two
// comparisons of its day texts (zero-padded, they order as the days do).
function daysOfLeave(from: string, to: string, within?: { first: string; last: string }): string[] {
  if (!within) return calculateDatesBetween(from, to);
  if (from > within.last || to < within.first || !parseDayText(from) || !parseDayText(to)) return [];
  return calculateDatesBetween(from < within.first ? within.first : from, to > within.last ? within.last : to);
}

// Approved days in `present_color`, then rejected days in `absent_color` over them, of the palette
// drawn. The status is read without regard to case, as the list reads it.
// The marks' meanings are those of the language shown unless given. With a month, only the days
// of that month are marked (what a calendar shows of a long history).
export function dayMarksOf(
  leaves: readonly LeaveRecord[],
  colors: Palette = PALETTES.light,
  labels: { approved: string; rejected: string } = {
    approved: t('requests.leaves.markApproved'),
    rejected: t('requests.leaves.markRejected'),
  },
  month?: YearMonth,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  const within = month && { first: dayTextIn(month, 1), last: dayTextIn(month, daysInMonth(month)) };
  for (const [status, dotColor, label] of [
    ['approved', colors.present_color, labels.approved],
    ['rejected', colors.absent_color, labels.rejected],
  ] as const) {
    for (const leave of leaves) {
      if (!statusIs(leave, status) || !leave.from_date || !leave.to_date) continue;
      for (const day of daysOfLeave(leave.from_date, leave.to_date, within)) marks[day] = { dotColor, label };
    }
  }
  return marks;
}

const createdTime = (leave: LeaveRecord): number => {
  const time = leave.created_at === undefined ? NaN : Date.parse(leave.created_at);
  return Number.isNaN(time) ? -Infinity : time;
};

// The applications of the chosen status, newest first; equal times keep the answer's order.
export function filteredLeaves(leaves: readonly LeaveRecord[], filter: StatusFilter): LeaveRecord[] {
  const chosen = filter === 'All' ? leaves : leaves.filter((leave) => statusIs(leave, filter.toLowerCase()));
  return chosen
    .map((leave, index) => ({ leave, index, time: createdTime(leave) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ leave }) => leave);
}

// 2024-03-04 reads 4 March '2024 (in Hindi 4 मार्च 2024); a day that cannot be read shows nothing.
export function formatDate(day: string | undefined): string {
  const date = day === undefined ? undefined : parseDayText(day);
  return date ? dateInLanguage(date, { en: "d MMMM ''yyyy", form: 'day' }, '') : '';
}

// How a screen reader names the application: "leave of 28 December".
export function leaveNameOf(fromDate: string | undefined): string | undefined {
  const date = fromDate === undefined ? undefined : parseDayText(fromDate);
  return date ? t('requests.leaves.leaveOf', { day: format(date, 'd MMMM', { locale: dateLocale() }) }) : undefined;
}

// Whole days between the two days, in either order, plus one; undefined when either is unknown.
export function calculateNumberOfDays(from: string | undefined, to: string | undefined): number | undefined {
  const first = from === undefined ? undefined : parseDayText(from);
  const last = to === undefined ? undefined : parseDayText(to);
  return first && last ? Math.abs(differenceInCalendarDays(last, first)) + 1 : undefined;
}

export function getWeekdayName(createdAt: string | undefined): string {
  const time = createdAt === undefined ? NaN : Date.parse(createdAt);
  return Number.isNaN(time) ? '' : format(new Date(time), 'EEEE', { locale: dateLocale() });
}

// The status text's colour in the scheme drawn.
export function getStatusColor(status: string | undefined, scheme: Scheme = 'light'): string {
  const colors = PALETTES[scheme];
  const key = status?.toLowerCase();
  if (key === 'approved') return colors.leave_approved;
  if (key === 'pending') return colors.leave_pending;
  if (key === 'rejected') return colors.leave_rejected;
  return colors.leave_other;
}

// "approved" reads "Approved"; the rest stays as received.
export const shownStatus = (status: string | undefined): string =>
  status ? status.charAt(0).toUpperCase() + status.slice(1) : '';

// The three statuses the school uses, as the filter and the cards name them.
const STATUS_TEXTS = {
  All: 'requests.leaves.all',
  Approved: 'requests.leaves.approved',
  Pending: 'requests.leaves.pending',
  Rejected: 'requests.leaves.rejected',
} as const;

// A filter's name in the language shown.
export const filterText = (filter: StatusFilter): string => t(STATUS_TEXTS[filter]);

// The status as a card shows it. In English as the school typed it, its first letter raised
// ("approved" reads "Approved", "REJECTED" stays); in another language a status the school uses,
// in any case, in that language's word, and any other as in English.
export function statusText(status: string | undefined): string {
  const shown = shownStatus(status);
  if (currentLanguage() === 'en') return shown;
  const known = STATUS_FILTERS.find((filter) => filter !== 'All' && filter.toLowerCase() === status?.toLowerCase());
  return known ? filterText(known) : shown;
}

// The days line's text size: a 25th of the window's width, 0.7 of that for long dates.
export function daysLineSize(windowWidth: number, from: string, to: string): number {
  const size = windowWidth / 25;
  return from.length + to.length > Math.floor(windowWidth / 15) ? size * 0.7 : size;
}

// Why the School service would refuse an application for these days, if it would: an end before
// the start, or days that an application not rejected already covers. Undefined when the days
// are fine (past days included: the school decides on those).
// The form's days come from its calendars, so both are real days.
export type LeaveDaysRefusal = 'endBeforeStart' | 'overlapping';
export function leaveDaysRefusal(from: string, to: string, leaves: readonly LeaveRecord[]): LeaveDaysRefusal | undefined {
  // Day texts of real days compare as their days do.
  if (to < from) return 'endBeforeStart';
  const covered = leaves.some(
    (leave) =>
      !statusIs(leave, 'rejected') &&
      leave.from_date !== undefined &&
      leave.to_date !== undefined &&
      leave.from_date <= to &&
      leave.to_date >= from,
  );
  return covered ? 'overlapping' : undefined;
}

// The end day once the start day is moved: it moves with a start past it, else it stays.
export const endDayAfterStartMove = (start: string, end: string): string => (start > end ? start : end);
