import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Browser globals that the rules core must never reach for: it also runs in a worker and in Node.
const domGlobals = ['window', 'document', 'navigator', 'localStorage', 'HTMLElement', 'Worker'];

// Each subsystem folder is reached from outside only through its index.
const throughIndex = (folder) => ({
  group: [`**/${folder}/*`, `!**/${folder}/index`, `!**/${folder}/index.ts`],
  message: `Import ${folder} through its index.`,
});

export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'screenshots'],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/puzzle/**', 'src/state/**', 'src/colors/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [throughIndex('puzzle'), throughIndex('state'), throughIndex('colors')] },
      ],
    },
  },
  {
    files: ['src/colors/**/*.ts', 'src/puzzle/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom', 'jotai', 'jotai-family'],
          patterns: [
            {
              group: ['react-dom/*', 'jotai/*', '**/state', '**/state/*'],
              message: 'The rules core stays pure.',
            },
            {
              group: ['**/game', '**/game/*', '**/screens/*', '**/app/*', '**/services/*'],
              message: 'Layers point one way.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['src/state/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom'],
          patterns: [
            {
              group: ['**/game', '**/game/*', '**/screens/*', '**/app/*'],
              message: 'Layers point one way.',
            },
            throughIndex('puzzle'),
            throughIndex('colors'),
          ],
        },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
