// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PLATFORM_SERVICES = 'Platform adapters import only src/domain.';
const APP_SCREENS = 'Only the screens table imports screens.';
const ROOT = 'Nothing imports the composition root: it assembles the app from everything else.';
const LAYERS = [
  {
    target: './src/domain',
    from: './src',
    except: ['./domain'],
    message: 'The domain holds plain logic: it imports no other layer.',
  },
  {
    target: './src/services',
    from: ['./src/root', './src/state', './src/navigation', './src/html', './src/components', './src/screens', './src/theme'],
    message: 'Services and platform adapters import only src/domain.',
  },
  {
    // Adapters that draw (the browser's dialog, the page for an outside address) take their
    // colours from the theme, a leaf like the domain.
    target: './src/platform',
    from: ['./src/root', './src/state', './src/navigation', './src/html', './src/components', './src/screens'],
    message: 'Services and platform adapters import only src/domain.',
  },
  {
    target: './src/services',
    from: './src/platform',
    except: ['./debugLog.ts', './debugLog.web.ts', './logError.ts', './formFile.ts', './formFile.web.ts'],
    message: 'Services import only src/domain.',
  },
  { target: './src/platform', from: './src/services', message: PLATFORM_SERVICES },
  { target: './src/components', from: './src/screens', message: 'Components never import a screen.' },
  { target: ['./src/components', './src/screens'], from: './src/root', message: ROOT },
  {
    target: './src/state',
    from: ['./src/root', './src/components', './src/screens'],
    message: 'The data and session layer imports no screen, no component and not the composition root.',
  },
  {
    target: './src/html',
    from: ['./src/root', './src/state', './src/navigation', './src/components', './src/screens', './src/services'],
    message: 'The HTML libraries import only the platform adapters, the theme and the domain.',
  },
  {
    target: './src/theme',
    from: './src',
    except: ['./theme', './domain'],
    message: 'The theme imports only the domain, so that every view may use it.',
  },
  {
    target: './src/navigation',
    from: './src',
    except: ['./navigation'],
    message: 'The routes and navigation types import no other layer.',
  },
  { target: './src/root', from: './src/screens', message: APP_SCREENS },
];

// Each screen area stands on the floors below it and imports no other area: what two areas share
// lives in the components, the data and session layer or the domain. Tests and the areas' test
// kits may reach across.
const AREAS = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen area imports no other area: move what both use below the screens.',
  }));

// Every colour is drawn through the theme, so that the light and the dark palette both reach it:
// outside src/theme (and tests), no colour literal (hex, rgb()/rgba(), white, black, grey, gray)
// and no import of a light-only palette.
const COLOUR_LITERAL = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\\(.*|white|black|gr[ae]y)$/i';
const THEMED_COLOURS = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx', '**/*.cases.ts', 'src/testing/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: `Literal[value=${COLOUR_LITERAL}]`,
        message: 'Draw colours from the palette (useColors, themed), not as literals.',
      },
      {
        selector: 'TemplateElement[value.raw=/rgba?\\(/i]',
        message: 'Draw colours from the palette (useColors, themed, seeThrough), not as literals.',
      },
      {
        selector:
          'ImportDeclaration[source.value=/(^|\\/)theme(\\/(index|Color|globalStyles))?$/] > ImportSpecifier[imported.name=/^(Color|globalStyles)$/]',
        message: 'Color and globalStyles are the light palette only: use useColors, themed or useGlobalStyles.',
      },
    ],
  },
};

// Font sizes come from the type scale (fontSizes in src/theme/tokens.ts): outside src/theme (and
// tests), a number written as a fontSize, in a style, a prop or a default, is refused. The rule
// shares no-restricted-syntax with the colour rule, and a later config object replaces an
// earlier one's options rather than adding to them, so this one carries both.
const RAW_FONT_SIZES = [
  "Property[key.name='fontSize'][value.type='Literal']",
  "Property[key.value='fontSize'][value.type='Literal']",
  "JSXAttribute[name.name='fontSize'][value.type='Literal']",
  "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal.expression",
  "AssignmentPattern[left.name='fontSize'][right.type='Literal']",
].map((selector) => ({ selector, message: 'Take font sizes from the type scale (fontSizes), not as numbers.' }));
// A busy indicator is drawn as a progress bar: a reader names it, or it is hidden behind a named
// parent (aria-hidden). An unnamed one is a finding the journeys' accessibility check reports.
const NAMED_INDICATOR = {
  selector:
    "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-hidden)$/]))",
  message: 'Name a busy indicator (accessibilityLabel) or hide it behind a named parent (aria-hidden).',
};
const THEMED_SIZES = {
  ...THEMED_COLOURS,
  rules: { 'no-restricted-syntax': [...THEMED_COLOURS.rules['no-restricted-syntax'], ...RAW_FONT_SIZES, NAMED_INDICATOR] },
};

module.exports = defineConfig([
  expoConfig,
  THEMED_COLOURS,
  THEMED_SIZES,
  {
    ignores: ['dist/*', 'web-build/*', 'android/*', 'ios/*', 'e2e-results/*', 'playwright-report/*', 'coverage/*'],
  },
  {
    // The import rules that read what a module exports (import/export, no-named-as-default...)
    // judge the project's own modules; reading every package they import as well (React Native's
    // sources among them) took about a third of the linter's time, and the type check already
    // knows what a package exports.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    // Whole-package imports of these pull every icon set, or every date function, into the web
    // bundle; import one set or one function at a time.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/<Set>'.", allowTypeImports: true },
            { name: 'date-fns', message: "Import one function: 'date-fns/<function>'.", allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    // The layers: root -> screens -> components -> state -> navigation / html / services /
    // platform -> theme / domain. Services and platform adapters import the plain logic of
    // src/domain; the domain imports nothing outside itself; nothing imports the composition root,
    // and nothing imports a screen but the screens table. Named exceptions: services also write
    // the debug log and put a picked file into a multipart body through its platform adapter.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYERS, ...AREAS] }],
    },
  },
  {
    // The screens table is the one place that imports screens.
    files: ['src/root/screens.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS.filter((zone) => zone.message !== APP_SCREENS) }],
    },
  },
  {
    // Promise and switch rules need the type checker; the project service reads tsconfig.json.
    // A promise nobody awaits or catches loses its rejection; an async function handed to a
    // prop that expects a plain callback (onPress, onChange) does the same. A switch over a
    // union names every member, so a new member cannot fall through unnoticed.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test reports a failing test itself; the promise its test and suite functions
          // return never rejects.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // jest.mock factories run before imports and can only reach modules through require().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

module.exports.THEMED_COLOURS = THEMED_COLOURS;
module.exports.THEMED_SIZES = THEMED_SIZES;
