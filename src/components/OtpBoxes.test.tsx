import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Animated, TextInput } from 'react-native';

import { OtpBoxes, emptyOtp, isOtpComplete, type OtpBoxesHandle } from './OtpBoxes';

// The test renderer's TextInput records focus() calls on one shared mock; the instance each call
// was made on tells which box took the focus.
const focusMock = TextInput.prototype.focus as jest.Mock;

const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);

function focusedBox(): number | null {
  const last = focusMock.mock.contexts.at(-1);
  for (let n = 1; n <= 6; n++) if (box(n).parent?.instance === last) return n;
  return null;
}

// What the boxes show, which is what the holder of the digits keeps.
const shown = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);
const handle = createRef<OtpBoxesHandle>();

function Harness({ initial = emptyOtp() }: { initial?: string[] }) {
  const [digits, setDigits] = useState(initial);
  return <OtpBoxes ref={handle} digits={digits} onChangeDigits={setDigits} />;
}

const keyPress = (n: number, key: string) => {
  const event = { nativeEvent: { key }, preventDefault: jest.fn() };
  fireEvent(box(n), 'keyPress', event);
  return event.preventDefault;
};

beforeEach(() => focusMock.mockClear());

test('six labelled number-pad boxes of one character; the first takes the focus on open', () => {
  render(<Harness />);
  for (let n = 1; n <= 6; n++) {
    expect(box(n).props).toMatchObject({ keyboardType: 'number-pad', maxLength: 1 });
  }
  expect(focusedBox()).toBe(1);
});

test('typing moves the focus to the next box, and nowhere after the sixth', () => {
  render(<Harness />);
  for (let n = 1; n <= 6; n++) {
    focusMock.mockClear();
    fireEvent.changeText(box(n), String(n + 2));
    expect(focusedBox()).toBe(n === 6 ? null : n + 1);
  }
  expect(shown()).toEqual(['3', '4', '5', '6', '7', '8']);
  expect(isOtpComplete(shown())).toBe(true);
});

test('clearing a box keeps the focus; backspace in an empty box goes back, except in the first', () => {
  render(<Harness initial={['1', '2', '3', '', '', '']} />);
  focusMock.mockClear();

  fireEvent.changeText(box(3), '');
  expect(focusMock).not.toHaveBeenCalled();
  expect(shown()).toEqual(['1', '2', '', '', '', '']);

  // Backspace in a filled box only empties it (the change above); in an empty one it moves back,
  // and only moves: in the browser the key would otherwise go on to erase the box it lands in.
  expect(keyPress(2, 'Backspace')).not.toHaveBeenCalled();
  expect(focusMock).not.toHaveBeenCalled();
  expect(keyPress(3, 'Backspace')).toHaveBeenCalled();
  expect(focusedBox()).toBe(2);

  focusMock.mockClear();
  fireEvent.changeText(box(1), '');
  keyPress(1, 'Backspace');
  expect(focusMock).not.toHaveBeenCalled();
  // Other keys never move the focus.
  keyPress(5, '7');
  expect(focusMock).not.toHaveBeenCalled();
});

test('the focused box springs to 1.2 with friction 3, and back to 1 when it loses the focus', () => {
  const spring = jest.spyOn(Animated, 'spring');
  try {
    render(<Harness />);
    spring.mockClear();
    fireEvent(box(2), 'focus');
    fireEvent(box(2), 'blur');
    expect(spring.mock.calls.map(([, config]) => [config.toValue, config.friction])).toEqual([
      [1.2, 3],
      [1, 3],
    ]);
    // Each box has a scale of its own.
    fireEvent(box(3), 'focus');
    expect(spring.mock.calls[2][0]).not.toBe(spring.mock.calls[0][0]);
  } finally {
    spring.mockRestore();
  }
});

test('reset empties every box and focuses the first', () => {
  render(<Harness initial={['1', '2', '3', '4', '5', '6']} />);
  focusMock.mockClear();
  act(() => handle.current?.reset());
  expect(shown()).toEqual(emptyOtp());
  expect(focusedBox()).toBe(1);
  expect(isOtpComplete(shown())).toBe(false);
});
