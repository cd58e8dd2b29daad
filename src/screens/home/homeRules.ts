// The dashboard's counter, greeting and pop-up rules, kept free of React and of the network so
// that each can be checked against a table of answers.
import { format } from 'date-fns/format';

export type FeeStatus = 'No User Data' | 'Due' | 'Paid' | 'Unknown' | 'No data';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The Fees tile from the Fee service's answer. Only the first outstanding bill is looked at.
export function feeStatusOf(body: unknown): FeeStatus {
  if (body === null || body === undefined) return 'No data';
  if (!isRecord(body)) return 'Unknown';
  if (body.status === 404) return 'No User Data';
  if (body.status !== true) return 'Unknown';
  const bills = isRecord(body.data) ? body.data.outstanding_bills : undefined;
  if (!Array.isArray(bills)) return 'No data';
  if (bills.length === 0) return 'Paid';
  const first: unknown = bills[0];
  if (!isRecord(first)) return 'No data';
  return first.status === 'due' ? 'Due' : 'Paid';
}

// The number part of the Attendance tile; undefined when the answer carries no `data`, which
// leaves the tile as it was. A missing, zero or empty percentage reads as the empty text.
export function attendanceText(body: unknown): string | undefined {
  if (!isRecord(body) || body.data === undefined || body.data === null) return undefined;
  const percentage = isRecord(body.data) ? body.data.attendance_percentage : undefined;
  if (percentage === undefined || percentage === null || percentage === 0 || percentage === '') {
    return '';
  }
  return String(percentage);
}

// The Circular tile; undefined when the answer carries no `data`. A `data` that is not a list
// cannot be counted and fails the load.
export function circularCountOf(body: unknown): string | undefined {
  if (!isRecord(body) || body.data === undefined || body.data === null) return undefined;
  if (!Array.isArray(body.data)) throw new TypeError('The circular answer holds no list.');
  return String(body.data.length);
}

// Notifications not yet read: `is_read` 0.
export function unreadCount(list: readonly unknown[]): number {
  return list.filter((entry) => isRecord(entry) && entry.is_read === 0).length;
}

// One course's homework answer: its entries when the status is 200 and `success` is true,
// nothing otherwise.
export function homeworkEntriesOf(answer: { status: number; data: unknown }): unknown[] {
  const body = answer.data;
  if (answer.status !== 200 || !isRecord(body) || body.success !== true) return [];
  return Array.isArray(body.data) ? body.data : [];
}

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
export interface PopUpRecord {
  status?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  title?: string;
  popup_image?: string | null;
  description?: string;
  [field: string]: unknown;
}

// The first active (`status` 1) notice of the pop-up answer's `data`, or none.
export function popUpToShow(data: unknown): PopUpRecord | null {
  if (!Array.isArray(data)) return null;
  const active = data.find((entry): entry is PopUpRecord => isRecord(entry) && entry.status === 1);
  return active ?? null;
}

// Inside the notice's window, both ends included, comparing the day texts as texts.
export function isWithinWindow(today: string, start: unknown, end: unknown): boolean {
  return typeof start === 'string' && typeof end === 'string' && start <= today && today <= end;
}

// The pop-up counts days in UTC.
export function utcDayText(now: Date): string {
  return now.toISOString().slice(0, 10);
}

// Homework is counted for the phone's local day.
export function localDayText(now: Date): string {
  return format(now, 'yyyy-MM-dd');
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
