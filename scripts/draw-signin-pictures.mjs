// Draws the sign-in screens' pictures as flat 600x400 illustrations in the brand's colours:
// assets/activateAccount.png (a phone with a profile and a key), assets/login.png (a phone with
// the six OTP boxes, a lock and a letter) and assets/congrats.png (a check mark in confetti).
// Run: node scripts/draw-signin-pictures.mjs
import { circle, cut, ellipse, paint, ring, roundRect, segment, stroke, writeAssets } from './picture-kit.mjs';

const WIDTH = 600;
const HEIGHT = 400;

const BLUE = '#1F4E9E';
const LIGHT_BLUE = '#5B8FE0';
const PALE = '#E8F0FC';
const AMBER = '#F9A826';
const GREEN = '#5AAB1A';
const RED = '#DE4343';
const GREY = '#D5DAE3';
const WHITE = '#FFFFFF';

// Rows stay unfiltered so a re-run reproduces the committed files byte for byte.
const draw = (layers) => paint(WIDTH, HEIGHT, layers, { filter: 'none' });

// A phone with its screen, centred at (cx, cy).
function phone(cx, cy, w, h) {
  return [
    [roundRect(cx + 8, cy + 10, w, h, 26), BLUE, 0.18],
    [roundRect(cx, cy, w, h, 26), BLUE],
    [roundRect(cx, cy + 4, w - 20, h - 52, 10), WHITE],
    [roundRect(cx, cy - h / 2 + 14, 40, 6, 3), LIGHT_BLUE],
    [circle(cx, cy + h / 2 - 13, 6), LIGHT_BLUE],
  ];
}

const sparkle = (cx, cy, size, hex) => [
  [segment(cx - size, cy, cx + size, cy, 2.5), hex],
  [segment(cx, cy - size, cx, cy + size, 2.5), hex],
];

const activateAccount = draw([
  [ellipse(300, 210, 250, 170), PALE],
  [circle(110, 90, 10), LIGHT_BLUE, 0.5],
  [circle(500, 330, 14), AMBER, 0.5],
  ...sparkle(150, 310, 12, LIGHT_BLUE),
  ...sparkle(470, 80, 10, AMBER),
  ...phone(260, 200, 160, 300),
  // The profile on the phone's screen.
  [circle(260, 130, 26), LIGHT_BLUE],
  [cut(circle(260, 196, 42), roundRect(260, 236, 120, 80, 0)), LIGHT_BLUE],
  [roundRect(260, 222, 100, 10, 5), GREY],
  [roundRect(260, 244, 76, 10, 5), GREY],
  [roundRect(260, 282, 96, 26, 13), BLUE],
  // The activation key.
  [ring(420, 175, 34, 11), AMBER],
  [segment(444, 199, 515, 270, 10), AMBER],
  [segment(482, 237, 462, 257, 8), AMBER],
  [segment(502, 257, 486, 273, 8), AMBER],
  // A check badge on the phone's corner.
  [circle(330, 80, 26), GREEN],
  [stroke([[318, 81], [327, 90], [343, 72]], 4), WHITE],
]);

const login = draw([
  [ellipse(300, 210, 250, 170), PALE],
  [circle(95, 300, 12), AMBER, 0.5],
  [circle(520, 90, 9), LIGHT_BLUE, 0.6],
  ...sparkle(130, 95, 11, LIGHT_BLUE),
  ...sparkle(500, 320, 12, AMBER),
  ...phone(300, 200, 170, 310),
  // The lock above the OTP; its body hides the lower half of the shackle.
  [ring(300, 120, 20, 6), BLUE],
  [roundRect(300, 146, 62, 46, 8), AMBER],
  [circle(300, 142, 6), WHITE],
  [roundRect(300, 152, 5, 12, 2), WHITE],
  // Six OTP boxes, four filled.
  ...[0, 1, 2, 3, 4, 5].flatMap((i) => {
    const x = 245 + i * 22;
    return [
      [roundRect(x, 205, 18, 24, 4), i < 4 ? BLUE : GREY],
      ...(i < 4 ? [[circle(x, 205, 3.5), WHITE]] : []),
    ];
  }),
  [roundRect(300, 262, 110, 26, 13), BLUE],
  // The letter the code came in.
  [roundRect(465, 215, 110, 74, 10), LIGHT_BLUE],
  [stroke([[416, 186], [465, 222], [514, 186]], 4), WHITE],
  // The message bubble.
  [roundRect(150, 170, 96, 56, 16), WHITE],
  [stroke([[128, 196], [126, 212], [140, 200]], 5), WHITE],
  [circle(126, 170, 6), LIGHT_BLUE],
  [circle(150, 170, 6), LIGHT_BLUE],
  [circle(174, 170, 6), LIGHT_BLUE],
]);

// Confetti around the badge: bars at various angles and dots.
const CONFETTI = [
  [110, 90, 0.6, RED],
  [170, 300, -0.5, AMBER],
  [470, 80, 1.1, GREEN],
  [500, 290, -1.0, LIGHT_BLUE],
  [420, 340, 0.3, RED],
  [140, 200, 1.4, LIGHT_BLUE],
  [530, 190, 0.8, AMBER],
  [220, 60, -1.2, GREEN],
];
const DOTS = [
  [90, 150, 7, AMBER],
  [200, 350, 6, GREEN],
  [390, 55, 7, LIGHT_BLUE],
  [545, 120, 6, RED],
  [470, 200, 5, GREEN],
  [120, 330, 5, RED],
];

const congrats = draw([
  [ellipse(300, 205, 250, 175), PALE],
  ...CONFETTI.map(([x, y, angle, hex]) => {
    const dx = Math.cos(angle) * 14;
    const dy = Math.sin(angle) * 14;
    return [segment(x - dx, y - dy, x + dx, y + dy, 5), hex];
  }),
  ...DOTS.map(([x, y, r, hex]) => [circle(x, y, r), hex]),
  ...sparkle(300, 40, 14, AMBER),
  ...sparkle(80, 250, 10, LIGHT_BLUE),
  ...sparkle(520, 360, 10, AMBER),
  [circle(308, 208, 100), BLUE, 0.18],
  [circle(300, 200, 100), BLUE],
  [ring(300, 200, 80, 3), LIGHT_BLUE],
  [stroke([[252, 202], [285, 235], [350, 168]], 14), WHITE],
]);

writeAssets({
  'activateAccount.png': activateAccount,
  'login.png': login,
  'congrats.png': congrats,
});
