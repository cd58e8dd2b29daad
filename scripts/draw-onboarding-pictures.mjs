// Draws the tutorial pages' pictures as flat illustrations in the brand blues:
// assets/Onboarding1..3.png (the backdrops behind the upper part of each page) and
// assets/Tutorial1..3.png (the central pictures: progress chart, chat, secure payment).
// Run: node scripts/draw-onboarding-pictures.mjs
import { circle, clip, paint, polygon, roundRectFromCorner, stroke, union, writeAssets } from './picture-kit.mjs';

// Kept in step with src/theme/Color.ts.
const THEME = '#1F4E9E';
const SECONDARY = '#5B8FE0';
const WHITE = '#FFFFFF';
const PALE = '#E8F0FC';
const MIST = '#C9DAF5';
const DEEP = '#173B78';

// Backdrops: 720 by 720, drawn with "cover", so the decoration keeps to the corners and edges
// and any crop still looks whole.
const BG = 720;
// A small wavy line: one and a half periods of a sine from (x, y), length long.
const wave = (x, y, length, amplitude) =>
  Array.from({ length: 25 }, (_, i) => [x + (length * i) / 24, y + amplitude * Math.sin((3 * Math.PI * i) / 24)]);
const sparkles = (colour, opacity, points) => points.map(([x, y, r]) => [circle(x, y, r), colour, opacity]);
const backdrop = (background, layers) => paint(BG, BG, layers, { background });

const onboarding1 = backdrop(THEME, [
  [circle(660, 40, 230), SECONDARY, 0.55],
  [circle(40, 700, 200), SECONDARY, 0.45],
  [circle(700, 700, 150), DEEP, 0.6],
  [stroke(wave(60, 140, 180, 14), 5), WHITE, 0.2],
  ...sparkles(WHITE, 0.35, [[110, 80, 8], [600, 330, 6], [180, 420, 5], [520, 600, 9], [330, 60, 5]]),
]);

const onboarding2 = backdrop(PALE, [
  [circle(0, 0, 260), MIST, 0.9],
  [circle(720, 120, 170), SECONDARY, 0.25],
  [circle(640, 720, 220), MIST, 0.8],
  [stroke(wave(60, 560, 160, 12), 5), SECONDARY, 0.35],
  ...sparkles(SECONDARY, 0.4, [[90, 420, 8], [620, 360, 6], [300, 640, 7], [250, 90, 5], [60, 620, 5]]),
]);

const onboarding3 = backdrop(SECONDARY, [
  [circle(0, 80, 240), THEME, 0.55],
  [circle(720, 640, 260), THEME, 0.5],
  [circle(690, 70, 110), WHITE, 0.16],
  [stroke(wave(500, 250, 170, 14), 5), WHITE, 0.25],
  ...sparkles(WHITE, 0.4, [[250, 60, 7], [90, 470, 6], [610, 420, 5], [360, 680, 8], [470, 120, 5]]),
]);

// Central pictures: 480 by 360 on transparent, each on a white disc so it reads on every backdrop.
const W = 480;
const H = 360;
const disc = [circle(240, 180, 172), WHITE];

const tutorial1 = paint(W, H, [
  disc,
  [roundRectFromCorner(110, 80, 260, 200, 18), PALE],
  [roundRectFromCorner(140, 200, 36, 60, 8), SECONDARY],
  [roundRectFromCorner(196, 170, 36, 90, 8), SECONDARY],
  [roundRectFromCorner(252, 140, 36, 120, 8), THEME],
  [roundRectFromCorner(308, 105, 36, 155, 8), THEME],
  [roundRectFromCorner(126, 262, 228, 6, 3), MIST],
  [stroke([[150, 175], [210, 145], [262, 118], [318, 80]], 5), DEEP],
  [polygon([[330, 64], [336, 94], [306, 84]]), DEEP],
  [circle(150, 175, 9), THEME],
  [circle(210, 145, 9), THEME],
  [circle(262, 118, 9), THEME],
]);

const bubble = (x, y, w, h, tailX, tailDir) =>
  union(roundRectFromCorner(x, y, w, h, 26), polygon(tailDir > 0
    ? [[tailX, y + h - 10], [tailX + 34, y + h - 10], [tailX + 6, y + h + 30]]
    : [[tailX - 34, y + h - 10], [tailX, y + h - 10], [tailX - 6, y + h + 30]]));

const tutorial2 = paint(W, H, [
  disc,
  [bubble(92, 72, 210, 110, 120, 1), SECONDARY],
  [circle(152, 127, 11), WHITE],
  [circle(197, 127, 11), WHITE],
  [circle(242, 127, 11), WHITE],
  [bubble(190, 170, 200, 100, 360, -1), THEME],
  [roundRectFromCorner(220, 200, 140, 12, 6), WHITE],
  [roundRectFromCorner(220, 228, 96, 12, 6), WHITE, 0.8],
  [circle(92, 250, 30), MIST],
  [circle(92, 240, 12), SECONDARY],
  [clip(circle(92, 282, 24), (x, y) => 262 - y), SECONDARY],
]);

const shield = polygon([[330, 150], [392, 172], [392, 222], [330, 268], [268, 222], [268, 172]]);
const tutorial3 = paint(W, H, [
  disc,
  [roundRectFromCorner(84, 96, 250, 160, 20), THEME],
  [roundRectFromCorner(84, 126, 250, 30, 0), DEEP],
  [roundRectFromCorner(108, 180, 44, 32, 6), MIST],
  [roundRectFromCorner(170, 222, 120, 10, 5), SECONDARY],
  [shield, WHITE],
  [(x, y) => shield(x, y) + 10, SECONDARY],
  [stroke([[304, 206], [324, 226], [358, 188]], 8), WHITE],
]);

const pictures = {
  'Onboarding1.png': onboarding1,
  'Onboarding2.png': onboarding2,
  'Onboarding3.png': onboarding3,
  'Tutorial1.png': tutorial1,
  'Tutorial2.png': tutorial2,
  'Tutorial3.png': tutorial3,
};
writeAssets(pictures);
for (const [name, png] of Object.entries(pictures)) console.log(`${name}: ${png.length} bytes`);
