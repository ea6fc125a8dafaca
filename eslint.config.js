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

// A screen area reaches another area's files only through what they share: components, services,
// platform, store, theme, i18n and the navigation types. The imports are relative, so each area
// gets the other areas' paths as seen from each depth of its own folders.
const SCREEN_AREAS = ['account', 'ad', 'auth', 'browse', 'payments', 'post'];
const SCREEN_FOLDER_DEPTHS = [0, 1, 2, 3];
const up = n => '../'.repeat(n);
const otherAreaPatterns = (area, depth) =>
  SCREEN_AREAS.filter(other => other !== area).flatMap(other => [
    `${up(depth + 1)}${other}`,
    `${up(depth + 1)}${other}/**`,
    `${up(depth + 2)}screens/${other}`,
    `${up(depth + 2)}screens/${other}/**`,
  ]);
const screenAreaBoundaries = SCREEN_AREAS.flatMap(area =>
  SCREEN_FOLDER_DEPTHS.map(depth => ({
    files: [`src/screens/${area}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: otherAreaPatterns(area, depth),
              message:
                "A screen area imports nothing of another; move the shared piece to src/components or src/services.",
            },
          ],
        },
      ],
    },
  })),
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
  ...screenAreaBoundaries,
  {
    // What the screens share never reaches back into a screen area.
    files: ['src/{components,services,platform,store,theme,i18n}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens', '**/screens/**'],
              message: 'Shared code imports no screen area.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**/*.js', 'scripts/**/*.js', '*.config.js', '*.config.mjs'],
    languageOptions: {
      globals: { jest: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
  },
];
