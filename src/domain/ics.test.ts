/*
 * Tests the calendar writer from the inside out: escaping one value, folding one line, then a
 * whole calendar of two events. The calendar test unfolds the text before it looks for lines, so
 * its expectations do not depend on where a fold falls.
 */
import { escapeText, foldLine, icsCalendar } from './ics';

/**
 * The trailing Z fixes the moment in UTC, so the expected DTSTAMP is the same in whatever time
 * zone the tests run.
 */
const NOW = new Date('2025-02-15T04:30:00Z');

// Unfolding as a calendar reads the file: CRLF followed by one blank joins the lines.
const unfold = (text: string) => text.replace(/\r\n /g, '');
const octets = (line: string) => Buffer.byteLength(line, 'utf8');

// In "a\b;" the backslash must be doubled before the semicolon is escaped; the other way round,
// the backslash added for the semicolon would be doubled too.
test.each([
  ['plain', 'Sports Day', 'Sports Day'],
  ['comma and semicolon', 'Fees; term 1, 2', 'Fees\\; term 1\\, 2'],
  ['backslash first', 'a\\b;', 'a\\\\b\\;'],
  ['line breaks of every kind', 'one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
])('escapes %s', (_name, input, expected) => {
  expect(escapeText(input)).toBe(expected);
});

// The emoji line shows the limit: 8 octets of "SUMMARY:" and 16 emoji make 72, and a 17th would
// make 76, so the next piece starts there.
test.each([
  ['ascii', 'DESCRIPTION:' + 'x'.repeat(200)],
  ['two-octet letters', 'SUMMARY:' + 'é'.repeat(100)],
  ['Devanagari (three octets)', 'SUMMARY:' + 'दिवाली '.repeat(30)],
  ['emoji (four octets)', 'SUMMARY:' + '🎉'.repeat(40)],
])('folds %s at 75 octets without splitting a character', (_name, line) => {
  const folded = foldLine(line);
  const pieces = folded.split('\r\n');
  expect(pieces.length).toBeGreaterThan(1);
  pieces.forEach((piece, index) => {
    expect(octets(piece)).toBeLessThanOrEqual(75);
    if (index > 0) expect(piece.startsWith(' ')).toBe(true);
    expect(piece).not.toMatch(/\uFFFD/);
  });
  expect(unfold(folded)).toBe(line);
});

test('a short line stays one line', () => {
  expect(foldLine('BEGIN:VEVENT')).toBe('BEGIN:VEVENT');
});

test('all-day events with exclusive end days across month and year ends', () => {
  const text = icsCalendar(
    [
      { uid: 'event:1@kestrel', day: '2025-12-31', title: 'Year end, party', description: '' },
      { uid: 'holiday:2025-02-28@kestrel', day: '2025-02-28', title: 'Holiday', description: 'School closed;\nno buses' },
    ],
    NOW,
  );
  expect(text.endsWith('\r\n')).toBe(true);
  expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
  const lines = unfold(text).split('\r\n');
  expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
  expect(lines).toContain('DTSTART;VALUE=DATE:20251231');
  // DTEND is the day after the event, so December 31 must carry into the next month and year.
  expect(lines).toContain('DTEND;VALUE=DATE:20260101');
  expect(lines).toContain('DTSTART;VALUE=DATE:20250228');
  expect(lines).toContain('DTEND;VALUE=DATE:20250301');
  expect(lines).toContain('SUMMARY:Year end\\, party');
  expect(lines).toContain('DESCRIPTION:School closed\\;\\nno buses');
  expect(lines.filter((line) => line === 'DTSTAMP:20250215T043000Z')).toHaveLength(2);
  expect(lines.filter((line) => line.startsWith('DESCRIPTION:'))).toHaveLength(1);
  expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(2);
  // The text ends with a line break, so the split leaves an empty last entry and the closing line
  // is the one before it.
  expect(lines.at(-2)).toBe('END:VCALENDAR');
});
