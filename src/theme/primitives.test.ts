/*
 * Holds the palettes and the primitives to each other: a palette may use no colour from elsewhere,
 * and no primitive may go undrawn.
 */
import { darkColors, lightColors } from './Color';
import { primitives } from './primitives';

const shades: readonly string[] = Object.values(primitives);
const paletteValues = [...Object.values(lightColors), ...Object.values(darkColors)];

describe('the primitives under the palettes', () => {
  test('every colour of both palettes is a primitive', () => {
    const light = Object.entries(lightColors).filter(([, value]) => !shades.includes(value));
    const dark = Object.entries(darkColors).filter(([, value]) => !shades.includes(value));
    expect({ light, dark }).toEqual({ light: [], dark: [] });
  });

  test('each shade is written once and drawn by a palette', () => {
    // `indexOf` gives a value's first place, so a second copy is listed. Strings are compared
    // exactly: `#FFF` and `#fff` would pass as two shades.
    expect(shades.filter((shade, at) => shades.indexOf(shade) !== at)).toEqual([]);
    expect(Object.entries(primitives).filter(([, shade]) => !paletteValues.includes(shade))).toEqual([]);
  });
});
