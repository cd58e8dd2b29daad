// The phone's own calendar, as the app sees it: school dates added as all-day events.
export interface AllDayEvent {
  // Stable for the same school date (e.g. "event:42" or "holiday:2025-01-26"), so the same date
  // is never added twice.
  key: string;
  // The day, "YYYY-MM-DD" in local time.
  day: string;
  title: string;
  // Plain text.
  notes: string;
}

export type CalendarOutcome =
  // Every event given is in the calendar now (some may have been there before).
  | { kind: 'added'; added: number; alreadyThere: number }
  // The browser build saved an .ics file instead.
  | { kind: 'downloaded' }
  // The parent refused the calendar permission.
  | { kind: 'denied' };

export interface CalendarRequest {
  events: AllDayEvent[];
  // The id of the calendar event made earlier for an event's key; those still present are not
  // made again.
  known: Readonly<Record<string, string>>;
  // Called with each event made, as soon as it is made, so that a failure later in the list
  // does not forget it.
  remember: (key: string, id: string) => Promise<void>;
  // The events as an iCalendar file, for a platform without a calendar of its own.
  file: () => { name: string; text: string };
}
