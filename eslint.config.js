// Expo's flat config, typescript-eslint, sorted imports and no raw text outside <Text>.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.data/*', 'coverage/*', 'reports/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: {
      '@typescript-eslint': tseslint.plugin,
      'simple-import-sort': simpleImportSort,
      'react-native': reactNative,
    },
    languageOptions: { parser: tseslint.parser },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^react$', '^react-native$', '^react', '^react-native'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^\\.\\./', '^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      // The translator is exported both ways on purpose (`import I18n` and `import { I18n }`).
      'import/no-named-as-default': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      'react-native/no-raw-text': ['error', { skip: ['Text.Text', 'Animated.Text'] }],
    },
  },
  {
    // Tests load fresh module instances to play a process restart.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Test helpers serve tests only: no shipped file may pull them in.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testSupport/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/testSupport', '**/testSupport/**'],
              message: 'Test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts', 'jest.*.ts'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
