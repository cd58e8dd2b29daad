// Keeps the phone's reminders in step with the family's bills and events: after every fees or
// events load, and when a switch changes, every child's bills and school events are read again,
// the reminders no longer wanted are cancelled and the missing ones scheduled. What could not be
// read this time leaves its reminders as they were. Signing out cancels them all.
import { at, fields, identifier } from '../domain/answers';
import { dueBillsOf } from '../domain/bills';
import { loadHtmlKit } from '../html/htmlKit';
import { logError } from '../platform/logError';
import { readKey, readStudentDetails, readToken, writeKey } from './sessionStore';
import { studentRecord } from '../domain/studentDetails';
import {
  cancelReminders,
  remindersSupported,
  scheduledReminderIds,
  scheduleReminder,
} from '../platform/localNotifications';
import { getEvents, getFeeDetail, getSelectedStudentData, getSiblingData } from '../services';
import { eventEntries } from '../domain/events';
import { familyOf, siblingsOf, type SiblingRecord } from '../domain/siblings';
import { planReminders, REMINDERS_OFF, type ChildFacts, type ReminderSettings } from './reminderPlan';

export async function readReminderSettings(): Promise<ReminderSettings> {
  try {
    const stored = fields(JSON.parse((await readKey('reminderSettings')) ?? 'null'));
    return { fees: stored?.fees === true, events: stored?.events === true };
  } catch {
    return REMINDERS_OFF;
  }
}

export const writeReminderSettings = (settings: ReminderSettings): Promise<void> =>
  writeKey('reminderSettings', JSON.stringify(settings));

const quietly = <T>(read: () => Promise<T | undefined>): Promise<T | undefined> => read().catch(() => undefined);

async function factsOf(child: SiblingRecord, token: string, settings: ReminderSettings): Promise<ChildFacts> {
  const idNumber = child.id_number;
  const bills =
    settings.fees && idNumber ? quietly(async () => dueBillsOf(await getFeeDetail(idNumber))) : Promise.resolve(undefined);
  const school = settings.events
    ? quietly(async () => {
        const program = studentRecord(await getSelectedStudentData(child.id, token))?.student_program;
        const organization = identifier(at(program, 'organization_id'));
        if (!program || organization === undefined) return undefined;
        const answer = await getEvents({ session_id: program.session_id }, token, organization);
        // The events' notes are their descriptions as plain text.
        await loadHtmlKit();
        return { id: String(organization), events: Array.isArray(answer.data) ? eventEntries(answer.data) : undefined };
      })
    : Promise.resolve(undefined);
  const read = await school;
  return {
    id: String(child.id),
    firstName: child.first_name ?? '',
    school: read?.id,
    bills: await bills,
    events: read?.events,
  };
}

async function syncOnce(now: () => Date): Promise<void> {
  const scheduled = await scheduledReminderIds();
  const settings = await readReminderSettings();
  const token = await readToken();
  const pupil = token ? await readStudentDetails() : null;
  let children: ChildFacts[] = [];
  if (token && pupil && (settings.fees || settings.events)) {
    const list = siblingsOf(await getSiblingData({ student_id: pupil.id }, token));
    // Without the family nothing is known about whose reminders may go.
    if (!list) throw new TypeError('The sibling answer holds no list.');
    children = await Promise.all(familyOf(list, pupil).map((child) => factsOf(child, token, settings)));
  }
  const plan = planReminders(children, token && pupil ? settings : REMINDERS_OFF, now());
  const wanted = new Set(plan.wanted.map((reminder) => reminder.id));
  await cancelReminders(scheduled.filter((id) => !wanted.has(id) && plan.settled(id)));
  const have = new Set(scheduled);
  for (const reminder of plan.wanted) {
    // A sign-out while this ran has cancelled everything: nothing is scheduled after it.
    if (!have.has(reminder.id) && (await readToken())) await scheduleReminder(reminder);
  }
}

let running: Promise<void> | null = null;
let again = false;

// One sync at a time; asked for while one runs, one more runs after it. Never rejects: a failure
// is logged and the reminders stay as they were.
export function syncReminders(now: () => Date = () => new Date()): Promise<void> {
  if (!remindersSupported) return Promise.resolve();
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    do {
      again = false;
      try {
        await syncOnce(now);
      } catch (error) {
        logError('Error scheduling reminders:', error);
      }
    } while (again);
  })().finally(() => {
    running = null;
  });
  return running;
}
