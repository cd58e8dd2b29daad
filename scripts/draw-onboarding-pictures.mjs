// Draws the tutorial pages' pictures as flat illustrations in the brand blues:
// assets/Onboarding1..3.png (the backdrops behind the upper part of each page) and
// assets/Tutorial1..3.png (the central pictures: progress chart, chat, secure payment).
// Run: node scripts/draw-onboarding-pictures.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// Kept in step with src/theme/Color.ts.
const THEME = '#1F4E9E';
const SECONDARY = '#5B8FE0';
const WHITE = '#FFFFFF';
const PALE = '#E8F0FC';
const MIST = '#C9DAF5';
const DEEP = '#173B78';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgb(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

// Shapes as signed distance functions (negative inside), so every edge gets one pixel of
// anti-aliasing from the same rule.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

// A round-capped stroke through the given points.
const stroke = (points, halfWidth) => (x, y) => {
  let best = Infinity;
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(x - (ax + t * dx), y - (ay + t * dy)));
  }
  return best - halfWidth;
};

// A convex polygon, points in clockwise order on screen (y down).
const polygon = (points) => (x, y) => {
  let d = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const nx = by - ay;
    const ny = ax - bx;
    const len = Math.hypot(nx, ny);
    d = Math.max(d, ((x - ax) * nx + (y - ay) * ny) / len);
  }
  return d;
};

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const clip = (shape, by) => (x, y) => Math.max(shape(x, y), by(x, y));

// Paints the layers in order over a background (a colour, or null for transparent) and encodes
// an RGBA PNG; rows are "up"-filtered so the flat areas pack down to almost nothing.
function paint(width, height, background, layers) {
  const pixels = new Float64Array(width * height * 4);
  if (background) {
    const [r, g, b] = rgb(background);
    for (let i = 0; i < width * height; i++) pixels.set([r, g, b, 1], i * 4);
  }
  for (const [colour, shape, opacity = 1] of layers) {
    const [r, g, b] = rgb(colour);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const a = opacity * Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (a === 0) continue;
        const i = (y * width + x) * 4;
        const below = pixels[i + 3];
        const out = a + below * (1 - a);
        pixels[i] = (r * a + pixels[i] * below * (1 - a)) / out;
        pixels[i + 1] = (g * a + pixels[i + 1] * below * (1 - a)) / out;
        pixels[i + 2] = (b * a + pixels[i + 2] * below * (1 - a)) / out;
        pixels[i + 3] = out;
      }
    }
  }
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const v = pixels[y * stride + i];
      row[i] = Math.round(i % 4 === 3 ? v * 255 : v);
    }
    raw[y * (stride + 1)] = 2; // filter: up
    for (let i = 0; i < stride; i++) raw[y * (stride + 1) + 1 + i] = (row[i] - previous[i]) & 0xff;
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Backdrops: 720 by 720, drawn with "cover", so the decoration keeps to the corners and edges
// and any crop still looks whole.
const BG = 720;
// A small wavy line: one and a half periods of a sine from (x, y), length long.
const wave = (x, y, length, amplitude) =>
  Array.from({ length: 25 }, (_, i) => [x + (length * i) / 24, y + amplitude * Math.sin((3 * Math.PI * i) / 24)]);
const sparkles = (colour, opacity, points) => points.map(([x, y, r]) => [colour, circle(x, y, r), opacity]);

const onboarding1 = paint(BG, BG, THEME, [
  [SECONDARY, circle(660, 40, 230), 0.55],
  [SECONDARY, circle(40, 700, 200), 0.45],
  [DEEP, circle(700, 700, 150), 0.6],
  [WHITE, stroke(wave(60, 140, 180, 14), 5), 0.2],
  ...sparkles(WHITE, 0.35, [[110, 80, 8], [600, 330, 6], [180, 420, 5], [520, 600, 9], [330, 60, 5]]),
]);

const onboarding2 = paint(BG, BG, PALE, [
  [MIST, circle(0, 0, 260), 0.9],
  [SECONDARY, circle(720, 120, 170), 0.25],
  [MIST, circle(640, 720, 220), 0.8],
  [SECONDARY, stroke(wave(60, 560, 160, 12), 5), 0.35],
  ...sparkles(SECONDARY, 0.4, [[90, 420, 8], [620, 360, 6], [300, 640, 7], [250, 90, 5], [60, 620, 5]]),
]);

