// `node scripts/subset-icons.mjs`: writes the icon fonts and their glyph maps cut down to the glyphs the app names
// (see icon-fonts.mjs) to assets/fonts/icons/. Run it after adding an icon; `npm run
// test:bench` fails while the kept fonts differ from what it would write.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CUT_FONTS, cutIconFonts } from './icon-fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(root, CUT_FONTS), { recursive: true });
for (const { font, names, fullBytes, bytes, map, mapText } of await cutIconFonts(root)) {
  writeFileSync(join(root, CUT_FONTS, font), bytes);
  writeFileSync(join(root, CUT_FONTS, map), mapText);
  console.log(`${font}: ${names.length} glyphs, ${fullBytes} B -> ${bytes.length} B`);
}
