const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-app/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      'bench/results/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Pictures, fonts and Jest mocks are loaded with require() by design.
      '@typescript-eslint/no-require-imports': 'off',
      // tsc already checks every namespace member; the import plugin cannot follow the enums that
      // expo-notifications re-exports from its declaration files and reports AndroidImportance as missing.
      'import/namespace': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // A file fetched on demand (`import()`) may import back what fetches it: it is evaluated later.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Colours have names, and one home: src/theme.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/]',
          ':matches(Property[key.name=/([cC]olor|^fill|^stroke)$/], JSXAttribute[name.name=/([cC]olor|^fill|^stroke)$/]) > Literal[value=/^(?!(transparent|none|currentColor|inherit)$)[a-zA-Z]+$/]',
        ].map((selector) => ({ selector, message: 'Use a named colour of src/theme/palette.ts.' })),
      ],
    },
  },
  {
    // The layers point one way: what sits under the screens knows no screen, component or store slice.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/testing/**',
      // Not yet moved onto the one load hook.
      'src/lib/useLoad.ts',
      'src/lib/useLoadPhase.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['api', 'lib', 'session', 'theme'].map((layer) => ({
              target: `./src/${layer}`,
              from: ['./src/store', './src/components', './src/screens', './src/core', './src/navigation'],
              message: `src/${layer} sits under the screens: it imports no store slice, component or screen.`,
            })),
            {
              target: './src/components',
              from: ['./src/screens', './src/core'],
              message: 'components are views only: they import no screen or core module.',
            },
          ],
        },
      ],
    },
  },
  {
    // The product never leans on the test kit, nor on Jest's globals (their types are loaded for the whole
    // program, so lint is where the line is held).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/testing', '**/testing/**'],
              message: 'src/testing is the test kit: product code does not import it.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...[
          'jest',
          'describe',
          'it',
          'test',
          'expect',
          'beforeEach',
          'afterEach',
          'beforeAll',
          'afterAll',
        ].map((name) => ({ name, message: 'Jest belongs to the tests.' })),
      ],
    },
  },
]);
