/*
 * Passes style attributes through allowedInlineStyle and compares the exact string that comes
 * back, so the order of declarations, the "; " between them and the lower-cased property names are
 * fixed along with the choice of what stays.
 */
import { allowedInlineStyle } from './htmlStyles';

// A margin or padding is kept or dropped as a whole: in "margin: -300px 0 0 0" the first length is
// refused, so the three zeros go with it.
test.each([
  // Kept as they are.
  ['color: #c00; background-color: rgb(255, 240, 200)', 'color: #c00; background-color: rgb(255, 240, 200)'],
  ['font-weight: bold; font-style: italic; text-decoration: underline; text-align: center', 'font-weight: bold; font-style: italic; text-decoration: underline; text-align: center'],
  ['margin: 0 8px; padding-left: 1em', 'margin: 0 8px; padding-left: 1em'],
  // Bounded.
  ['margin-top: 400px; padding: 2000px 3em', 'margin-top: 24px; padding: 24px 1.5em'],
  // Dropped.
  ['position: absolute; top: 0; left: 0; z-index: 9999', ''],
  ['transform: scale(40); width: 5000px; height: 3000px; max-width: none; opacity: 0', ''],
  ['margin: -300px 0 0 0', ''],
  ['margin-left: auto; padding: calc(100vh)', ''],
  ['background-color: url(https://evil.example/x.png); color: expression(alert(1))', ''],
  ['background: url(https://evil.example/track.gif)', ''],
  ['COLOR: Red !important; Font-Weight: 900', 'color: Red; font-weight: 900'],
  ['color:', ''],
  ['not a declaration; ;; color: blue', 'color: blue'],
])('%j keeps %j', (style, kept) => {
  expect(allowedInlineStyle(style)).toBe(kept);
});
