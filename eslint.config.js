// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      // a clone's own temporary folder (TMPDIR for its builds: Metro and Playwright caches)
      '.tmp/*',
      'dist/*',
      'dist-*/*',
      'bench/blank/*',
      'servers/outbox/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    // Node tools: the stand-in servers, the browser tests, benchmarks, build scripts and config files.
    files: [
      'servers/**',
      'e2e/**',
      'headless/*.js',
      'headless/node/**',
      'bench/**',
      'plugins/**',
      'scripts/**',
      '*.config.js',
      '*.config.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.test.js', 'bench/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/no-named-as-default-member': 'off' },
  },
]);
