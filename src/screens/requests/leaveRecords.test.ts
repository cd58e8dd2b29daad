/*
 * Runs the shared day rules, then checks the leave history from answer to card: which bodies count
 * as a list, how fields of the wrong type read, how applications are filtered and sorted, and what
 * status, weekday and text size a card gets. The expectations are plain values, so no screen is
 * drawn.
 */
import { leave, leaveDayRules } from './leaveDays.cases';
import { dayMarksOf, daysLineSize, filteredLeaves, getStatusColor, getWeekdayName, leavesOf, shownStatus } from './leaveRecords';

leaveDayRules();

describe('the list', () => {
  // Each status is spelled differently, so the status alone identifies an entry in the results.
  // The two March entries share a creation time, and "not a time" counts as minus infinity, which
  // puts it last.
  const leaves = [
    leave('approved', '2024-01-02', '2024-01-02', '2024-01-01T10:00:00Z'),
    leave('Pending', '2024-03-02', '2024-03-02', '2024-03-01T10:00:00Z'),
    leave('REJECTED', '2024-02-02', '2024-02-02', '2024-02-01T10:00:00Z'),
    leave('Approved', '2024-03-05', '2024-03-05', '2024-03-01T10:00:00Z'),
    leave('cancelled', '2024-04-02', '2024-04-02', 'not a time'),
  ];
  test.each([
    ['All', ['Pending', 'Approved', 'REJECTED', 'approved', 'cancelled']],
    ['Approved', ['Approved', 'approved']],
    ['Pending', ['Pending']],
    ['Rejected', ['REJECTED']],
  ] as const)('filter %s, newest first, equal times in the order received', (filter, statuses) => {
    expect(filteredLeaves(leaves, filter).map((l) => l.status)).toEqual(statuses);
  });
  test('no rejected application lists nothing', () => {
    expect(filteredLeaves(leaves.slice(0, 2), 'Rejected')).toEqual([]);
  });
});

test('card values', () => {
  // 8:40 in India on a Monday.
  expect(getWeekdayName('2024-03-04T03:10:00.000Z')).toBe('Monday');
  expect(getWeekdayName(undefined)).toBe('');
  expect([getStatusColor('Approved'), getStatusColor('pending'), getStatusColor('REJECTED'), getStatusColor('late'), getStatusColor(undefined)]).toEqual(['green', '#EAB86D', 'red', 'grey', 'grey']);
  expect([shownStatus('approved'), shownStatus('rEJECTED'), shownStatus(undefined)]).toEqual(['Approved', 'REJECTED', '']);
  // 400 wide: size 16; 26 characters of dates fit, 27 do not.
  expect(daysLineSize(400, "4 March '2024", "5 March '2024")).toBe(16);
  // 13 + 14 = 27 characters exceed floor(400 / 15) = 26, so the size is 16 × 0.7.
  expect(daysLineSize(400, "4 March '2024", "25 March '2024")).toBeCloseTo(11.2);
});

test.each([
  ['a list', { data: [{ status: 'approved', from_date: '2024-03-04', to_date: '2024-03-04' }, 'not a record'] }, 1],
  ['an empty list', { data: [] }, 0],
  ['no list', { data: { leaves: [] } }, undefined],
  ['no body', null, undefined],
])('an answer with %s', (_case, body, count) => {
  // The count tells an empty list (0) from an answer without one (undefined); "not a record" is
  // dropped, leaving 1.
  expect(leavesOf(body)?.length).toBe(count);
});

test('wrong-typed fields read as missing', () => {
  const [read] = leavesOf({ data: [{ status: 1, from_date: '4 March', to_date: 20240304, created_at: {}, apply_reason: ['x'], attachment: '' }] })!;
  expect(read).toEqual({ status: undefined, from_date: undefined, to_date: undefined, created_at: undefined, apply_reason: undefined, reject_reason: undefined, attachment: undefined });
  expect(dayMarksOf([read!])).toEqual({});
});
