import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Which way imports run under src/: what each folder may import besides itself, and no more than
 * the code uses, so that a new direction is a decision. calc/ and history/ are the state's own,
 * since the screens draw what the state has computed; the web platform is picked where the app
 * starts; later/ is mechanism only. `platform` stands for platform/*.ts alone.
 */
const MAY_IMPORT = {
  'main.ts': ['app', 'platform/web'],
  app: ['screens', 'ui', 'platform', 'platform/web', 'later'],
  screens: ['ui', 'state', 'field', 'platform', 'later'],
  ui: ['field', 'later'],
  state: ['calc', 'history', 'field', 'platform'],
  calc: ['field'],
  history: [],
  field: [],
  platform: ['field'],
  'platform/web': ['platform', 'field', 'history', 'later'],
  later: [],
};

/** Files with an entry of their own, which their folder's zone leaves to it. */
const OWN_ENTRY = Object.keys(MAY_IMPORT).filter((key) => key.includes('/') && key.endsWith('.ts'));

/** A folder's files under src/, as the zones match them and as the messages name them. */
const inSrc = (folder) =>
  folder.endsWith('.ts') ? folder : folder === 'platform' ? 'platform/*.ts' : `${folder}/`;
const glob = (folder) => `src/${inSrc(folder).replace(/\/$/, '/**')}`;

/** The files a folder's zone governs: all of it but the files with an entry of their own. */
const targetGlob = (folder) => {
  const own = OWN_ENTRY.filter((file) => file.startsWith(`${folder}/`)).map((file) =>
    file.slice(folder.length + 1, -3),
  );
  return own.length ? `src/${folder}/!(${own.join('|')}).ts` : glob(folder);
};

/**
 * The import rules of src/: the directions above, and no cycle. Both follow type-only imports,
 * re-exports and import() as well (a `?chunk-url` import only names a chunk, so it is an edge of
 * no cycle; the import() beside it is); the settings let them read and resolve the .ts files.
 */
export const importRules = {
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
  },
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        zones: Object.entries(MAY_IMPORT).map(([folder, allowed]) => ({
          target: targetGlob(folder),
          from: 'src/**',
          except: [folder, ...allowed].filter((f) => !f.endsWith('.ts')).map(glob),
          message: `${inSrc(folder)} may import ${allowed.map(inSrc).join(', ') || 'nothing outside itself'} only.`,
        })),
      },
    ],
    'import-x/no-cycle': ['error', { includeTypes: true }],
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  { files: ['src/**'], ...importRules },
  {
    files: ['test/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
