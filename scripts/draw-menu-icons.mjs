// Draws the header's two pictures, assets/menu.png (three bars) and assets/close.png (an X),
// as 48x48 dark strokes on transparent. Run: node scripts/draw-menu-icons.mjs
import { encodePng, segment, union, writeAssets } from './picture-kit.mjs';

const SIZE = 48;
const INK = [0x22, 0x22, 0x22];

// Round-capped strokes of the given half width. Every pixel carries the ink and only the alpha
// varies, so these are painted directly rather than layered.
function icon(lines, half) {
  const shape = union(...lines.map((line) => segment(...line, half)));
  const bytes = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const alpha = Math.round(255 * Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))));
      bytes.set([...INK, alpha], (y * SIZE + x) * 4);
    }
  }
  // Unfiltered rows at zlib's default level, so a re-run reproduces the committed files.
  return encodePng(SIZE, SIZE, bytes, { filter: 'none', level: 6 });
}

writeAssets({
  'menu.png': icon([[8, 12, 40, 12], [8, 24, 40, 24], [8, 36, 40, 36]], 2.5),
  'close.png': icon([[10, 10, 38, 38], [38, 10, 10, 38]], 3.5),
});
