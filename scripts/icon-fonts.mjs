// The icon fonts the app draws, cut down to the glyphs it names: every quoted string in src/
// (tests left out) that is a glyph name of an icon set the app imports is kept (a name the app
// never draws may be kept too; none it draws is lost).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

// The icon sets the app draws (by their @expo/vector-icons module), with their fonts.
export const ICON_SETS = [
  { set: 'AntDesign', font: 'AntDesign.ttf' },
  { set: 'Feather', font: 'Feather.ttf' },
  { set: 'FontAwesome', font: 'FontAwesome.ttf' },
  { set: 'MaterialCommunityIcons', font: 'MaterialCommunityIcons.ttf' },
  { set: 'MaterialIcons', font: 'MaterialIcons.ttf' },
];

// Where the cut fonts and glyph maps are kept; metro.config.js takes them in place of the full ones.
export const CUT_FONTS = 'assets/fonts/icons';

// Every quoted string of the sources that names a glyph of the map, sorted.
export function iconNamesUsed(sources, glyphMap) {
  const names = new Set();
  for (const text of sources) {
    for (const [, , name] of text.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.prototype.hasOwnProperty.call(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The cut fonts for the app's sources today: font file name, glyph names, bytes; and the cut
// glyph map of each set (its file name and its text), which holds those names alone.
export async function cutIconFonts(root) {
  const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
  const sources = sourceFiles(join(root, 'src')).map((path) => readFileSync(path, 'utf8'));
  const cut = [];
  for (const { set, font } of ICON_SETS) {
    const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
    const names = iconNamesUsed(sources, glyphMap);
    const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
    const full = readFileSync(join(vendor, 'Fonts', font));
    const map = `${set}.json`;
    const mapText = `${JSON.stringify(Object.fromEntries(names.map((name) => [name, glyphMap[name]])))}\n`;
    cut.push({ font, names, fullBytes: full.length, bytes: await subsetFont(full, text, { targetFormat: 'truetype' }), map, mapText });
  }
  return cut;
}
