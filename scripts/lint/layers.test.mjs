// The layer rule of eslint.config.js, tried on small files placed in each layer: an import that
// runs against the layers is refused with the layer's message, one that follows them passes.
import assert from 'node:assert/strict';
import test from 'node:test';

import { fixtureLinter } from './lintFixture.mjs';

/**
 * With no extra config the cases run against the project's layer rule exactly as configured, and
 * all of them share this one linter.
 */
const lint = fixtureLinter();

/**
 * Returns the message texts instead of a count, because every layer boundary reports under the
 * same rule id and only the text tells which boundary refused the import. A fixture that does not
 * parse fails inside lint, so a syntax error can't pass for an empty result.
 */
async function layerFindings(file, code) {
  const messages = await lint(file, code);
  // This rule resolves each import to a file before it compares paths, and it skips an import it
  // can't resolve. The modules named in the tables must therefore exist in the tree, while the
  // fixture's own path need not. If a module is moved or renamed, its rows must follow.
  return messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

// The fixture's imports, and a use of each name they bring in.
const withUse = (code) => `${code}\nexport const used = [${[...code.matchAll(/\{ (\w+) \}/g)].map((m) => m[1]).join(', ')}];\n`;

/**
 * The path in the second column decides the layer, and the import is resolved relative to it:
 * src/components/fixture.tsx reaches the composition root through '../root',
 * src/screens/home/fixture.tsx through '../../root'. The patterns are case-sensitive, which keeps
 * two similar messages apart: /Platform adapters import only/ does not match a text that reads
 * "Services and platform adapters import only".
 */
const CASES = [
  ['a service importing a screen', 'src/services/fixture.ts', "import { HomeScreen } from '../screens/home/HomeScreen';", /Services and platform adapters import only src\/domain/],
  ['a service importing the data layer', 'src/services/fixture.ts', "import { readToken } from '../state/sessionStore';", /Services and platform adapters import only src\/domain/],
  ['a service importing the theme', 'src/services/fixture.ts', "import { useColors } from '../theme/scheme';", /Services and platform adapters import only src\/domain/],
  ['a platform adapter importing the data layer', 'src/platform/fixture.ts', "import { readToken } from '../state/sessionStore';", /Services and platform adapters import only src\/domain/],
  ['a platform adapter importing a service', 'src/platform/fixture.ts', "import { request } from '../services/http';", /Platform adapters import only src\/domain/],
  ['the domain importing a service', 'src/domain/fixture.ts', "import { request } from '../services/http';", /The domain holds plain logic/],
  ['the domain importing the data layer', 'src/domain/fixture.ts', "import { readToken } from '../state/sessionStore';", /The domain holds plain logic/],
  ['a component importing a screen', 'src/components/fixture.tsx', "import { HomeScreen } from '../screens/home/HomeScreen';", /Components never import a screen/],
  ['the composition root importing a screen outside the screens table', 'src/root/fixture.ts', "import { HomeScreen } from '../screens/home/HomeScreen';", /Only the screens table imports screens/],
  ['the domain writing the debug log', 'src/domain/fixture.ts', "import { debugLog } from '../platform/debugLog';", /The domain holds plain logic/],
  ['the domain importing the theme', 'src/domain/fixture.ts', "import { useTexts } from '../theme/useTexts';", /The domain holds plain logic/],
  ['a component importing the composition root', 'src/components/fixture.tsx', "import { lazyScreen } from '../root/lazyScreen';", /Nothing imports the composition root/],
  ['a screen importing the composition root', 'src/screens/home/fixture.tsx', "import { RootErrorBoundary } from '../../root/RootErrorBoundary';", /Nothing imports the composition root/],
  ['the data layer importing a component', 'src/state/fixture.ts', "import { ScreenFrame } from '../components/ScreenFrame';", /The data and session layer imports no screen/],
  ['the data layer importing a screen', 'src/state/fixture.ts', "import { feeStatusOf } from '../screens/home/homeRules';", /The data and session layer imports no screen/],
  ['the data layer importing the composition root', 'src/state/fixture.ts', "import { App } from '../root/App';", /The data and session layer imports no screen/],
  ['the HTML libraries importing the data layer', 'src/html/fixture.ts', "import { readToken } from '../state/sessionStore';", /The HTML libraries import only/],
  ['the HTML libraries importing a service', 'src/html/fixture.ts', "import { request } from '../services/http';", /The HTML libraries import only/],
  ['the routes importing the data layer', 'src/navigation/fixture.ts', "import { readToken } from '../state/sessionStore';", /The routes and navigation types import no other layer/],
  ['the routes importing the domain', 'src/navigation/fixture.ts', "import { t } from '../domain/texts';", /The routes and navigation types import no other layer/],
  ['the theme importing a platform adapter', 'src/theme/fixture.ts', "import { debugLog } from '../platform/debugLog';", /The theme imports only the domain/],
  ['the theme importing the data layer', 'src/theme/fixture.ts', "import { readToken } from '../state/sessionStore';", /The theme imports only the domain/],
  ['a screen area importing another area', 'src/screens/family/fixture.ts', "import { feeStatusOf } from '../home/homeRules';", /A screen area imports no other area/],
  ["a helper beside an area's screens reaching into another area (the test kits live in src/testing)", 'src/screens/family/familyTestKit.ts', "import { feeStatusOf } from '../home/homeRules';", /A screen area imports no other area/],
  ["a screen area importing another area's hook", 'src/screens/search/fixture.ts', "import { useHomework } from '../academics/useHomework';", /A screen area imports no other area/],
];

// Here message is the pattern from the table, not a text reported by the linter.
for (const [name, file, code, message] of CASES) {
  test(`refused: ${name}`, async () => {
    // withUse appends an export that uses the imported name: the import of { request } gains
    // "export const used = [request];". It finds only braces holding a single name, so a row that
    // needs several names writes one import statement for each.
    const findings = await layerFindings(file, withUse(code));
    // One import must give exactly one finding, so a second boundary reporting the same import
    // fails the case too. The count is checked before the text because findings[0] exists only
    // when something was reported; the findings are printed to show what came instead.
    assert.equal(findings.length, 1, `findings: ${JSON.stringify(findings)}`);
    assert.match(findings[0], message);
  });
}

/**
 * Several rows are counterparts of refused ones and mark where a boundary ends: HomeScreen may be
 * imported by src/root/screens.ts but not by src/root/fixture.ts, and feeStatusOf may be reached
 * from another area by fixture.test.tsx but not by fixture.ts. A row may hold several imports
 * joined by line breaks, and then all of them must pass together.
 */
const ALLOWED = [
  ['a service importing the domain', 'src/services/fixture.ts', "import { describeError } from '../domain/log';"],
  ['a service writing the debug log', 'src/services/fixture.ts', "import { debugLog } from '../platform/debugLog';"],
  ['a platform adapter importing the domain', 'src/platform/fixture.ts', "import { fieldAt } from '../domain/errorText';"],
  ['a platform adapter that draws taking its colours from the theme', 'src/platform/fixture.tsx', "import { useColors } from '../theme/scheme';"],
  ['a screen importing everything below it', 'src/screens/home/fixture.tsx', "import { readToken } from '../../state/sessionStore';"],
  ['the screens table importing a screen', 'src/root/screens.ts', "import { HomeScreen } from '../screens/home/HomeScreen';"],
  ['a service writing a failure line', 'src/services/fixture.ts', "import { logError } from '../platform/logError';"],
  ["a platform view drawing the catalogue's texts", 'src/platform/fixture.tsx', "import { useTexts } from '../theme/useTexts';"],
  ['the data layer importing the routes, the HTML libraries, services and adapters', 'src/state/fixture.ts', "import { moveTo } from '../navigation/navigation';\nimport { loadHtmlKit } from '../html/htmlKit';\nimport { getEvents } from '../services';\nimport { logError } from '../platform/logError';"],
  ['the HTML libraries writing a failure line', 'src/html/fixture.ts', "import { logError } from '../platform/logError';"],
  ['a component importing the data layer', 'src/components/fixture.tsx', "import { useLoad } from '../state/useLoad';"],
  ['the composition root importing the data layer and components', 'src/root/fixture.tsx', "import { signOut } from '../state/signOut';\nimport { ScreenFrame } from '../components/ScreenFrame';"],
  ['a screen importing its own area', 'src/screens/family/fixture.ts', "import { cardRows } from './familyRules';"],
  ['a screen importing what the areas share', 'src/screens/family/fixture.ts', "import { siblingsOf } from '../../domain/siblings';\nimport { useSiblings } from '../../state/useSiblings';\nimport { SignInPage } from '../../components/signInParts';"],
  ['a test reaching into another area', 'src/screens/family/fixture.test.tsx', "import { feeStatusOf } from '../home/homeRules';"],
];

for (const [name, file, code] of ALLOWED) {
  test(`allowed: ${name}`, async () => {
    // Comparing with an empty list, not a length of 0, makes a failure print the messages that
    // refused the import.
    assert.deepEqual(await layerFindings(file, withUse(code)), []);
  });
}
