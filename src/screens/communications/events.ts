import type { EventEntry } from '../../domain/events';
import { loadHtmlKit } from '../../html/htmlKit';
import { htmlToText } from '../../html/htmlToText';
import type { AllDayEvent } from '../../platform/calendar';

export const SHORT_WORDS = 7;

// A description's words are its pieces between single blanks. A collapsed description shows its
// first seven; `cut` tells that there were more.
export function shortened(description: string): { shown: string; cut: boolean } {
  const words = description.split(' ');
  if (words.length <= SHORT_WORDS) return { shown: description, cut: false };
  return { shown: words.slice(0, SHORT_WORDS).join(' '), cut: true };
}

// The events as entries of the phone's calendar, once the HTML libraries that turn their
// descriptions into text are loaded (the list itself is drawn without them).
export async function calendarEventsOf(entries: readonly EventEntry[]): Promise<AllDayEvent[]> {
  await loadHtmlKit();
  return entries.map(calendarEventOf);
}

// An event as an all-day entry of the phone's calendar: the school's id keeps it from being added
// twice (the day and heading where there is none); the description as plain text.
export function calendarEventOf(entry: EventEntry): AllDayEvent {
  return {
    key: entry.id !== undefined ? `event:${entry.id}` : `event:${entry.date}:${entry.heading}`,
    day: entry.date,
    title: entry.heading,
    notes: htmlToText(entry.description),
  };
}
