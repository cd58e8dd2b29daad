export { PALETTES, darkColors, lightColors, type ColorName, type Palette } from './Color';
export { globalSheet, useGlobalStyles } from './globalStyles';
export { fontSizes, lineHeights, space } from './tokens';
export { LEAST_TOUCH, lineTouchRoom, textTouchRoom, touchBox, touchRoom } from './touch';
export { SchemeProvider, themed, useColors, useScheme, useStyles, type Scheme, type ThemedSheet } from './scheme';
