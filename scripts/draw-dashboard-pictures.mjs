// Draws the dashboard's pictures as flat illustrations on transparent ground, at three times
// the size they are shown: assets/kestrelLogo.png (the group's bird badge, 25x25 on the school
// strip), assets/profilecard.png (a book under a light bulb, 100x50 on the word-of-the-day card)
// and the four tile pictures (100x80) in the tiles' colours: attendance_dash.png (a calendar
// with a check), circular_dash.png (a notice with a pin), fees_dash.png (a note and coins),
// homework_dash.png (a notebook and a pencil).
// Run: node scripts/draw-dashboard-pictures.mjs
import {
  circle,
  clip,
  ellipse,
  paint,
  polygon,
  outline,
  ring,
  rotate,
  roundRect,
  segment,
  stroke,
  union,
  writeAssets,
} from './picture-kit.mjs';

// Kept in step with src/theme/Color.ts.
const THEME = '#1F4E9E';
const SECONDARY = '#5B8FE0';
const ATTENDANCE = '#F9A826';
const CIRCULAR = '#DE4343';
const FEES = '#F77A23';
const HOMEWORK = '#2367B8';
const PRESENT = '#5AAB1A';
const GREY = '#D5DAE3';
const WHITE = '#FFFFFF';

// The colour mixed with white: 0 keeps it, 1 is white.
function tint(hex, amount) {
  const mixed = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(v + (255 - v) * amount);
  });
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const sparkle = (cx, cy, size, hex) => [
  [segment(cx - size, cy, cx + size, cy, 2), hex],
  [segment(cx, cy - size, cx, cy + size, 2), hex],
];

const kestrelLogo = paint(75, 75, [
  [circle(37.5, 37.5, 36), WHITE],
  [ring(37.5, 37.5, 31, 2), THEME],
  // A bird in flight: swept wings over a short body.
  [stroke([[15, 36], [27, 27], [37.5, 37], [48, 27], [60, 36]], 4.2), THEME],
  [ellipse(37.5, 41, 5, 7), ATTENDANCE],
  [polygon([[34, 46], [41, 46], [40, 55], [35, 55]]), ATTENDANCE],
]);

const profileCard = paint(300, 150, [
  [ellipse(150, 82, 140, 66), tint(THEME, 0.9)],
  ...sparkle(40, 36, 9, ATTENDANCE),
  ...sparkle(262, 30, 8, SECONDARY),
  // The open book: a cover behind two pages with lines.
  [polygon([[40, 72], [150, 86], [150, 146], [40, 132]]), THEME],
  [polygon([[150, 86], [260, 72], [260, 132], [150, 146]]), THEME],
  [polygon([[50, 68], [147, 80], [147, 136], [50, 124]]), WHITE],
  [polygon([[153, 80], [250, 68], [250, 124], [153, 136]]), WHITE],
  ...[0, 1, 2, 3].flatMap((i) => [
    [segment(64, 86 + i * 11, 134, 95 + i * 11, 2.2), i === 0 ? THEME : GREY],
    [segment(166, 95 + i * 11, 236, 86 + i * 11, 2.2), i === 0 ? THEME : GREY],
  ]),
  // The light bulb of a bright idea.
  ...[-1.1, -0.55, 0, 0.55, 1.1].map((a) => {
    const dx = Math.sin(a);
    const dy = -Math.cos(a);
    return [segment(150 + dx * 28, 34 + dy * 28, 150 + dx * 36, 34 + dy * 36, 2.5), ATTENDANCE];
  }),
  [circle(150, 34, 20), ATTENDANCE],
  [roundRect(150, 59, 18, 9, 3), SECONDARY],
  [stroke([[143, 38], [150, 30], [157, 38]], 2.2), WHITE],
]);

