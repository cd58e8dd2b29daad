// Draws the fees screen's pupil banner ground, assets/background.png: the theme's deep blue with
// soft lighter rings and dots, dark enough under white bold text, at three times its shown size
// (about 360x110). The screen draws it with rounded corners.
// Run: node scripts/draw-fees-pictures.mjs
import { circle, paint, ring, writeAssets } from './picture-kit.mjs';

// Kept in step with src/theme/Color.ts.
const THEME = '#1F4E9E';
const SECONDARY = '#5B8FE0';
const WHITE = '#FFFFFF';

const W = 1080;
const H = 330;

const background = paint(
  W,
  H,
  [
    [circle(980, 40, 210), SECONDARY, 0.35],
    [circle(1060, 300, 150), SECONDARY, 0.25],
    [ring(860, 250, 120, 6), WHITE, 0.12],
    [ring(860, 250, 80, 4), WHITE, 0.1],
    [circle(120, 330, 160), '#163B7A', 0.8],
    ...[[640, 60, 8], [700, 290, 6], [1000, 200, 10], [560, 260, 5], [930, 120, 6]].map(([x, y, r]) => [circle(x, y, r), WHITE, 0.25]),
  ],
  { background: THEME },
);

writeAssets({ 'background.png': background });
