// The colour rule of eslint.config.js (THEMED_COLOURS, off until every area draws through the
// theme), tried on small files: a colour written as a literal, or the light-only palette
// imported, outside src/theme is refused; colours from the palette pass.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import test from 'node:test';

import { fixtureLinter, root } from './lintFixture.mjs';

/**
 * The config is loaded through a require built for this module, with its path anchored at root, so
 * the result does not depend on the directory the tests are started from.
 */
const { THEMED_COLOURS } = createRequire(import.meta.url)(join(root, 'eslint.config.js'));
/**
 * Extra config objects come after the project's own configuration, so the rule is in force for
 * these cases whether or not the project switches it on.
 */
const lint = fixtureLinter([THEMED_COLOURS]);

/**
 * Counts the reports under one rule id and drops those of other rules. Selectors sharing that id
 * are counted together, so a fixture must trip nothing else under it.
 */
async function colourFindings(file, code) {
  const messages = await lint(file, code);
  return messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

const SCREEN = 'src/screens/home/fixture.tsx';
/**
 * The last column counts reports, not fixtures: the array of four colour names gives 4, and the
 * JSX case gives 2, one for "white" in the style and one for "#000" in the prop.
 */
const CASES = [
  // name, file, code, findings
  ['a hex colour', SCREEN, "export const style = { color: '#1F4E9E' };", 1],
  ['a short hex colour and one with its opacity', SCREEN, "export const a = '#fff';\nexport const b = '#00000080';", 2],
  ['rgba() and rgb()', SCREEN, "export const a = 'rgba(0, 0, 0, 0.5)';\nexport const b = 'rgb(1,2,3)';", 2],
  ['an rgba() built in a template', SCREEN, 'export const a = (o: number) => `rgba(0, 0, 0, ${o})`;', 1],
  ['the colour names', SCREEN, "export const a = ['white', 'black', 'grey', 'Gray'];", 4],
  ['a colour in a JSX prop', SCREEN, 'import { Text } from "react-native";\nexport const A = () => <Text style={{ color: "white" }} selectionColor="#000" />;', 2],
  ['the light palette imported', SCREEN, "import { Color } from '../../theme/Color';\nexport const a = Color;", 1],
  ['the light styles imported from the index', SCREEN, "import { globalStyles } from '../../theme';\nexport const a = globalStyles;", 1],
  // Allowed.
  ['colours from the palette', SCREEN, "import { useColors } from '../../theme/scheme';\nexport const useTitle = () => ({ color: useColors().theme_color });", 0],
  ['words that only look like colours', SCREEN, "export const a = ['whiteboard', 'Black Friday', '#1', 'transparent', 'issue #12'];", 0],
  ['the palette itself', 'src/theme/fixture.ts', "export const a = { white_color: '#FFFFFF', veil: 'rgba(0, 0, 0, 0.5)' };", 0],
  ['a test', 'src/screens/home/fixture.test.tsx', "export const expected = '#5AAB1A';", 0],
];

for (const [name, file, code, findings] of CASES) {
  test(`${findings > 0 ? 'refused' : 'allowed'}: ${name}`, async () => {
    // The exact count matters: a literal missed and a literal reported twice both fail the case.
    assert.equal(await colourFindings(file, code), findings);
  });
}
