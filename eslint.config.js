// Flat config: Expo's rules for the app, the same base for server, e2e and bench.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'e2e/artifacts/**',
      'bench/.work/**',
      '.node/**',
      // Media the server makes on this machine: HLS segments end in .ts too.
      'server/media/streams/**',
      'server/uploads/**',
    ],
  },
  {
    files: ['scripts/**', '.ci/**', 'bench/**', 'server/**', 'e2e/**', '*.config.js', 'app/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-unresolved': 'off',
    },
  },
]);