const attendanceDash = paint(300, 240, [
  [ellipse(150, 130, 140, 100), tint(ATTENDANCE, 0.85)],
  [roundRect(150, 132, 180, 156, 16), ATTENDANCE],
  [roundRect(150, 146, 160, 112, 8), WHITE],
  [roundRect(105, 56, 12, 32, 6), tint(ATTENDANCE, 0.3)],
  [roundRect(195, 56, 12, 32, 6), tint(ATTENDANCE, 0.3)],
  // The days, with today's box ticked.
  ...[0, 1, 2].flatMap((row) =>
    [0, 1, 2, 3].map((col) => [
      roundRect(102 + col * 32, 114 + row * 30, 22, 20, 4),
      row === 1 && col === 2 ? PRESENT : tint(ATTENDANCE, 0.7),
    ]),
  ),
  [stroke([[159, 144], [164, 149], [173, 139]], 2.4), WHITE],
  [circle(232, 190, 30), PRESENT],
  [stroke([[218, 191], [228, 201], [246, 180]], 5), WHITE],
]);

const circularDash = paint(300, 240, [
  [ellipse(150, 130, 140, 100), tint(CIRCULAR, 0.85)],
  ...sparkle(48, 60, 10, CIRCULAR),
  ...sparkle(256, 196, 9, SECONDARY),
  [rotate(roundRect(150, 128, 150, 184, 14), 150, 128, -0.06), tint(CIRCULAR, 0.55)],
  [roundRect(150, 128, 150, 184, 14), CIRCULAR],
  [roundRect(150, 136, 124, 150, 8), WHITE],
  [roundRect(150, 80, 80, 12, 6), CIRCULAR],
  ...[0, 1, 2, 3, 4].map((i) => [roundRect(i === 4 ? 130 : 150, 108 + i * 22, i === 4 ? 60 : 100, 8, 4), GREY]),
  [circle(150, 38, 14), THEME],
  [circle(146, 34, 4), WHITE],
]);

const feesDash = paint(300, 240, [
  [ellipse(150, 130, 140, 100), tint(FEES, 0.85)],
  // The note, tilted behind the coins.
  [rotate(roundRect(130, 104, 170, 90, 10), 130, 104, -0.18), FEES],
  [rotate(roundRect(130, 104, 146, 68, 6), 130, 104, -0.18), tint(FEES, 0.45)],
  [circle(130, 104, 22), FEES],
  [rotate(roundRect(130, 104, 8, 26, 3), 130, 104, -0.18), WHITE],
  // A stack of coins, each edge lined so the coins stay apart.
  ...[0, 1, 2, 3].flatMap((i) => {
    const y = 196 - i * 17;
    const coin = union(ellipse(212, y, 44, 14), roundRect(212, y - 7, 88, 14, 0));
    return [
      [coin, FEES],
      [clip(clip(outline(ellipse(212, y, 44, 14), 1.6), (_, py) => y - py), coin), tint(FEES, 0.55)],
      [ellipse(212, y - 14, 44, 14), tint(FEES, 0.3)],
    ];
  }),
  [outline(ellipse(212, 131, 30, 8), 2), FEES],
]);

const homeworkDash = paint(300, 240, [
  [ellipse(150, 130, 140, 100), tint(HOMEWORK, 0.85)],
  ...sparkle(250, 48, 10, ATTENDANCE),
  // The notebook: cover, pages and the spiral.
  [roundRect(136, 128, 150, 180, 14), HOMEWORK],
  [roundRect(144, 128, 120, 160, 6), WHITE],
  ...[0, 1, 2, 3, 4].map((i) => [roundRect(152, 80 + i * 24, 88, 6, 3), i === 0 ? SECONDARY : GREY]),
  ...[0, 1, 2, 3, 4, 5].map((i) => [ring(76, 60 + i * 27, 7, 2.5), tint(HOMEWORK, 0.3)]),
  // The pencil across the page.
  [rotate(roundRect(214, 146, 22, 130, 4), 214, 146, 0.5), ATTENDANCE],
  [rotate(roundRect(214, 88, 22, 16, 4), 214, 146, 0.5), CIRCULAR],
  [rotate(polygon([[203, 211], [225, 211], [214, 236]]), 214, 146, 0.5), tint(ATTENDANCE, 0.6)],
  [rotate(polygon([[210, 227], [218, 227], [214, 236]]), 214, 146, 0.5), THEME],
]);

writeAssets({
  'kestrelLogo.png': kestrelLogo,
  'profilecard.png': profileCard,
  'attendance_dash.png': attendanceDash,
  'circular_dash.png': circularDash,
  'fees_dash.png': feesDash,
  'homework_dash.png': homeworkDash,
});
