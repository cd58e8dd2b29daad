import { formatDate, formatFullName } from './courseFormat';

test.each<[unknown, string]>([
  ['MATHS_CLASS_10A', 'Maths Class 10a'],
  ['ENGLISH_CLASS_5A', 'English Class 5a'],
  ['science', 'Science'],
  // Only underscores part the words; a blank stays inside its piece.
  ['SOCIAL STUDIES_5A', 'Social studies 5a'],
  ['__A', '  A'],
  ['', 'N/A'],
  [undefined, 'N/A'],
  [42, 'N/A'],
])('the name %p reads %p', (name, shown) => {
  expect(formatFullName(name)).toBe(shown);
});

// Tests run in India's time zone.
test.each<[unknown, string]>([
  [Date.parse('2024-03-04T10:00:00Z') / 1000, 'Mon Mar 04 2024'],
  // 20:00 UTC is already the next day in India.
  [Date.parse('2024-03-04T20:00:00Z') / 1000, 'Tue Mar 05 2024'],
  [0, 'N/A'],
  [undefined, 'N/A'],
  ['1709546400', 'N/A'],
  // Past the four-digit years, and past the range of a date.
  [1e13, 'N/A'],
  [1e20, 'N/A'],
])('last access %p reads %p', (seconds, shown) => {
  expect(formatDate(seconds)).toBe(shown);
});
