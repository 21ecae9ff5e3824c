import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Browser globals that the rules core must never reach for: it also runs in a worker and in Node.
const domGlobals = ['window', 'document', 'navigator', 'localStorage', 'HTMLElement', 'Worker'];

const root = import.meta.dirname;
const at = (relative) => path.join(root, relative);

// Lowest first: a layer may import the layers before it, never one after it. Services sit between
// the state they read and the views that call them.
const layers = ['colors', 'puzzle', 'state', 'services', 'game', 'screens', 'app'];
const directionZones = layers.slice(0, -1).map((layer, rank) => ({
  target: at(`src/${layer}`),
  from: layers.slice(rank + 1).map((above) => at(`src/${above}`)),
  message: `Layers point one way: ${layer} may not import ${layers.slice(rank + 1).join(', ')}.`,
}));

const sourceEntries = readdirSync(at('src'), { recursive: true, withFileTypes: true });
const sourceFolders = sourceEntries
  .filter((entry) => entry.isDirectory())
  .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
// Test-only helpers: shared drivers in src/test, and fakes in a testing/ folder beside what they fake.
const testingFolders = sourceFolders.filter((folder) => path.basename(folder) === 'testing');
const testHelperFolders = [path.join('src', 'test'), ...testingFolders];
const productFiles = sourceEntries
  .filter(
    (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
  )
  .map((entry) => path.join(entry.parentPath, entry.name))
  .filter((file) => !testHelperFolders.some((folder) => file.startsWith(at(folder) + path.sep)));

// Every file that lies outside `folder`, as globs: the files beside each of its ancestors, and
// every other branch off the way down to it.
function outside(folder) {
  const parts = folder.split(path.sep);
  return parts.flatMap((part, depth) => {
    const above = at(parts.slice(0, depth).join('/'));
    return [path.join(above, '*'), path.join(above, `!(${part})`, '**')];
  });
}

// A folder with an index is reached from outside through that index alone (its testing/ helpers
// aside); inside it, files import their siblings directly, never the index above them.
const indexedFolders = sourceFolders.filter((folder) =>
  readdirSync(at(folder)).includes('index.ts'),
);
const indexZones = indexedFolders.flatMap((folder) => [
  {
    target: outside(folder),
    from: at(folder),
    except: [
      './index.ts',
      ...testingFolders
        .filter((testing) => testing.startsWith(folder + path.sep))
        .map((testing) => path.relative(folder, testing)),
    ],
    message: `Import ${path.relative('src', folder)} through its index.`,
  },
  {
    target: at(`${folder}/**`),
    from: at(`${folder}/index.ts`),
    message: 'Inside a folder, import the sibling module itself, not the index.',
  },
]);

const testOnlyZone = {
  target: productFiles,
  from: testHelperFolders.map(at),
  message: 'Test drivers and fakes are for tests only.',
};

// The container module owns the Jotai glue and its hooks hand it to the views; everything else
// goes through their helpers.
const jotaiHomes = ['src/state/container.ts', 'src/game/containerHooks.tsx'];
const jotaiMessage = `Use the container helpers (${jotaiHomes.join(', ')}).`;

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
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...directionZones, ...indexZones, testOnlyZone] },
      ],
    },
  },
  {
    ignores: jotaiHomes,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['jotai', 'jotai-family'].map((name) => ({ name, message: jotaiMessage })),
          patterns: [{ group: ['jotai/*', 'jotai-family/*'], message: jotaiMessage }],
        },
      ],
    },
  },
  {
    // The rules core and the state layer also run in a worker and in Node.
    files: ['src/colors/**/*.ts', 'src/puzzle/**/*.ts', 'src/state/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-dom'],
          patterns: [
            { group: ['react/*', 'react-dom/*'], message: 'This layer stays free of React.' },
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
    // The build reads a few of the app's modules that import nothing (the icon table, the
    // first-paint script) straight from their files: through an index it would load the views.
    files: ['scripts/**', 'vite.config.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [testOnlyZone] }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
