// Calendar helpers in local time: the sample data and the School service speak in day texts
// ("YYYY-MM-DD") of the machine's local calendar, as the phone does.

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Local midnight of the given day.
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

// Parses a day text strictly; anything else gives null.
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

// The given day at a local clock time, as the services write time stamps (ISO 8601, UTC).
export function isoAt(day: Date, hours: number, minutes: number): string {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return at.toISOString();
}

// "YYYY-MM-DD HH:mm:ss" in local time, the form the Fee service uses for payment times.
export function localDateTime(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// The school year runs from 1 April to 31 March; this is its first day for the given date.
export function sessionStart(today: Date): Date {
  const year = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return new Date(year, 3, 1);
}

export function sessionName(today: Date): string {
  const start = sessionStart(today).getFullYear();
  return `${start}-${start + 1}`;
}

export function unixSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}
