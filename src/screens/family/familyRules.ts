// The family overview's facts of one child for today, read from the answers the other screens
// read: the attendance day records and the school's events (for a holiday), the bills, the
// notifications.
import { dueBillsOf, totalOf } from '../../domain/bills';
import { rupees } from '../../domain/money';
import type { StudentDetails } from '../../domain/studentDetails';
import { dayListsOf, holidaysOf } from '../academics/attendanceRules';
import type { SiblingRecord } from '../home/homeRules';

export type AttendanceToday = 'Present' | 'Absent' | 'Leave' | 'Holiday' | 'Not marked yet';

// Today's mark, with the attendance calendar's precedence: present over holiday over leave over
// absent. Undefined when the attendance answer carries no list.
export function attendanceTodayOf(attendance: unknown, events: unknown, today: Date, day: string): AttendanceToday | undefined {
  const lists = dayListsOf(attendance);
  if (!lists) return undefined;
  if (lists.present.includes(day)) return 'Present';
  if (holidaysOf(events, today).days.includes(day)) return 'Holiday';
  if (lists.leave.includes(day)) return 'Leave';
  if (lists.absent.includes(day)) return 'Absent';
  return 'Not marked yet';
}

// "Due ₹<total of the due bills>" or "Paid"; undefined when the answer is no bill list.
export function feeTextOf(body: unknown): string | undefined {
  const due = dueBillsOf(body);
  if (!due) return undefined;
  return due.length > 0 ? `Due ${rupees(totalOf(due))}` : 'Paid';
}

export const COULD_NOT_LOAD = 'Could not load';

// One fact of a card: its value, "…" while it loads, "Could not load" when it failed.
export type Fact = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; text: string };

export const factText = (fact: Fact): string =>
  fact.state === 'shown' ? fact.text : fact.state === 'failed' ? COULD_NOT_LOAD : 'Loading';

export interface CardFacts {
  name: string;
  className: string;
  school: string;
  attendance: Fact;
  homework: Fact;
  fees: Fact;
  unread: Fact;
}

// The rows of a card, in the order they are drawn and read out.
export function cardRows(card: CardFacts): [label: string, value: string][] {
  return [
    ['Attendance today', factText(card.attendance)],
    ['Homework today', factText(card.homework)],
    ['Fees', factText(card.fees)],
    ['Unread notifications', factText(card.unread)],
  ];
}

// What a screen reader says for the card: every fact, in the order drawn.
export function cardLabel(card: CardFacts): string {
  const head = [card.name, card.className, card.school].filter((part) => part !== '');
  return [...head, ...cardRows(card).map(([label, value]) => `${label}: ${value}`)].join(', ');
}

// The family as the sibling list gives it, with the pupil signed in when the list leaves them out.
export function familyOf(list: SiblingRecord[], pupil: StudentDetails): SiblingRecord[] {
  if (list.some((sibling) => String(sibling.id) === String(pupil.id))) return list;
  const self: SiblingRecord = {
    id: pupil.id,
    first_name: pupil.first_name,
    last_name: pupil.last_name,
    id_number: pupil.id_number,
    className: pupil.student_program?.program?.name,
  };
  return [self, ...list];
}

