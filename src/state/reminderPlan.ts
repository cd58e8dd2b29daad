// Which reminders the family should have on the phone, from the bills and events last read for
// each child: for each due bill one at 09:00 three days before its due date and one at 09:00 on
// the day, for each school event one at 18:00 the evening before. Only moments still to come are
// planned. Each reminder's id names its child (or school), its bill or event, its moment and the
// language of its text, so that planning again gives the same ids and nothing is scheduled twice.
// The phone draws a reminder's text when it fires: the text is written in the language shown at
// planning, and after a change of language the next planning replaces the reminders.
import type { DueBill } from '../domain/bills';
import { parseDayText } from '../domain/days';
import { rupees } from '../domain/money';
import { currentLanguage, t } from '../domain/texts';
import { REMINDER_PREFIX, type Reminder } from '../platform/localNotifications';
import type { EventEntry } from '../domain/events';

export const FEE_REMINDER_HOUR = 9;
export const FEE_EARLY_DAYS = 3;
export const EVENT_REMINDER_HOUR = 18;
// iOS keeps at most 64 scheduled notifications and drops the rest unseen: the soonest are
// scheduled, with room left for the notifications shown from pushes; later syncs add the rest as
// these fire.
export const REMINDER_LIMIT = 60;

export interface ReminderSettings {
  fees: boolean;
  events: boolean;
}

export const REMINDERS_OFF: ReminderSettings = { fees: false, events: false };

export interface ChildFacts {
  id: string;
  firstName: string;
  // The child's school (organisation id), which the events belong to.
  school?: string;
  // Undefined when the bills could not be read this time.
  bills?: readonly DueBill[];
  // Undefined when the school's events could not be read this time.
  events?: readonly EventEntry[];
}

// The screen a tapped reminder opens, for the pupil named.
export type ReminderTarget = 'Fees' | 'Events';

export interface ReminderPlan {
  wanted: Reminder[];
  // Whether a scheduled reminder's source was read this time (or its kind is switched off, or its
  // child or school is no longer the family's): one that is not wanted any more then goes. A
  // reminder whose source could not be read stays as it was.
  settled: (id: string) => boolean;
}

const part = (value: string | number) => encodeURIComponent(String(value));
const feeId = (child: string, bill: DueBill, when: string, language: string) =>
  `${REMINDER_PREFIX}fee|${part(child)}|${part(bill.billNumber)}|${bill.dueDate ?? ''}|${bill.amount ?? ''}|${when}|${language}`;
const eventId = (school: string, event: EventEntry, language: string) =>
  `${REMINDER_PREFIX}event|${part(school)}|${event.date}|${part(event.id ?? event.heading)}|${language}`;

// A local moment: the day text's day, moved by whole calendar days, at the hour.
function momentOf(day: string, daysBefore: number, hour: number): Date | undefined {
  const date = parseDayText(day);
  if (!date) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysBefore, hour, 0, 0, 0);
}

const naming = (names: string[], several: boolean) => (several && names.length > 0 ? ` (${names.join(', ')})` : '');

export function planReminders(children: readonly ChildFacts[], settings: ReminderSettings, now: Date): ReminderPlan {
  const several = children.length > 1;
  const language = currentLanguage();
  const wanted: Reminder[] = [];
  const add = (reminder: Reminder) => {
    if (reminder.at.getTime() > now.getTime()) wanted.push(reminder);
  };

  if (settings.fees) {
    for (const child of children) {
      for (const bill of child.bills ?? []) {
        if (!bill.dueDate) continue;
        const parts = {
          bill: bill.billNumber,
          amount: bill.amount === undefined ? '' : `, ${rupees(bill.amount)}`,
          children: naming([child.firstName], several),
        };
        const data = { reminder: 'Fees', pupil: child.id };
        const early = momentOf(bill.dueDate, FEE_EARLY_DAYS, FEE_REMINDER_HOUR);
        const onTheDay = momentOf(bill.dueDate, 0, FEE_REMINDER_HOUR);
        if (early) {
          add({ id: feeId(child.id, bill, 'early', language), title: t('family.reminders.feeEarly', parts), body: '', at: early, data });
        }
        if (onTheDay) {
          add({ id: feeId(child.id, bill, 'day', language), title: t('family.reminders.feeToday', parts), body: '', at: onTheDay, data });
        }
      }
    }
  }

  // One reminder per event of a school, however many of the children go there.
  const schools = new Map<string, ChildFacts[]>();
  for (const child of children) {
    if (child.school !== undefined) schools.set(child.school, [...(schools.get(child.school) ?? []), child]);
  }
  const eventsRead = new Set<string>();
  for (const [school, pupils] of schools) {
    const reader = pupils.find((pupil) => pupil.events !== undefined);
    if (!reader?.events) continue;
    eventsRead.add(school);
    if (!settings.events) continue;
    const first = pupils[0];
    if (!first) continue;
    const named = naming(pupils.map((pupil) => pupil.firstName), several);
    for (const event of reader.events) {
      const at = momentOf(event.date, 1, EVENT_REMINDER_HOUR);
      if (!at) continue;
      add({
        id: eventId(school, event, language),
        title: t('family.reminders.eventTomorrow', { event: event.heading, children: named }),
        body: '',
        at,
        data: { reminder: 'Events', pupil: first.id },
      });
    }
  }

  const feesRead = new Set(children.filter((child) => child.bills !== undefined).map((child) => part(child.id)));
  const family = new Set(children.map((child) => part(child.id)));
  const familySchools = new Set([...schools.keys()].map(part));
  // A child whose school could not be read may still go to a school not listed here.
  const allSchoolsKnown = children.every((child) => child.school !== undefined);
  const settled = (id: string) => {
    const [, kind, owner = ''] = id.slice(REMINDER_PREFIX.length - 1).split('|');
    if (kind === 'fee') return !settings.fees || !family.has(owner) || feesRead.has(owner);
    if (kind === 'event') {
      return !settings.events || (allSchoolsKnown && !familySchools.has(owner)) || eventsRead.has(decodeURIComponent(owner));
    }
    // Of no kind this release plans: not the family's any more.
    return true;
  };
  const soonest = [...wanted].sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, REMINDER_LIMIT);
  return { wanted: soonest, settled };
}
