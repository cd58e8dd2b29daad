export { Color, PALETTES, darkColors, lightColors, type ColorName, type Palette } from './Color';
export { globalSheet, globalStyles, useGlobalStyles } from './globalStyles';
export { SchemeProvider, themed, useColors, useScheme, useStyles, type Scheme, type ThemedSheet } from './scheme';
