/*
 * Renders the shortcuts row on a home route, then checks its heading, the order of its labels and
 * the route a press leads to. The last test moves a fake clock on to show that an opened screen
 * stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FrequentlyUsed } from './FrequentlyUsed';
import { renderOnHome } from '../../testing/renderOnHome';


test('the row shows its heading and four labelled shortcuts', () => {
  renderOnHome(<FrequentlyUsed />);
  expect(screen.getByRole('header', { name: 'Frequently Used' })).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(labels).toEqual(['Attendance', 'HomeWork', 'Syllabus', 'TimeTable']);
});

// Label and route are separate columns because they differ in the last row: TimeTable opens
// Timetable.
test.each([
  ['Attendance', 'Attendance'],
  ['HomeWork', 'HomeWork'],
  ['Syllabus', 'Syllabus'],
  ['TimeTable', 'Timetable'],
])('"%s" opens "%s"', (label, route) => {
  const view = renderOnHome(<FrequentlyUsed />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(view.current()).toBe(route);
});

describe('with a fake clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a screen opened at once is not left when two seconds have passed', () => {
    const view = renderOnHome(<FrequentlyUsed />);
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    // Waiting 2500 ms goes past the two seconds, so a timer set for that moment would have fired.
    act(() => jest.advanceTimersByTime(2500));
    expect(view.current()).toBe('Attendance');
    expect(view.stack()).toEqual(['HomeScreen', 'Attendance']);
  });
});
