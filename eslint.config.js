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
    // jest.mock factories run before imports and can only reach modules through require().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
