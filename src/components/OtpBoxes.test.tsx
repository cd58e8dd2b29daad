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

test('six labelled number-pad boxes with the one-time-code autofill hint; the first takes the focus on open', () => {
  render(<Harness />);
  for (let n = 1; n <= 6; n++) {
    // The tests run as iOS, which reads textContentType; Android's autoComplete is "sms-otp".
    expect(box(n).props).toMatchObject({ keyboardType: 'number-pad', textContentType: 'oneTimeCode', autoComplete: 'one-time-code' });
    // A limit of one character would cut a pasted or autofilled code to its first digit.
    expect(box(n).props.maxLength).toBeUndefined();
  }
  expect(focusedBox()).toBe(1);
});

test.each<[string, number, string, string[], number | null]>([
  ['a letter into an empty box', 1, 'a', ['', '5', '', '', '', ''], null],
  ['a letter beside a digit', 2, '5x', ['', '5', '', '', '', ''], null],
  ['a digit typed over a digit', 2, '57', ['', '7', '', '', '', ''], 3],
  ['a digit typed before a digit', 2, '75', ['', '7', '', '', '', ''], 3],
  ['a pasted code', 1, '482913', ['4', '8', '2', '9', '1', '3'], 6],
  ['an autofilled code in a later box', 4, '482913', ['4', '8', '2', '9', '1', '3'], 6],
  ['a code pasted after a box\'s digit', 2, '5482913', ['4', '8', '2', '9', '1', '3'], 6],
  ['a code with a separator and words', 1, 'Your OTP: 482 913', ['4', '8', '2', '9', '1', '3'], 6],
  ['part of a code, from that box on', 5, '4829', ['', '5', '', '', '4', '8'], null],
  ['three digits in the middle', 2, '123', ['', '1', '2', '3', '', ''], 5],
])('%s (box %i, "%s")', (_name, n, text, expected, focused) => {
  render(<Harness initial={['', '5', '', '', '', '']} />);
  focusMock.mockClear();
  fireEvent.changeText(box(n), text);
  expect(shown()).toEqual(expected);
  expect(focusedBox()).toBe(focused);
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
