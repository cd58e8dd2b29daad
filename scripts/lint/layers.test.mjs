// The layer rule of eslint.config.js, tried on small files placed in each layer: an import that
// runs against the layers is refused with the layer's message, one that follows them passes.
import assert from 'node:assert/strict';
import test from 'node:test';

import { fixtureLinter } from './lintFixture.mjs';

const lint = fixtureLinter();

async function layerFindings(file, code) {
  const messages = await lint(file, code);
  return messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

const CASES = [
  ['a service importing a screen', 'src/services/fixture.ts', "import { HomeScreen } from '../screens/home/HomeScreen';", /Services and platform adapters import only src\/domain/],
  ['a service importing the app', 'src/services/fixture.ts', "import { readToken } from '../app/sessionStore';", /Services and platform adapters import only src\/domain/],
  ['a service importing the theme', 'src/services/fixture.ts', "import { useColors } from '../theme/scheme';", /Services and platform adapters import only src\/domain/],
  ['a platform adapter importing the app', 'src/platform/fixture.ts', "import { readToken } from '../app/sessionStore';", /Services and platform adapters import only src\/domain/],
  ['a platform adapter importing a service', 'src/platform/fixture.ts', "import { request } from '../services/http';", /Platform adapters import only src\/domain/],
  ['the domain importing a service', 'src/domain/fixture.ts', "import { request } from '../services/http';", /The domain holds plain logic/],
  ['the domain importing the app', 'src/domain/fixture.ts', "import { readToken } from '../app/sessionStore';", /The domain holds plain logic/],
  ['a component importing a screen', 'src/components/fixture.tsx', "import { HomeScreen } from '../screens/home/HomeScreen';", /Components never import a screen/],
  ['the app importing a screen outside the screens table', 'src/app/fixture.ts', "import { HomeScreen } from '../screens/home/HomeScreen';", /Only the screens table imports screens/],
];

for (const [name, file, code, message] of CASES) {
  test(`refused: ${name}`, async () => {
    const findings = await layerFindings(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)[1]}];\n`);
    assert.equal(findings.length, 1, `findings: ${JSON.stringify(findings)}`);
    assert.match(findings[0], message);
  });
}

const ALLOWED = [
  ['a service importing the domain', 'src/services/fixture.ts', "import { describeError } from '../domain/log';"],
  ['a service writing the debug log', 'src/services/fixture.ts', "import { debugLog } from '../platform/debugLog';"],
  ['a platform adapter importing the domain', 'src/platform/fixture.ts', "import { fieldAt } from '../domain/errorText';"],
  ['a platform adapter that draws taking its colours from the theme', 'src/platform/fixture.tsx', "import { useColors } from '../theme/scheme';"],
  ['a screen importing everything below it', 'src/screens/home/fixture.tsx', "import { readToken } from '../../app/sessionStore';"],
  ['the screens table importing a screen', 'src/app/screens.ts', "import { HomeScreen } from '../screens/home/HomeScreen';"],
];

for (const [name, file, code] of ALLOWED) {
  test(`allowed: ${name}`, async () => {
    assert.deepEqual(await layerFindings(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)[1]}];\n`), []);
  });
}
