// The dashboard's counter, greeting and pop-up rules, kept free of React and of the network so
// that each can be checked against a table of answers.
import {
  at,
  fields,
  listOf,
  num,
  shape,
  shownText,
  text,
} from '../../domain/answers';

// The tiles read from the long answers, read where those answers are parsed.
export { circularCountOf, feeStatusOf, type FeeStatus } from '../../domain/dashboardAnswers';

// What the Fees tile says from a sibling switch until the next fee answer.
export const FEES_BEING_CHECKED = 'check here';

// The number part of the Attendance tile; undefined when the answer carries no `data` record,
// which leaves the tile as it was. A missing, zero, empty or unreadable percentage reads as the
// empty text.
export function attendanceText(body: unknown): string | undefined {
  const data = fields(at(body, 'data'));
  if (!data) return undefined;
  const percentage = data.attendance_percentage;
  if (percentage === 0) return '';
  return shownText(percentage) ?? '';
}

// From this font scale on, the dashboard's rows wrap and its tiles stack, so that no text is cut.
export const LARGE_TEXT_SCALE = 1.3;
export const isLargeText = (fontScale: number): boolean => fontScale >= LARGE_TEXT_SCALE;

// The name in the top bar is drawn smaller when it would not fit.
export function nameFontSize(firstName = '', lastName = ''): number {
  return firstName.length + lastName.length > 25 ? 11 : 13;
}

// The birthday greeting: `dob` is Unix seconds; day and month are compared in local time, the
// year ignored. A missing or non-numeric `dob` never matches.
export function isBirthday(dob: unknown, now: Date): boolean {
  if (typeof dob !== 'number' || !Number.isFinite(dob)) return false;
  const born = new Date(dob * 1000);
  return born.getDate() === now.getDate() && born.getMonth() === now.getMonth();
}

// The school's notice pop-up, as the School service's pop-up read sends it.
const popUpShape = shape({
  status: num,
  start_date: text,
  end_date: text,
  title: text,
  popup_image: text,
  description: text,
});

export type PopUpRecord = Partial<NonNullable<ReturnType<typeof popUpShape>>>;

// The first active (`status` 1) notice of the pop-up answer's `data`, or none.
export function popUpToShow(data: unknown): PopUpRecord | null {
  return listOf(popUpShape)(data).find((entry) => entry.status === 1) ?? null;
}

// Inside the notice's window, both ends included, comparing the day texts as texts.
export function isWithinWindow(today: string, start: unknown, end: unknown): boolean {
  const from = text(start);
  const to = text(end);
  return from !== undefined && to !== undefined && from <= today && today <= to;
}

// The pop-up counts days in UTC.
export function utcDayText(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export type WidthClass = 'small' | 'medium' | 'large' | 'tablet';

export function widthClassOf(width: number): WidthClass {
  if (width <= 375) return 'small';
  if (width <= 414) return 'medium';
  if (width <= 768) return 'large';
  return 'tablet';
}

const IOS_TOP_OFFSET: Record<WidthClass, number> = { small: -20, medium: -48, large: -60, tablet: -80 };

// The top bar's vertical offset: only iOS pulls the bar up, by width class.
export function topOffsetOf(widthClass: WidthClass, os: string): number {
  return os === 'ios' ? IOS_TOP_OFFSET[widthClass] : 0;
}
