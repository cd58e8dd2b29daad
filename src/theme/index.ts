export { PALETTES, darkColors, lightColors, type ColorName, type Palette } from './Color';
export { globalSheet, useGlobalStyles } from './globalStyles';
export { SchemeProvider, themed, useColors, useScheme, useStyles, type Scheme, type ThemedSheet } from './scheme';
