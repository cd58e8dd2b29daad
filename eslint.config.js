// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
