/*
 * Checks that reading circulars with a limit gives the same entries as cutting the full
 * newest-first list.
 */
import { readCirculars } from './notices';

const circular = (created_at: unknown, circular_no: unknown) => ({
  created_at,
  circular_no,
  circular_topic: `Topic ${String(circular_no)}`,
  circular_desc: '<p>Text</p>',
  circular_file: ' /docs/c.pdf ',
});

// Stamps of every form the service writes, equal moments (15:05 in India is 09:35 UTC), unreadable
// ones and a record that is none.
const DATA = [
  circular('2024-03-04 15:05:00', 1),
  circular('2024-03-04T09:35:00.000Z', 2),
  circular('not a time', 3),
  circular('2025-01-01', 4),
  'not a record',
  circular('2024-03-04 15:05:00', 5),
  circular(20240304, 6),
  circular('2024-02-30 10:00:00', 7),
  circular('2026-06-01T08:00', 8),
];

test.each([0, 1, 4, DATA.length, Infinity])('the newest %s read are the first of the whole list read', (limit) => {
  const whole = readCirculars(DATA);
  // Circulars 1, 2 and 5 share one moment, so they keep their list order. Unreadable times go
  // last, also in list order: 3 is no date, 6 is a number, 7 names 30 February. The bare string is
  // dropped.
  expect(whole?.map((c) => c.number)).toEqual(['8', '4', '1', '2', '5', '3', '6', '7']);
  expect(readCirculars(DATA, limit)).toEqual(whole?.slice(0, limit));
});

test('an answer without a list has no circulars, however many are asked for', () => {
  expect(readCirculars({ data: [] }, 3)).toBeUndefined();
  expect(readCirculars([], 3)).toEqual([]);
});
