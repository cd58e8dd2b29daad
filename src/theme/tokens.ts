// The spacing and type scales every screen and shared piece lays out with.

// Paddings, margins and gaps, in steps of four units: space[3] is 12, space[0.5] is 2. The
// quarter steps are sizes the screens fix (a timeline's padding of 5); the wide ones (56, 80) keep
// room for what is drawn over a page (the tutorial's top, the bottom bar).
export const space = {
  0.5: 2,
  1: 4,
  1.25: 5,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  14: 56,
  20: 80,
} as const;

// Font sizes, smallest first. Each size a screen draws is a step (the name line's 11 and 13, the
// labels' 15, the month's 19): the "Plus" steps sit between their neighbours.
export const fontSizes = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  xlPlus: 19,
  xxl: 20,
  xxlPlus: 22,
  h3: 24,
  h2: 28,
  h1: 48,
} as const;

// The line heights that go with a font size, under the size's name: lines of running text
// (the message bar's 14 on 20, a list item of the school's HTML 16 on 24).
export const lineHeights = {
  md: 20,
  lg: 24,
} as const satisfies Partial<Record<keyof typeof fontSizes, number>>;
