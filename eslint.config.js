import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const browserOnlyGlobals = [
  { name: 'localStorage', message: 'Use the preference store of src/platform.' },
  { name: 'sessionStorage', message: 'Use the preference store of src/platform.' },
  { name: 'history', message: 'Use the back key and page navigator of src/platform.' },
  { name: 'open', message: 'Use the URL opener of src/platform.' },
  { name: 'fetch', message: 'Use the asset bundle of src/platform.' },
];

const platformMessage = 'The platform layer does not import app code.';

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the preference store of src/platform.' },
        { object: 'window', property: 'history', message: 'Use the back key of src/platform.' },
        { object: 'window', property: 'open', message: 'Use the URL opener of src/platform.' },
      ],
    },
  },
  {
    files: ['src/platform/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['../*'], message: platformMessage }] }],
    },
  },
  {
    files: ['src/platform/*/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['../../*'], message: platformMessage }] }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'tools/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
