const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'bench/reference/dist/*',
      'bench/reference/.expo/*',
      'dist-test/*',
      'dist-ios/*',
      'dist-native/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Controllers own mutable state that views read during render by design; update() re-renders.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      // The web build trims zod mini (metro.config.js): these would be missing there.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zod', message: "Models read with 'zod/mini'." }] },
      ],
      'no-restricted-properties': [
        'error',
        ...['toJSONSchema', 'locales', 'compile', 'withParser', 'memoizer'].map((property) => ({
          object: 'z',
          property,
          message: 'Left out of the web build (metro.config.js).',
        })),
      ],
    },
  },
]);
