// A small iCalendar (RFC 5545) writer for all-day school dates: CRLF line ends, lines folded at
// 75 octets without splitting a character, TEXT values escaped, days as DATE values with the
// end day exclusive.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

export interface IcsEvent {
  // Unique and stable for the same school date.
  uid: string;
  // "YYYY-MM-DD", local.
  day: string;
  title: string;
  description: string;
}

const CRLF = '\r\n';
const MAX_OCTETS = 75;

// Backslash, semicolon and comma are escaped; every line break becomes "\n".
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (character: string): number => {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

// One content line folded into pieces of at most 75 octets; each continuation starts with a
// blank, which counts towards its 75.
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let used = 0;
  for (const character of line) {
    const size = octets(character);
    if (used + size > MAX_OCTETS) {
      pieces.push(piece);
      piece = ' ';
      used = 1;
    }
    piece += character;
    used += size;
  }
  pieces.push(piece);
  return pieces.join(CRLF);
}

function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

const dateValue = (day: Date): string => format(day, 'yyyyMMdd');

// The time stamp in UTC, as DTSTAMP requires.
function utcStamp(moment: Date): string {
  return moment.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

export function icsCalendar(events: readonly IcsEvent[], now: Date): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Kestrel//Parent App//EN', 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  for (const event of events) {
    const start = localDay(event.day);
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(event.uid)}`,
      `DTSTAMP:${utcStamp(now)}`,
      `DTSTART;VALUE=DATE:${dateValue(start)}`,
      `DTEND;VALUE=DATE:${dateValue(addDays(start, 1))}`,
      `SUMMARY:${escapeText(event.title)}`,
      ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join(CRLF) + CRLF;
}
