/*
 * Checks how icon names are found in source text, then that the font and glyph map files kept in
 * the project equal what cutIconFonts produces from the project now.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { CUT_FONTS, cutIconFonts, iconNamesUsed } from '../icon-fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

test('a glyph name counts wherever it stands quoted; other words and unquoted names do not', () => {
  const map = { bell: 1, 'chevron-down': 2, home: 3 };
  const sources = [`<Icon name="bell" />`, "open ? 'chevron-down' : 'x'", 'const home = 1; `bell`'];
  // 'x' is quoted but is no key of the map, home is a key but stands unquoted, and bell, quoted in
  // two sources, is listed once.
  assert.deepEqual(iconNamesUsed(sources, map), ['bell', 'chevron-down']);
});

test('the kept icon fonts and glyph maps are those the sources ask for today, each font under 100 KiB', async () => {
  for (const { font, names, bytes, map, mapText } of await cutIconFonts(root)) {
    assert.equal(readFileSync(join(root, CUT_FONTS, map), 'utf8'), mapText, `${map} is out of date: run node scripts/subset-icons.mjs`);
    // The order counts too: the map's keys must stand in the same order as names.
    assert.deepEqual(Object.keys(JSON.parse(mapText)), names);
    const kept = readFileSync(join(root, CUT_FONTS, font));
    assert.ok(names.length > 0, font);
    assert.ok(kept.equals(Buffer.from(bytes)), `${font} is out of date: run node scripts/subset-icons.mjs`);
    assert.ok(kept.length < 100 * 1024, font);
  }
});
