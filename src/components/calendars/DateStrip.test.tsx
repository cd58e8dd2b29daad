/*
 * Exercises the three forms of the date strip by pressing buttons found by their accessibility
 * labels, then reading titles, colours, disabled states and what the owner was told. The clock is
 * faked, since the strip takes both the month on show and today's cell from it. Later tests cover
 * the month and year pickers, the inert days of two of the forms, and the scroll arithmetic. The
 * labels are matched as English text, so the helpers depend on that language.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { dayTextOf } from '../../domain/days';
import { Color } from '../../theme/Color';
import { CustomCalendar, Timetable_Calender, WordOfTheDay_Calender, stripOffset } from './DateStrip';

// Today is Wednesday 15 January 2025 unless a test moves the clock.
beforeEach(() => {
  // Set before anything renders, because the strip picks its first month when it mounts. The hour
  // is well past midnight, so a cell's date and "now" differ on the same day.
  jest.useFakeTimers({ now: new Date(2025, 0, 15, 10, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Only day cells have a label such as "Wednesday 15 January 2025"; the arrows, the month title and
 * the picker entries fail the pattern.
 */
const cells = () => screen.getAllByRole('button').filter((node) => /^\w+day \d+ \w+ \d{4}$/.test(node.props.accessibilityLabel));
const cell = (label: string) => screen.getByRole('button', { name: label });
/**
 * Undefined for a plain day, as only inert, current and today's cells are given a background.
 */
const ground = (label: string) => StyleSheet.flatten(cell(label).props.style).backgroundColor;
/**
 * The first Text in a cell is the day number; the weekday under it has the same colour.
 */
const textColour = (label: string) => StyleSheet.flatten(within(cell(label)).UNSAFE_getAllByType(Text)[0].props.style).color;
/**
 * Matches a word and a year only, such as "January 2025". getByRole throws on two matches, so this
 * also proves there is a single title.
 */
const title = () => screen.getByRole('button', { name: /^\w+ \d{4}$/ }).props.accessibilityLabel;

test.each([
  // Steps from January 2025 and the month then on show.
  [0, 'January 2025', 31],
  [1, 'February 2025', 28],
  [-1, 'December 2024', 31],
  [13, 'February 2026', 28],
  [-11, 'February 2024', 29],
  [3, 'April 2025', 30],
])('%d steps show %s with its %d days, and nothing else', (steps, month, count) => {
  render(<CustomCalendar onDateSelected={jest.fn()} />);
  // The sign picks the arrow and the size the number of presses: 13 goes from January 2025 past
  // December to February 2026, and 0 presses nothing.
  for (let step = 0; step < Math.abs(steps); step += 1) press(steps > 0 ? 'Next month' : 'Previous month');
  expect(title()).toBe(month);
  const labels = cells().map((node) => node.props.accessibilityLabel);
  expect(labels).toHaveLength(count);
  expect(labels[0]).toMatch(new RegExp(`^\\w+ 1 ${month}$`));
  expect(labels[count - 1]).toMatch(new RegExp(`^\\w+ ${count} ${month}$`));
});

test('a cell shows the two-digit day over the capitalised weekday', () => {
  render(<CustomCalendar onDateSelected={jest.fn()} />);
  const texts = within(cell('Sunday 5 January 2025')).UNSAFE_getAllByType(Text).map((node) => node.props.children);
  expect(texts).toEqual(['05', 'SUN']);
});

test('choosing a day reports it, blacks it out, and "Go To Current Date" comes back to today', () => {
  const chosen: Date[] = [];
  render(<CustomCalendar onDateSelected={(day) => chosen.push(day)} />);
  // Nothing chosen: today is drawn as the selected day, in the theme colour; no way back needed.
  expect(ground('Wednesday 15 January 2025')).toBe(Color.theme_color);
  expect(screen.queryByRole('button', { name: 'Go To Current Date' })).toBeNull();

  press('Friday 31 January 2025');
  expect(chosen.map(dayTextOf)).toEqual(['2025-01-31']);
  expect(ground('Friday 31 January 2025')).toBe(Color.black_color);
  expect(textColour('Friday 31 January 2025')).toBe(Color.white_color);
  // Today keeps the theme colour after another day is chosen, because the strip tests for today
  // before it tests for the chosen day.
  expect(ground('Wednesday 15 January 2025')).toBe(Color.theme_color);

  // 31 January and one month on is February, with no cell selected.
  press('Next month');
  expect(title()).toBe('February 2025');
  // The choice is still held, but no cell of February is that day; stepping months does not report
  // anything either.
  expect(cells().filter((node) => node.props.accessibilityState.selected)).toHaveLength(0);
  expect(chosen).toHaveLength(1);

  press('Go To Current Date');
  expect(title()).toBe('January 2025');
  expect(chosen.map(dayTextOf)).toEqual(['2025-01-31', '2025-01-15']);
  expect(cell('Wednesday 15 January 2025').props.accessibilityState.selected).toBe(true);
  expect(ground('Friday 31 January 2025')).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Go To Current Date' })).toBeNull();
});

