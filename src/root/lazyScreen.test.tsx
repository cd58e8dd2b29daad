import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as debugLog from '../platform/debugLog';
import { lazyScreen } from './lazyScreen';

// The tests run as a phone: the module is loaded when the route table is built, not when drawn.

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(debugLog, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('loads the module once, at once, shows the busy view until it is there, then the screen with its props', async () => {
  const module = deferred<{ Greeting: typeof Greeting }>();
  const load = jest.fn(() => module.promise);
  const Lazy = lazyScreen(load, (m) => m.Greeting);
  expect(load).toHaveBeenCalledTimes(1);

  render(<Lazy name="Aarav" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => module.resolve({ Greeting }));
  expect(screen.getByText('Hello Aarav')).toBeTruthy();

  // Drawn again (another visit), the screen is there at once, without another load.
  render(<Lazy name="Diya" />);
  expect(screen.getByText('Hello Diya')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is logged and offers "Try again", which loads afresh', async () => {
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('chunk unreachable'))
    .mockResolvedValueOnce({ Greeting });
  const Lazy = lazyScreen(load, (m) => m.Greeting);

  render(<Lazy name="Kabir" />);
  expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Error loading screen:', 'chunk unreachable');

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hello Kabir')).toBeTruthy();
  // The first drawing waited for the load started with the table; the button started the second.
  expect(load).toHaveBeenCalledTimes(2);
});
