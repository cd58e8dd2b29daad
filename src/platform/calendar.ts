import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarOutcome, CalendarRequest } from './calendar.types';

export type { AllDayEvent, CalendarOutcome, CalendarRequest } from './calendar.types';

// The calendar new events go to: the phone's default one on iOS; on Android the primary
// calendar that may be written, else the first writable one.
async function targetCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('No writable calendar on this phone');
  return chosen.id;
}

// An all-day event's start and end (the next day, exclusive). Android keeps all-day events at
// UTC midnight; iOS takes the local day of the dates given.
function dayRange(day: string): { startDate: Date; endDate: Date; timeZone?: string } {
  const [year, month, date] = day.split('-').map(Number);
  if (Platform.OS === 'android') {
    return {
      startDate: new Date(Date.UTC(year, month - 1, date)),
      endDate: new Date(Date.UTC(year, month - 1, date + 1)),
      timeZone: 'UTC',
    };
  }
  return { startDate: new Date(year, month - 1, date), endDate: new Date(year, month - 1, date + 1) };
}

async function stillThere(id: string): Promise<boolean> {
  try {
    await Calendar.getEventAsync(id);
    return true;
  } catch {
    return false;
  }
}

// Asks for the permission only when it is not granted yet.
async function permitted(): Promise<boolean> {
  const current = await Calendar.getCalendarPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Calendar.requestCalendarPermissionsAsync()).granted;
}

// Adds the events not in the phone's calendar yet, asking for the permission on first use.
export async function addAllDayEvents({ events, known, remember }: CalendarRequest): Promise<CalendarOutcome> {
  if (!(await permitted())) return { kind: 'denied' };
  let added = 0;
  let alreadyThere = 0;
  let calendarId: string | undefined;
  for (const event of events) {
    const earlier = known[event.key];
    if (earlier && (await stillThere(earlier))) {
      alreadyThere += 1;
      continue;
    }
    calendarId ??= await targetCalendarId();
    const id = await Calendar.createEventAsync(calendarId, {
      title: event.title,
      notes: event.notes,
      allDay: true,
      ...dayRange(event.day),
    });
    await remember(event.key, id);
    added += 1;
  }
  return { kind: 'added', added, alreadyThere };
}
