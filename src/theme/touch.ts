import type { ViewStyle } from 'react-native';

// The least box a fingertip hits surely: 44 by 44 points (Apple's guideline; Android's 48 dp is
// met by most of our controls, and none falls below 44).
export const LEAST_TOUCH = 44;

// For a control drawn `width` by `height` points: padding that grows its box to the least touch
// size, and the same margins taken back, so that neither the drawing nor what stands around it
// moves. `margin` adds the control's own margins to what is taken back.
export interface Margins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}
export function touchRoom(width: number, height: number = width, margin: Margins = {}): ViewStyle {
  const across = Math.max(0, (LEAST_TOUCH - width) / 2);
  const down = Math.max(0, (LEAST_TOUCH - height) / 2);
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginTop: (margin.top ?? 0) - down,
    marginBottom: (margin.bottom ?? 0) - down,
    marginLeft: (margin.left ?? 0) - across,
    marginRight: (margin.right ?? 0) - across,
  };
}

// A text's line is about this many times its size in the fonts we draw with (Latin and
// Devanagari); a taller line only adds to the box.
const LINE = 1.1;

// For a text itself that is a control (a link in a line of text), `fontSize` big: padding grows
// its box from its line to 44 high, and the margins take it back.
export function textTouchRoom(fontSize: number, margin: Margins = {}): ViewStyle {
  return { ...touchRoom(LEAST_TOUCH, fontSize * LINE, margin), minWidth: LEAST_TOUCH };
}

// For a pressable that holds one line (a text of `fontSize`, or an icon that high): at least 44 by
// 44 whatever its line measures, its drawing centred, the growth taken back by the margins.
export function lineTouchRoom(fontSize: number, margin: Margins = {}): ViewStyle {
  const down = Math.max(0, (LEAST_TOUCH - fontSize * LINE) / 2);
  return {
    minWidth: LEAST_TOUCH,
    minHeight: LEAST_TOUCH,
    justifyContent: 'center',
    marginTop: (margin.top ?? 0) - down,
    marginBottom: (margin.bottom ?? 0) - down,
    marginLeft: margin.left ?? 0,
    marginRight: margin.right ?? 0,
  };
}

// For a control whose box is drawn `width` by `height` points (its picture centred in it): the box
// at the least touch size, its growth taken back by the margins.
export function touchBox(width: number, height: number = width): ViewStyle {
  const across = Math.max(0, (LEAST_TOUCH - width) / 2);
  const down = Math.max(0, (LEAST_TOUCH - height) / 2);
  return {
    width: width + 2 * across,
    height: height + 2 * down,
    marginHorizontal: -across,
    marginVertical: -down,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
