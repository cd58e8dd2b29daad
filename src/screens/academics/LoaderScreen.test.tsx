/*
 * Checks the loader's timing and its effect on the navigation stack, using fake timers so that the
 * 400 ms pass at once and to the millisecond. The three cases differ in what lies below the loader
 * and in whether it is left early.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInStack } from '../../testing/renderInStack';
import { LoaderScreen } from './LoaderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the busy card shows for 400 ms, then the results screen, whatever the document', () => {
  const view = renderInStack('LoaderScreen', LoaderScreen, { params: { pdfUrl: 'not an address' } });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // Stopping at 399 and then adding 1 pins the move to exactly 400 ms.
  act(() => jest.advanceTimersByTime(399));
  expect(view.current()).toBe('LoaderScreen');
  act(() => jest.advanceTimersByTime(1));
  expect(view.current()).toBe('Result');
  expect(view.stack()).toEqual(['LoaderScreen', 'Result']);
});

test('returns to the results screen already in the stack', () => {
  const view = renderInStack('LoaderScreen', LoaderScreen, {
    params: { pdfUrl: 'https://s.example/r.pdf' },
    below: ['HomeScreen', 'Result'],
  });
  act(() => jest.advanceTimersByTime(400));
  expect(view.stack()).toEqual(['HomeScreen', 'Result']);
});

test('leaving before the time is up moves nowhere', () => {
  const view = renderInStack('LoaderScreen', LoaderScreen, {
    params: { pdfUrl: 'https://s.example/r.pdf' },
    below: ['HomeScreen'],
  });
  act(() => view.navigation.goBack());
  // Runs well past the delay, so a timer that survived the unmount would show up as a move to the
  // results.
  act(() => jest.advanceTimersByTime(1000));
  expect(view.stack()).toEqual(['HomeScreen']);
});
