import js from '@eslint/js';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Browser services that only src/platform may touch, with the service that stands for each. */
const BROWSER_SERVICES = {
  localStorage: 'Use the preference store of src/platform.',
  sessionStorage: 'Use the preference store of src/platform.',
  history: 'Use the back key and page navigator of src/platform.',
  open: 'Use the URL opener of src/platform.',
  fetch: 'Use the asset bundle of src/platform.',
  requestAnimationFrame: 'Use the frame scheduler of src/platform.',
  cancelAnimationFrame: 'Use the frame scheduler of src/platform.',
  matchMedia: 'Use the window metrics of src/platform.',
  BroadcastChannel: 'Use the tab channel of src/platform.',
};
const browserGlobals = Object.entries(BROWSER_SERVICES).map(([name, message]) => ({ name, message }));
const browserProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  Object.entries(BROWSER_SERVICES).map(([property, message]) => ({ object, property, message })),
);

/** One layer's imports: `patterns` lists what the files may not import. */
function layer(files, message, patterns, ignores = []) {
  return {
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] },
  };
}
const ENTRY = ['**/app', '**/main'];
/** The one static holder of app state: the article collection, loaded once and then only read. */
const STATE_HOLDER = '[object.name="PageCollection"]';
const VIEW_LIBRARY = ['preact', 'preact/*'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'content', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    files: ['src/**', 'tools/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.ts', 'eslint.config.js'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,mjs}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  // Imports go down the layers: entry → screens → widgets → state → platform → utils.
  layer(['src/platform/*.{ts,tsx,mjs}'], 'The platform layer imports no app code but the pure helpers.', [
    '../*',
    '!../utils',
  ]),
  layer(['src/platform/*/**'], 'The platform layer imports no app code but the pure helpers.', [
    '../../*',
    '!../../utils',
  ]),
  layer(['src/state/**'], 'App state knows no views or screens.', [
    '**/screens/**',
    '**/widgets/**',
    ...ENTRY,
    ...VIEW_LIBRARY,
  ]),
  layer(['src/widgets/**'], 'Shared views do not import screens.', ['**/screens/**', ...ENTRY]),
  layer(['src/utils/**'], 'Pure helpers import only each other.', ['../*', ...VIEW_LIBRARY]),
  layer(['src/screens/**'], 'Screens do not import the entry or the shell.', ENTRY),
  layer(['src/constants.ts'], 'The app-wide constants import nothing.', ['*', '**/*', '.*']),
  {
    // What ships never imports what runs at build time or in the test harness; tests may, to check the
    // app against the build's output. A rule of its own, so that it adds to each layer's rule above.
    files: ['src/**/*.{ts,tsx,mjs}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/tools/**', '**/scripts/**', '**/bench/**', '**/e2e/**'],
              message:
                'The app does not import build code; shared tables live in content/, shared code in src/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Commands are run, never imported: what they share with the build, the tests and the
    // benchmark lives in tools/.
    files: ['tools/**', 'e2e/**', 'bench/**', '*.config.{ts,js}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/scripts/**'],
              message: 'scripts/ holds commands; import what they share from tools/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Views change app state through its operations; the collection is written by state alone.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `AssignmentExpression > MemberExpression.left${STATE_HOLDER}`,
          message: 'Views do not write app state; call its operations.',
        },
        {
          selector: `UpdateExpression > MemberExpression.argument${STATE_HOLDER}`,
          message: 'Views do not write app state; call its operations.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'tools/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // A browser test that sleeps passes or fails with the machine's load.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait on what the app shows or signals (see e2e/app.ts), never on time.',
        },
      ],
    },
  },
);