const onboarding3 = paint(BG, BG, SECONDARY, [
  [THEME, circle(0, 80, 240), 0.55],
  [THEME, circle(720, 640, 260), 0.5],
  [WHITE, circle(690, 70, 110), 0.16],
  [WHITE, stroke(wave(500, 250, 170, 14), 5), 0.25],
  ...sparkles(WHITE, 0.4, [[250, 60, 7], [90, 470, 6], [610, 420, 5], [360, 680, 8], [470, 120, 5]]),
]);

// Central pictures: 480 by 360 on transparent, each on a white disc so it reads on every backdrop.
const W = 480;
const H = 360;
const disc = [WHITE, circle(240, 180, 172)];

const tutorial1 = paint(W, H, null, [
  disc,
  [PALE, roundRect(110, 80, 260, 200, 18)],
  [SECONDARY, roundRect(140, 200, 36, 60, 8)],
  [SECONDARY, roundRect(196, 170, 36, 90, 8)],
  [THEME, roundRect(252, 140, 36, 120, 8)],
  [THEME, roundRect(308, 105, 36, 155, 8)],
  [MIST, roundRect(126, 262, 228, 6, 3)],
  [DEEP, stroke([[150, 175], [210, 145], [262, 118], [318, 80]], 5)],
  [DEEP, polygon([[330, 64], [336, 94], [306, 84]])],
  [THEME, circle(150, 175, 9)],
  [THEME, circle(210, 145, 9)],
  [THEME, circle(262, 118, 9)],
]);

const bubble = (x, y, w, h, tailX, tailDir) =>
  union(roundRect(x, y, w, h, 26), polygon(tailDir > 0
    ? [[tailX, y + h - 10], [tailX + 34, y + h - 10], [tailX + 6, y + h + 30]]
    : [[tailX - 34, y + h - 10], [tailX, y + h - 10], [tailX - 6, y + h + 30]]));

const tutorial2 = paint(W, H, null, [
  disc,
  [SECONDARY, bubble(92, 72, 210, 110, 120, 1)],
  [WHITE, circle(152, 127, 11)],
  [WHITE, circle(197, 127, 11)],
  [WHITE, circle(242, 127, 11)],
  [THEME, bubble(190, 170, 200, 100, 360, -1)],
  [WHITE, roundRect(220, 200, 140, 12, 6)],
  [WHITE, roundRect(220, 228, 96, 12, 6), 0.8],
  [MIST, circle(92, 250, 30)],
  [SECONDARY, circle(92, 240, 12)],
  [SECONDARY, clip(circle(92, 282, 24), (x, y) => 262 - y)],
]);

const shield = polygon([[330, 150], [392, 172], [392, 222], [330, 268], [268, 222], [268, 172]]);
const tutorial3 = paint(W, H, null, [
  disc,
  [THEME, roundRect(84, 96, 250, 160, 20)],
  [DEEP, roundRect(84, 126, 250, 30, 0)],
  [MIST, roundRect(108, 180, 44, 32, 6)],
  [SECONDARY, roundRect(170, 222, 120, 10, 5)],
  [WHITE, shield],
  [SECONDARY, (x, y) => shield(x, y) + 10],
  [WHITE, stroke([[304, 206], [324, 226], [358, 188]], 8)],
]);

const out = new URL('../assets/', import.meta.url);
const pictures = { onboarding1, onboarding2, onboarding3, tutorial1, tutorial2, tutorial3 };
const names = {
  onboarding1: 'Onboarding1.png',
  onboarding2: 'Onboarding2.png',
  onboarding3: 'Onboarding3.png',
  tutorial1: 'Tutorial1.png',
  tutorial2: 'Tutorial2.png',
  tutorial3: 'Tutorial3.png',
};
for (const [key, bytes] of Object.entries(pictures)) {
  writeFileSync(new URL(names[key], out), bytes);
  console.log(`${names[key]}: ${bytes.length} bytes`);
}
