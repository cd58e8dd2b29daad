import type { CalendarOutcome, CalendarRequest } from './calendar.types';

export type { AllDayEvent, CalendarOutcome, CalendarRequest } from './calendar.types';

// The browser has no calendar of the phone: the events are saved as an iCalendar file, which
// the computer's calendar opens.
export async function addAllDayEvents({ file }: CalendarRequest): Promise<CalendarOutcome> {
  const { name, text } = file();
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the file to the browser; the address is not needed after this turn.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return { kind: 'downloaded' };
}