// The cell's date is local midnight while the clock says 10:30, so the button stays hidden only if
// days are compared without their time.
test('choosing today again, at another hour, counts as today: no "Go To Current Date"', () => {
  render(<CustomCalendar onDateSelected={jest.fn()} />);
  press('Wednesday 15 January 2025');
  expect(screen.queryByRole('button', { name: 'Go To Current Date' })).toBeNull();
});

test('the pickers set the month and the year of the month on show and report nothing', () => {
  const chosen = jest.fn();
  render(<CustomCalendar onDateSelected={chosen} />);
  press('Friday 31 January 2025');
  // Forgets the report of the 31st, so the last expectation counts only what the pickers cause.
  chosen.mockClear();

  press('January 2025');
  expect(screen.getByText('Select Month')).toBeTruthy();
  press('March');
  expect(title()).toBe('March 2025');
  expect(screen.queryByText('Select Month')).toBeNull();

  press('March 2025');
  press('Select Year');
  // One modal at a time: the year picker is presented from inside the month picker's modal.
  const modals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  const yearModal = modals.find((modal) => modal.props.accessibilityLabel === 'Select Year');
  // findAll includes the node it starts from, so the year modal itself must be ruled out; what
  // remains is the modal that holds it in its subtree.
  const monthModal = modals.find((modal) => modal !== yearModal && modal.findAll((node) => node === yearModal).length === 1);
  expect(yearModal).toBeDefined();
  expect(within(monthModal!).getByText('Select Month')).toBeTruthy();
  // The covered month picker is no longer announced as a dialog.
  expect(monthModal!.props.accessibilityLabel).toBeUndefined();
  const years = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel).filter((label) => /^\d{4}$/.test(label));
  // Ten years starting one before the current one: 2025 - 1 = 2024 up to 2033.
  expect(years).toEqual(['2024', '2025', '2026', '2027', '2028', '2029', '2030', '2031', '2032', '2033']);
  press('2031');
  // The month picker stays open under the year picker.
  expect(screen.getByText('Select Month')).toBeTruthy();
  expect(title()).toBe('March 2031');
  expect(chosen).not.toHaveBeenCalled();
});

test('the timetable strip reports weekday names and leaves Sundays grey and inert', () => {
  // Today is a Sunday: its cell is grey too, and "Go To Current Date" still reports it.
  jest.setSystemTime(new Date(2025, 0, 19, 10, 0));
  const names: string[] = [];
  render(<Timetable_Calender onDaySelected={(name) => names.push(name)} />);
  press('Sunday 12 January 2025');
  expect(names).toEqual([]);
  expect(cell('Sunday 12 January 2025').props.accessibilityState.disabled).toBe(true);
  expect(ground('Sunday 12 January 2025')).toBe('#b2b2b2');
  // Inert colours are chosen before today's, so a Sunday that is today does not get the theme
  // colour.
  expect(ground('Sunday 19 January 2025')).toBe('#b2b2b2');

  press('Monday 13 January 2025');
  expect(names).toEqual(['Monday']);
  // Its way back to today keeps the month on show.
  press('Next month');
  press('Go To Current Date');
  // "Go To Current Date" reports directly without asking whether the day is inert, hence "Sunday"
  // although its cell cannot be pressed.
  expect(names).toEqual(['Monday', 'Sunday']);
  expect(title()).toBe('February 2025');
});

test('the word-of-the-day strip leaves the days after today pale and inert, earlier ones choosable', () => {
  const chosen: Date[] = [];
  render(<WordOfTheDay_Calender onDateSelected={(day) => chosen.push(day)} />);
  press('Thursday 16 January 2025');
  // The cell is disabled, so the press does not reach its handler.
  expect(chosen).toEqual([]);
  expect(ground('Thursday 16 January 2025')).toBe('#f0f0f0');
  expect(textColour('Thursday 16 January 2025')).toBe('#d3d3d3');

  press('Wednesday 15 January 2025');
  press('Previous month');
  press('Previous month');
  press('Saturday 30 November 2024');
  // Today itself can be chosen: its cell is midnight, which is not later than now, and the
  // same-day test excludes it as well.
  expect(chosen.map(dayTextOf)).toEqual(['2025-01-15', '2024-11-30']);
  press('Next month');
  press('Next month');
  // Three steps from November 2024 end in February 2025, where every day lies after 15 January.
  press('Next month');
  expect(cells().every((node) => node.props.accessibilityState.disabled)).toBe(true);
});

// Indexes count from 0. Up to index 3 the strip stays put; after that each day adds a sixth of the
// width, so index 4 gives (4 - 3) * 360 / 6 = 60 and index 30 gives 27 * 60 = 1620.
test.each([
  [0, 0],
  [3, 0],
  [4, 60],
  [30, 27 * 60],
])('day %d stands about fourth from the left: offset %d on a 360 wide window', (index, offset) => {
  expect(stripOffset(index, 360)).toBe(offset);
});
