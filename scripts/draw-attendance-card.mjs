// Draws the ground of the attendance summary card, assets/rectangle-24.png: the theme blue with
// soft lighter rings and rounded corners, at three times the card's 360x160 (full width, 160 high;
// the picture is stretched to the window's width).
// Run: node scripts/draw-attendance-card.mjs
import { circle, clip, paint, ring, roundRect, writeAssets } from './picture-kit.mjs';

// Kept in step with src/theme/Color.ts.
const THEME = '#1F4E9E';
const SECONDARY = '#5B8FE0';
const WHITE = '#FFFFFF';

const card = roundRect(540, 240, 1080, 480, 36);

writeAssets({
  'rectangle-24.png': paint(1080, 480, [
    [card, THEME],
    [clip(circle(980, 40, 260), card), SECONDARY, 0.35],
    [clip(circle(1040, 420, 180), card), SECONDARY, 0.25],
    [clip(ring(90, 470, 170, 14), card), WHITE, 0.12],
    [clip(ring(90, 470, 240, 8), card), WHITE, 0.08],
  ]),
});
