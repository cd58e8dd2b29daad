// The busy-indicator rule of eslint.config.js: an ActivityIndicator is drawn as a progress bar, so
// it carries a name, or is hidden behind a parent that has one.
import assert from 'node:assert/strict';
import test from 'node:test';

import { fixtureLinter } from './lintFixture.mjs';

const lint = fixtureLinter();
const HEAD = "import { ActivityIndicator, View } from 'react-native';\n";

const CASES = [
  // name, code, refused
  ['no name at all', 'export const A = () => <ActivityIndicator size="large" style={{ margin: 4 }} />;', 1],
  ['a name on the parent only', 'export const A = () => <View accessibilityLabel="Loading"><ActivityIndicator /></View>;', 1],
  ['named', 'export const A = ({ t }: { t: (k: string) => string }) => <ActivityIndicator accessibilityLabel={t("common.loading")} />;', 0],
  ['named through aria-label', 'export const A = () => <ActivityIndicator aria-label="Loading" />;', 0],
  ['hidden behind a named parent', 'export const A = () => <View accessibilityRole="progressbar" accessibilityLabel="Loading"><ActivityIndicator aria-hidden /></View>;', 0],
];

for (const [name, code, refused] of CASES) {
  test(`${refused ? 'refused' : 'allowed'}: a busy indicator with ${name}`, async () => {
    const messages = (await lint('src/screens/home/fixture.tsx', HEAD + code)).filter((message) =>
      /busy indicator/.test(message.message),
    );
    assert.equal(messages.length, refused);
  });
}
