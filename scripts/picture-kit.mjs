// Drawing helpers for the app's flat pictures: shapes as signed distances (negative inside), so
// every edge gets one pixel of soft edge from the same rule, painted in layers and encoded as an
// RGBA PNG with Node's zlib alone.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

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

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);

// Shapes.
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx, cy, rx, ry) => (x, y) => {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return (k - 1) * Math.min(rx, ry);
};

// A circle's line, `half` its half width.
export const ring = (cx, cy, r, half) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half;

// A rectangle with rounded corners, given by its centre.
export const roundRect = (cx, cy, w, h, r) => (x, y) => {
  const qx = Math.abs(x - cx) - w / 2 + r;
  const qy = Math.abs(y - cy) - h / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

// The same, given by its top-left corner.
export const roundRectFromCorner = (left, top, w, h, r) => roundRect(left + w / 2, top + h / 2, w, h, r);

// A round-capped line from (ax, ay) to (bx, by), `half` its half width.
export const segment = (ax, ay, bx, by, half) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - half;
};

// A polyline of round-capped strokes.
export const stroke = (points, half) => {
  const parts = points.slice(1).map(([x, y], i) => segment(...points[i], x, y, half));
  return (x, y) => Math.min(...parts.map((part) => part(x, y)));
};

// A convex polygon, points in clockwise order on screen (y down).
export const polygon = (points) => (x, y) => {
  let d = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const nx = by - ay;
    const ny = ax - bx;
    d = Math.max(d, ((x - ax) * nx + (y - ay) * ny) / Math.hypot(nx, ny));
  }
  return d;
};

export const union = (...shapes) => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)));

// Keeps the first shape where the second is not.
export const cut = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

// The shape's edge as a line of the given half width.
export const outline = (shape, half) => (x, y) => Math.abs(shape(x, y)) - half;

// Keeps the first shape only inside the second.
export const clip = (shape, by) => (x, y) => Math.max(shape(x, y), by(x, y));

// The shape turned by `angle` radians about (cx, cy).
export const rotate = (shape, cx, cy, angle) => {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
};

// Encodes 8-bit RGBA bytes, row after row, as a PNG. Rows are "up"-filtered by default so flat
// areas pack small; `filter: 'none'` stores them as they are. `level` is zlib's.
export function encodePng(width, height, bytes, { filter = 'up', level = 9 } = {}) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    if (filter === 'up') {
      raw[at] = 2;
      for (let i = 0; i < stride; i++) {
        const above = y > 0 ? bytes[(y - 1) * stride + i] : 0;
        raw[at + 1 + i] = (bytes[y * stride + i] - above) & 0xff;
      }
    } else {
      raw.set(bytes.subarray(y * stride, (y + 1) * stride), at + 1);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Paints the layers ([shape, colour, opacity?]) in order over a transparent canvas, or over the
// `background` colour, and encodes the result with encodePng (the other options go there).
export function paint(width, height, layers, { background = null, ...png } = {}) {
  const pixels = new Float64Array(width * height * 4);
  if (background) {
    const [r, g, b] = rgb(background);
    for (let i = 0; i < width * height; i++) pixels.set([r, g, b, 1], i * 4);
  }
  for (const [shape, hex, opacity = 1] of layers) {
    const [r, g, b] = rgb(hex);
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
  return encodePng(width, height, Uint8Array.from(pixels, (v) => Math.round(v * 255)), png);
}

// Writes { 'name.png': png, ... } into the app's assets folder.
export function writeAssets(pictures) {
  const folder = new URL('../assets/', import.meta.url);
  for (const [name, png] of Object.entries(pictures)) writeFileSync(new URL(name, folder), png);
}
