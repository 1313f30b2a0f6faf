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
    },
  },
]);
