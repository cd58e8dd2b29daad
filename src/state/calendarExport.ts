// Putting the school's dates into the phone's own calendar. The ids of the calendar events made
// are kept per pupil and school date, so a date added once is never added again (unless the
// parent deleted it from the calendar since).
import { addAllDayEvents, type AllDayEvent, type CalendarOutcome } from '../platform/calendar';
import { fields, text } from '../domain/answers';
import { icsCalendar } from '../domain/ics';
import { t } from '../domain/texts';
import { readKey, writeKey } from './sessionStore';
import type { Identifier } from '../domain/answers';

type KnownIds = Record<string, Record<string, string>>;

async function readKnown(): Promise<KnownIds> {
  const stored = await readKey('calendarEvents');
  let parsed: unknown;
  try {
    parsed = stored ? JSON.parse(stored) : {};
  } catch {
    parsed = {};
  }
  const known: KnownIds = {};
  for (const [pupil, ids] of Object.entries(fields(parsed) ?? {})) {
    known[pupil] = {};
    for (const [key, id] of Object.entries(fields(ids) ?? {})) {
      const read = text(id);
      if (read) known[pupil][key] = read;
    }
  }
  return known;
}

export async function addToCalendar(
  pupilId: Identifier,
  events: AllDayEvent[],
  fileName: string,
  now: Date = new Date(),
): Promise<CalendarOutcome> {
  const known = await readKnown();
  const pupil = String(pupilId);
  return addAllDayEvents({
    events,
    known: known[pupil] ?? {},
    remember: async (key, id) => {
      known[pupil] = { ...known[pupil], [key]: id };
      await writeKey('calendarEvents', JSON.stringify(known));
    },
    file: () => ({
      name: fileName,
      text: icsCalendar(
        events.map((event) => ({
          uid: `${pupil}-${event.key}@kestrel-parentapp`,
          day: event.day,
          title: event.title,
          description: event.notes,
        })),
        now,
      ),
    }),
  });
}

// What the parent is told afterwards.
export function calendarOutcomeText(outcome: CalendarOutcome): string {
  switch (outcome.kind) {
    case 'denied':
      return t('common.calendarExport.noAccess');
    case 'downloaded':
      return t('common.calendarExport.fileSaved');
    case 'added':
      if (outcome.added === 0) return t('common.calendarExport.already');
      return outcome.added === 1
        ? t('common.calendarExport.addedOne')
        : t('common.calendarExport.addedMany', { count: outcome.added });
  }
}
