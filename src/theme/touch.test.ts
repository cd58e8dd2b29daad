/*
 * Works out by arithmetic, with nothing rendered, the box and the row space that a `touchBox` or
 * `touchRoom` style yields, then checks that the box reaches the least size while the space stays
 * as drawn.
 */
import type { ViewStyle } from 'react-native';

import { LEAST_TOUCH, touchBox, touchRoom } from './touch';

/**
 * Anything but a number, such as an unset margin or a percentage text, counts as 0.
 */
const num = (value: ViewStyle[keyof ViewStyle]): number => (typeof value === 'number' ? value : 0);

// The box a finger meets, and the room the control takes in its row, for a drawing of
// `width` by `height` inside it.
function measured(style: ViewStyle, width: number, height: number) {
  // `touchBox` sets a width and height outright; `touchRoom` sets only padding, so an icon of 24
  // measures 24 + 2 * 10 = 44.
  const box = {
    width: style.width !== undefined ? num(style.width) : width + 2 * num(style.paddingHorizontal),
    height: style.height !== undefined ? num(style.height) : height + 2 * num(style.paddingVertical),
  };
  // A one-sided margin wins over the paired one, as in React Native.
  const left = num(style.marginLeft ?? style.marginHorizontal);
  const right = num(style.marginRight ?? style.marginHorizontal);
  const top = num(style.marginTop ?? style.marginVertical);
  const bottom = num(style.marginBottom ?? style.marginVertical);
  // Negative margins shrink the room: 44 - 10 - 10 = 24.
  return { box, room: { width: box.width + left + right, height: box.height + top + bottom } };
}

test.each([
  ['a menu box', touchBox(32), 32, 32],
  ['a bell box', touchBox(36), 36, 36],
  ['an icon', touchRoom(24), 24, 24],
  ['a wide, low control', touchRoom(118, 16), 118, 16],
  ['a control already large enough', touchRoom(60, 50), 60, 50],
])('%s: reached at 44 by 44 or more, taking the room it is drawn in', (_case, style, width, height) => {
  const { box, room } = measured(style, width, height);
  expect(box.width).toBeGreaterThanOrEqual(LEAST_TOUCH);
  expect(box.height).toBeGreaterThanOrEqual(LEAST_TOUCH);
  expect(room).toEqual({ width, height });
});

test("a control's own margins are kept beside the room taken back", () => {
  // Left gives 6 - 10 = -4 and right -10, so the width is 44 - 14 = 30.
  const { room } = measured(touchRoom(24, 24, { left: 6, top: 2 }), 24, 24);
  expect(room).toEqual({ width: 24 + 6, height: 24 + 2 });
});
