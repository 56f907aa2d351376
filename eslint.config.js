import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// `no-restricted-imports` sees static imports only: an `import()` of test support is fenced off here.
const noTestSupportLoaded = (source) => [
  'error',
  { selector: `ImportExpression[source.value=${source}]`, message: 'Test support is for tests only.' },
];

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', '**/coverage/**', 'kivo_vuded/android/**', 'kivo_vuded/ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Two files that import each other, directly or round a loop, cannot be read or moved one at a time.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: [
            'kivo_core/tsconfig.json',
            'stand_in/tsconfig.json',
            'kivo_vuded/tsconfig.json',
            'e2e/tsconfig.json',
          ],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['kivo_vuded/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The data layer runs without React or the DOM toolkit, and its product code without test support.
    files: ['kivo_core/**/*.ts'],
    ignores: ['kivo_core/src/testing/**', 'kivo_core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', '@capacitor/*', '@capacitor-firebase/*'] },
            { group: ['**/testing/*', 'kivo_core/testing/*'], message: 'Test support is for tests only.' },
          ],
        },
      ],
      'no-restricted-syntax': noTestSupportLoaded(String.raw`/(^|\/)testing\//`),
    },
  },
  {
    files: ['kivo_core/src/testing/**', 'kivo_core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-dom', 'react/*', '@capacitor/*', '@capacitor-firebase/*'] },
      ],
    },
  },
  {
    // Screens import by folder, not by climbing; they reach other screens only through the route table.
    files: ['kivo_vuded/src/**/*.{ts,tsx}'],
    ignores: ['kivo_vuded/src/**/*.test.{ts,tsx}', 'kivo_vuded/src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../*'], message: 'Import by path alias (@core/, @features/, @platform/, @state/, @l10n/).' },
            { group: ['kivo_core/testing/*', '@test/*'], message: 'Test support is for tests only.' },
          ],
        },
      ],
      'no-restricted-syntax': noTestSupportLoaded(String.raw`/^(kivo_core\/testing|@test)\//`),
    },
  },
);
