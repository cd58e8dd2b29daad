/*
 * Checks the month grid by its visible numbers, its ring markers and the accessibility state of
 * its day buttons. A faked clock fixes today, from which the grid takes its first month and its
 * first highlight. Helpers read the numbers in drawing order, so the grey days of the neighbouring
 * months can be compared at both ends. The highlight tests play the owner, passing new props
 * through rerender, because a tap alone only reports the day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DynamicCalendar, type DynamicCalendarProps } from './DynamicCalendar';

// Today is 10 March 2025 (a Monday) unless a test moves the clock.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
// The grid's number texts in order, leading and trailing grey cells included.
function gridTexts() {
  // "Sat" is the last weekday heading, so everything after it belongs to the grid. Rings are plain
  // views and add no text.
  const texts = screen.UNSAFE_getAllByType(Text);
  return texts.slice(texts.findIndex((node) => node.props.children === 'Sat') + 1);
}
const gridNumbers = () => gridTexts().map((node) => node.props.children);
/**
 * The year in the title row has the same grey, but it comes before the weekday headings and is
 * already cut off.
 */
const greyNumbers = () =>
  gridTexts()
    .filter((node) => StyleSheet.flatten(node.props.style).color === '#8F9BB3')
    .map((node) => node.props.children);
/**
 * Both ends are included; range(1, 0) has length 0 and stands for no grey cells on that side.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Steps by pressing the arrows, so a number other than 0 needs the title row to be shown.
 */
function showMonth(steps: number, props: DynamicCalendarProps = {}) {
  render(<DynamicCalendar {...props} />);
  for (let step = 0; step < Math.abs(steps); step += 1) press(steps > 0 ? 'Next month' : 'Previous month');
}

// March 2025 starts on a Saturday and ends on a Monday: 6 leading cells (23 to 28 February), 31
// days and 5 trailing cells make 42, six full weeks. February 2026 runs from Sunday to Saturday
// and needs no grey cells.
test.each([
  // Steps from March 2025, month and year shown, leading and trailing grey numbers.
  [0, 'March', '2025', range(23, 28), range(1, 5)],
  [11, 'February', '2026', [], []],
  [-13, 'February', '2024', range(28, 31), range(1, 2)],
  [-2, 'January', '2025', range(29, 31), range(1, 1)],
  [-3, 'December', '2024', range(1, 0), range(1, 4)],
  [10, 'January', '2026', range(28, 31), range(1, 0)],
])('%d months from March 2025 shows %s %s with its grey neighbours', (steps, month, year, before, after) => {
  showMonth(steps);
  expect(screen.getByText(month)).toBeTruthy();
  expect(screen.getByText(year)).toBeTruthy();
  const numbers = gridNumbers();
  expect(numbers.length % 7).toBe(0);
  expect(numbers.slice(0, before.length)).toEqual(before);
  expect(numbers.slice(numbers.length - after.length)).toEqual(after);
  expect(greyNumbers()).toEqual([...before, ...after]);
});

test('rings follow the marks on the days of the shown month, only for zero-padded keys and real days', () => {
  showMonth(0, {
    markedDates: {
      '2025-03-05': { marked: true, dotColor: '#5AAB1A' },
      '2025-3-6': { dotColor: '#CD1111' },
      // A grey cell: 1 April is shown after March but never carries a ring.
      '2025-04-01': { dotColor: '#CD1111' },
      '2025-02-28': { dotColor: '#CD1111' },
    },
  });
  expect(StyleSheet.flatten(screen.getByTestId('ring-2025-03-05').props.style).borderColor).toBe('#5AAB1A');
  expect(screen.queryByTestId('ring-2025-03-06')).toBeNull();
  // Of four marks only one draws a ring: the unpadded key matches no day text, and the other two
  // days lie outside March.
  expect(screen.queryAllByTestId(/^ring-/)).toHaveLength(1);
  press('Next month');
  // The mark was there all along; 1 April gets its ring once it is a day of the month on show.
  expect(screen.getByTestId('ring-2025-04-01')).toBeTruthy();
});

test('a tap reports the day text; the highlight follows the owner, compared by value, and survives stepping', () => {
  const tapped: string[] = [];
  const { rerender } = render(<DynamicCalendar handleDateChange={(day) => tapped.push(day)} />);
  const highlighted = () => screen.getAllByRole('button', { selected: true }).map((node) => node.props.accessibilityLabel);
  expect(highlighted()).toEqual(['10 March 2025']);

  press('5 March 2025');
  expect(tapped).toEqual(['2025-03-05']);
  // The tap has been reported, yet the highlight stays on today until the owner passes the day
  // back.
  expect(highlighted()).toEqual(['10 March 2025']);

  rerender(<DynamicCalendar selectedDates={['2025-03-05']} />);
  expect(highlighted()).toEqual(['5 March 2025']);
  // A new list with the same days, then an empty list: the highlight stays.
  rerender(<DynamicCalendar selectedDates={['2025-03-05']} />);
  rerender(<DynamicCalendar selectedDates={[]} />);
  expect(highlighted()).toEqual(['5 March 2025']);

  // The highlighted day is kept apart from the month on show, so it disappears with March and
  // returns with it.
  press('Next month');
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  press('Previous month');
  expect(highlighted()).toEqual(['5 March 2025']);
});

test("today's cell takes the owner's style and colour; grey cells do not, and are not buttons", () => {
  // On the 1st, today's number also appears as a grey trailing cell (1 April), so one grid shows
  // both kinds of "1".
  jest.setSystemTime(new Date(2025, 2, 1, 8, 0));
  showMonth(0, { activeColor: '#1F4E9E', todayStyle: { borderColor: 'red' }, dateStyle: { fontWeight: '700' } });
  const today = screen.getByRole('button', { name: '1 March 2025' });
  expect(StyleSheet.flatten(today.props.style).borderColor).toBe('red');
  const todayNumber = screen.getAllByText('1').map((node) => StyleSheet.flatten(node.props.style));
  // Trailing 1 April is grey; 1 March is today's colour with the owner's day style.
  expect(todayNumber).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ color: '#1F4E9E', fontWeight: '700' }),
      expect.objectContaining({ color: '#8F9BB3' }),
    ]),
  );
  // Two arrows and the 31 days of March; the 11 grey cells add no buttons.
  expect(screen.getAllByRole('button')).toHaveLength(2 + 31);
});

test('without arrows the month cannot change and its name and year are not shown', () => {
  showMonth(0, { hideArrows: true });
  expect(screen.queryByText('March')).toBeNull();
  expect(screen.queryByText('2025')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
  // Only the days of March are left as buttons, so the arrows are gone while the grid is still
  // drawn.
  expect(screen.getAllByRole('button')).toHaveLength(31);
});
