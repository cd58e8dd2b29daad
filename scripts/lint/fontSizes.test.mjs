// The font-size rule of eslint.config.js (THEMED_SIZES), tried on small files with the project's
// own configuration: a number written as a font size outside src/theme is refused; a size from the
// type scale passes. It shares its rule with the colour rule, so a colour literal beside it must
// still be refused.
import assert from 'node:assert/strict';
import test from 'node:test';

import { fixtureLinter } from './lintFixture.mjs';

const lint = fixtureLinter();

async function findings(file, code) {
  const restricted = (await lint(file, code)).filter((message) => message.ruleId === 'no-restricted-syntax');
  return {
    sizes: restricted.filter((message) => /type scale/.test(message.message)).length,
    colours: restricted.filter((message) => /colours/i.test(message.message)).length,
  };
}

const SCREEN = 'src/screens/home/fixture.tsx';
const TOKENS = "import { fontSizes } from '../../theme/tokens';\n";
const CASES = [
  // name, file, code, font sizes refused, colours refused
  ['a number in a style', SCREEN, 'export const style = { title: { fontSize: 16, fontWeight: "bold" } };', 1, 0],
  ['a number under a quoted key', SCREEN, "export const style = { 'fontSize': 12 };", 1, 0],
  ['a number in a JSX prop, and as text', SCREEN, 'import { Sized } from "./sized";\nexport const A = () => <><Sized fontSize={18} /><Sized fontSize="18" /></>;', 2, 0],
  ['a number as a default', 'src/components/fixture.tsx', 'export function Initials({ fontSize = 18 }: { fontSize?: number }) {\n  return fontSize;\n}', 1, 0],
  ['a number outside the screens', 'src/app/fixture.tsx', 'export const style = { fontSize: 20 };', 1, 0],
  ['a number and a colour side by side', SCREEN, "export const style = { fontSize: 14, color: '#1F4E9E' };", 1, 1],
  // Allowed.
  ['a size from the type scale', SCREEN, `${TOKENS}export const style = { fontSize: fontSizes.lg, lineHeight: 24, width: 40 };`, 0, 0],
  ['a size from the scale in a prop and a default', SCREEN, `${TOKENS}import { Sized } from "./sized";\nexport const A = ({ fontSize = fontSizes.xl }) => <Sized fontSize={fontSize} />;`, 0, 0],
  ['a size worked out from the window', SCREEN, 'export const sized = (width: number) => ({ fontSize: width * 0.04 });', 0, 0],
  ['the scale itself', 'src/theme/fixture.ts', 'export const style = { fontSize: 16 };', 0, 0],
  ['a test', 'src/screens/home/fixture.test.tsx', 'export const expected = { fontSize: 16 };', 0, 0],
  ['a test helper', 'src/testing/fixture.ts', 'export const DEFAULT = { fontSize: 14 };', 0, 0],
];

for (const [name, file, code, sizes, colours] of CASES) {
  test(`${sizes > 0 ? 'refused' : 'allowed'}: ${name}`, async () => {
    assert.deepEqual(await findings(file, code), { sizes, colours });
  });
}
