/*
 * Draws pictures in memory and encodes them as PNG. A spec selects the size and a function that
 * returns the colour at a point; the encoder calls it row by row, compresses the rows and wraps
 * them in checksummed chunks. Nothing is kept between calls.
 */
import { deflateSync } from 'node:zlib';

import { crc32 } from './crc32';

/**
 * Red, green and blue as whole numbers from 0 to 255; a Buffer would wrap 256 round to 0.
 */
export type Rgb = readonly [number, number, number];

// Encodes an RGB picture given by a colour for each pixel.
export function makePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  // Each row has one extra byte in front for its filter type: 160 pixels take 481 bytes, so 160
  // rows take 76,960.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

// The pictures the sample data points at.
export type PictureSpec =
  | { kind: 'avatar'; colour: Rgb }
  | { kind: 'banner'; from: Rgb; to: Rgb }
  | { kind: 'grid'; columns: number; rows: number; colour: Rgb };

/**
 * A `t` of 0 gives `a` and 1 gives `b`; in between, the results stay within the byte range.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export function renderPicture(spec: PictureSpec): Buffer {
  switch (spec.kind) {
    case 'avatar':
      // A head-and-shoulders silhouette on the pupil's colour.
      return makePng(160, 160, (x, y) => {
        const head = (x - 80) ** 2 + (y - 62) ** 2 < 30 ** 2;
        // Half an ellipse centred on the bottom edge. Its top is at y = 160 - 62 = 98 and the head
        // ends at 62 + 30 = 92, which leaves a small gap as the neck.
        const body = (x - 80) ** 2 / 55 ** 2 + (y - 160) ** 2 / 62 ** 2 < 1;
        return head || body ? [245, 245, 245] : spec.colour;
      });
    case 'banner':
      // Runs diagonally from the top left corner; the middle pixel (240, 120) gets an even mix of
      // 0.5.
      return makePng(480, 240, (x, y) => mix(spec.from, spec.to, (x / 480 + y / 240) / 2));
    case 'grid': {
      // A timetable-like grid: a coloured header row and column, thin lines between cells.
      const width = 700;
      const height = 420;
      const cellW = width / spec.columns;
      const cellH = height / spec.rows;
      return makePng(width, height, (x, y) => {
        // Tested first so that the lines also cross the header cells. With 7 columns a cell is 100
        // wide, so x = 0, 1, 100, 101 and so on are line pixels.
        if (x % cellW < 2 || y % cellH < 2) return [90, 90, 90];
        if (y < cellH || x < cellW) return spec.colour;
        return (Math.floor(x / cellW) + Math.floor(y / cellH)) % 2 ? [250, 250, 250] : [236, 240, 248];
      });
    }
  }
}
