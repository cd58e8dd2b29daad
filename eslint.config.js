// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PLATFORM_SERVICES = 'Platform adapters import only src/domain.';
const APP_SCREENS = 'Only the screens table imports screens.';
const LAYERS = [
  {
    target: './src/domain',
    from: './src',
    except: ['./domain', './platform/debugLog.ts', './platform/debugLog.web.ts'],
    message: 'The domain holds plain logic: it imports no other layer.',
  },
  {
    target: './src/services',
    from: ['./src/app', './src/components', './src/screens', './src/theme'],
    message: 'Services and platform adapters import only src/domain.',
  },
  {
    // Adapters that draw (the browser's dialog, the page for an outside address) take their
    // colours from the theme, a leaf like the domain.
    target: './src/platform',
    from: ['./src/app', './src/components', './src/screens'],
    message: 'Services and platform adapters import only src/domain.',
  },
  {
    target: './src/services',
    from: './src/platform',
    except: ['./debugLog.ts', './debugLog.web.ts', './formFile.ts', './formFile.web.ts'],
    message: 'Services import only src/domain.',
  },
  { target: './src/platform', from: './src/services', message: PLATFORM_SERVICES },
  { target: './src/components', from: './src/screens', message: 'Components never import a screen.' },
  { target: './src/app', from: './src/screens', message: APP_SCREENS },
];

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
const THEMED_SIZES = {
  ...THEMED_COLOURS,
  rules: { 'no-restricted-syntax': [...THEMED_COLOURS.rules['no-restricted-syntax'], ...RAW_FONT_SIZES] },
};

module.exports = defineConfig([
  expoConfig,
  THEMED_COLOURS,
  THEMED_SIZES,
  {
    ignores: ['dist/*', 'web-build/*', 'android/*', 'ios/*', 'e2e-results/*', 'playwright-report/*', 'coverage/*'],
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
    // The layers: screens -> components -> app -> services / platform -> domain. Services and
    // platform adapters import the plain logic of src/domain; the domain imports nothing of the
    // app but the debug log, which every layer writes to; nothing imports a screen but the
    // screens table. Named exceptions: services also write the debug log and put a picked file
    // into a multipart body through its platform adapter.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    // The store look-up of the version check asks the stores over HTTP with the HTTP core.
    files: ['src/platform/appVersion.android.ts', 'src/platform/appVersion.ios.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS.filter((zone) => zone.message !== PLATFORM_SERVICES) }],
    },
  },
  {
    // The screens table is the one place that imports screens.
    files: ['src/app/screens.ts'],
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
