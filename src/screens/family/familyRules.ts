// The family overview's facts of one child for today, read from the answers the other screens
// read: the attendance day records and the school's events (for a holiday), the bills, the
// notifications.
import { dueBillsOf, totalOf } from '../../domain/bills';
import { rupees } from '../../domain/money';
import { t } from '../../domain/texts';
import { dayListsOf, holidaysOf } from '../../domain/attendance';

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

const MARK_TEXT = {
  Present: 'family.today.present',
  Absent: 'family.today.absent',
  Leave: 'family.today.leave',
  Holiday: 'family.today.holiday',
  'Not marked yet': 'family.today.notMarked',
} as const;

// The mark as drawn, in the language shown.
export const attendanceText = (mark: AttendanceToday): string => t(MARK_TEXT[mark]);

// The total of the due bills (0: nothing due); undefined when the answer is no bill list.
export function feeDueOf(body: unknown): number | undefined {
  const due = dueBillsOf(body);
  if (!due) return undefined;
  return due.length > 0 ? totalOf(due) : 0;
}

// "Due ₹<total>" or "Paid".
export const feeText = (due: number): string =>
  due > 0 ? t('family.today.due', { amount: rupees(due) }) : t('family.today.paid');

// One fact of a card: its value, "…" while it loads, "Could not load" when it failed.
export type Fact = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; text: string };

export const factText = (fact: Fact): string =>
  fact.state === 'shown'
    ? fact.text
    : fact.state === 'failed'
      ? t('family.today.couldNotLoad')
      : t('family.loading');

export interface CardFacts {
  name: string;
  className: string;
  school: string;
  attendance: Fact;
  homework: Fact;
  fees: Fact;
  unread: Fact;
}

export interface CardRow {
  label: string;
  value: string;
  failed: boolean;
}

// The rows of a card, in the order they are drawn and read out.
export function cardRows(card: CardFacts): CardRow[] {
  const row = (label: string, fact: Fact): CardRow => ({ label, value: factText(fact), failed: fact.state === 'failed' });
  return [
    row(t('family.today.attendance'), card.attendance),
    row(t('family.today.homework'), card.homework),
    row(t('family.today.fees'), card.fees),
    row(t('family.today.unread'), card.unread),
  ];
}

// What a screen reader says for the card: every fact, in the order drawn.
export function cardLabel(card: CardFacts): string {
  const head = [card.name, card.className, card.school].filter((part) => part !== '');
  return [...head, ...cardRows(card).map(({ label, value }) => `${label}: ${value}`)].join(', ');
}
