// ESLint flat config on the React Native config, plus typed rules for TypeScript.
const reactNative = require('@react-native/eslint-config/flat');
const tsParser = require('@typescript-eslint/parser');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

// eslint-plugin-ft-flow calls APIs that flat config lacks; the app has no Flow code.
const withoutFlowRules = reactNative.map(cfg =>
  cfg.rules
    ? {
        ...cfg,
        rules: Object.fromEntries(
          Object.entries(cfg.rules).filter(
            ([name]) => !name.startsWith('ft-flow/'),
          ),
        ),
      }
    : cfg,
);

module.exports = [
  {
    ignores: [
      'node_modules/',
      'android/',
      'ios/',
      'build/',
      'web-dist/',
      'e2e-results/',
      'coverage/',
    ],
  },
  ...withoutFlowRules,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tsParser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      // `void promise()` is how a deliberately unawaited call is marked.
      'no-void': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['test/**/*.js', 'scripts/**/*.js', '*.config.js', '*.config.mjs'],
    languageOptions: {
      globals: { jest: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
  },
];
