export { Color, type ColorName } from './Color';
export { globalStyles } from './globalStyles';
