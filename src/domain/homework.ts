// The day's homework as the Course service sends it: the enrolled courses, each course's items
// for a day and their modified time, for the homework screen and the dashboard's counts alike.
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { at, bool, identifier, listOf, num, shape, text, type Identifier } from './answers';
import { itemName } from './searchText';

// One course's answer for a day, as the Course service's client hands it on.
export interface CourseAnswer {
  status: number;
  data: unknown;
}

export interface HomeworkItem {
  title: string;
  // "DD-MM-YYYY", empty when the service sent no readable time.
  updatedOn: string;
  description: string;
  content: string;
}

// Marks a day without homework; the screen draws its message in the language shown.
export const NO_HOMEWORK = 'No data available for any courses.';

// The enrolled courses' ids; undefined when the answer's `success` is not true.
export function courseIdsOf(body: unknown): Identifier[] | undefined {
  if (bool(at(body, 'success')) !== true) return undefined;
  return listOf(shape({ id: identifier }))(at(body, 'data'))
    .map((course) => course.id)
    .filter((id): id is Identifier => id !== undefined);
}

const readItem = shape({
  title: text,
  timemodified: (value: unknown) => num(value) ?? text(value),
  description: text,
  content: text,
});

// A number is milliseconds since 1 January 1970 (UTC), a text an ISO 8601 date and time; either
// way the local day is shown.
export function updatedOnText(value: number | string | undefined): string {
  if (value === undefined) return '';
  const date = typeof value === 'number' ? new Date(value) : parseISO(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd-MM-yyyy');
}

// One course's homework: its items when the status is 200 and `success` is true, else none.
export function homeworkOf(answer: CourseAnswer): HomeworkItem[] {
  if (answer.status !== 200 || bool(at(answer.data, 'success')) !== true) return [];
  return listOf(readItem)(at(answer.data, 'data')).map((item) => ({
    title: item.title ?? '',
    updatedOn: updatedOnText(item.timemodified),
    description: item.description ?? '',
    content: item.content ?? '',
  }));
}

// The name by which a day's homework item is remembered as seen.
export const homeworkName = (day: string, item: HomeworkItem): string =>
  itemName(day, item.title, item.updatedOn, item.description);

// One course's homework answer as the dashboard counts it: its entries, whatever they hold, when
// the status is 200 and `success` is true, nothing otherwise.
export function homeworkEntriesOf(answer: CourseAnswer): unknown[] {
  if (answer.status !== 200 || at(answer.data, 'success') !== true) return [];
  const entries = at(answer.data, 'data');
  return Array.isArray(entries) ? entries : [];
}

// Homework is counted for the phone's local day.
export function localDayText(now: Date): string {
  return format(now, 'yyyy-MM-dd');
}
