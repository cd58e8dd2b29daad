import { Color } from '../../theme/Color';
import {
  calculateDatesBetween,
  calculateNumberOfDays,
  dayMarksOf,
  daysLineSize,
  filteredLeaves,
  formatDate,
  getStatusColor,
  getWeekdayName,
  leavesOf,
  shownStatus,
  type LeaveRecord,
} from './leaveRecords';

const leave = (status: string, from: string, to: string, created = '2024-03-01T08:00:00Z'): LeaveRecord => ({
  status,
  from_date: from,
  to_date: to,
  created_at: created,
  apply_reason: 'r',
  reject_reason: 'x',
  attachment: undefined,
});

test.each([
  ['one day', '2024-03-04', '2024-03-04', ['2024-03-04']],
  ['across a month and a leap day', '2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
  ['across the new year', '2024-12-31', '2025-01-01', ['2024-12-31', '2025-01-01']],
  ['the last day before the first', '2024-03-05', '2024-03-04', []],
])('the days of a leave: %s', (_case, from, to, days) => {
  expect(calculateDatesBetween(from, to)).toEqual(days);
});

test('approved days take present_color, rejected days absent_color over them, in any case', () => {
  const marks = dayMarksOf([
    leave('rejected', '2024-03-05', '2024-03-05'),
    leave('approved', '2024-03-04', '2024-03-06'),
    leave('Approved', '2024-03-10', '2024-03-10'),
    leave('REJECTED', '2024-03-12', '2024-03-12'),
    leave('pending', '2024-03-20', '2024-03-21'),
    leave('approved', '2024-03-09', '2024-03-08'),
  ]);
  expect(marks).toEqual({
    '2024-03-04': { dotColor: Color.present_color },
    '2024-03-05': { dotColor: Color.absent_color },
    '2024-03-06': { dotColor: Color.present_color },
    '2024-03-10': { dotColor: Color.present_color },
    '2024-03-12': { dotColor: Color.absent_color },
  });
});

describe('the list', () => {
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

test.each([
  ['2024-03-04', '2024-03-04', 1],
  ['2024-03-04', '2024-03-06', 3],
  ['2024-03-06', '2024-03-04', 3],
  ['2024-03-30', '2024-04-02', 4],
])('%s to %s counts %i days', (from, to, days) => {
  expect(calculateNumberOfDays(from, to)).toBe(days);
});

test('card values', () => {
  expect(formatDate('2024-03-04')).toBe("4 March '2024");
  expect(formatDate('2024-12-25')).toBe("25 December '2024");
  // 8:40 in India on a Monday.
  expect(getWeekdayName('2024-03-04T03:10:00.000Z')).toBe('Monday');
  expect(getWeekdayName(undefined)).toBe('');
  expect([getStatusColor('Approved'), getStatusColor('pending'), getStatusColor('REJECTED'), getStatusColor('late'), getStatusColor(undefined)]).toEqual(['green', '#EAB86D', 'red', 'grey', 'grey']);
  expect([shownStatus('approved'), shownStatus('rEJECTED'), shownStatus(undefined)]).toEqual(['Approved', 'REJECTED', '']);
  // 400 wide: size 16; 26 characters of dates fit, 27 do not.
  expect(daysLineSize(400, "4 March '2024", "5 March '2024")).toBe(16);
  expect(daysLineSize(400, "4 March '2024", "25 March '2024")).toBeCloseTo(11.2);
});

test.each([
  ['a list', { data: [{ status: 'approved', from_date: '2024-03-04', to_date: '2024-03-04' }, 'not a record'] }, 1],
  ['an empty list', { data: [] }, 0],
  ['no list', { data: { leaves: [] } }, undefined],
  ['no body', null, undefined],
])('an answer with %s', (_case, body, count) => {
  expect(leavesOf(body)?.length).toBe(count);
});

test('wrong-typed fields read as missing', () => {
  const [read] = leavesOf({ data: [{ status: 1, from_date: '4 March', to_date: 20240304, created_at: {}, apply_reason: ['x'], attachment: '' }] })!;
  expect(read).toEqual({ status: undefined, from_date: undefined, to_date: undefined, created_at: undefined, apply_reason: undefined, reject_reason: undefined, attachment: undefined });
  expect(dayMarksOf([read!])).toEqual({});
});
