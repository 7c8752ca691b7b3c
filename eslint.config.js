/*
 * Sets the lint rules for the app, its tests and its scripts, and with them enforces the layering
 * of `src`. Two mechanisms share that work: `layers` judges the file an import resolves to, while
 * `noUi` and `noSdk` judge the text of the import. The exported list applies them by folder, on
 * top of a type-aware base for all TypeScript files. Screens are also kept from calling `fetch`,
 * so that requests pass through a controller.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { defineConfig, globalIgnores } from 'eslint/config';

// Imports flow one way: screens -> controllers -> services/platform -> models/utils.
const ui = ['./src/views', './src/screens', './src/widgets'];
/**
 * In each zone, files under `target` may not import files under `from`. A path in `except` is
 * relative to `from`: a util may import `src/services/jsonWriter.ts`, but any other file of
 * `src/services` is an error. A new folder under `src` is unrestricted until it is added to the
 * zones.
 */
const layers = [
  {
    target: [
      './src/controllers',
      './src/services',
      './src/platform',
      './src/models',
      './src/utils',
    ],
    from: ui,
    message: 'Imports flow one way: screens use controllers, never the reverse.',
  },
  {
    target: ['./src/services', './src/platform', './src/models', './src/utils'],
    from: './src/controllers',
    message: 'Imports flow one way: controllers use services, never the reverse.',
  },
  {
    // The JSON writer's decimal marker is plain data that the records' writers need.
    target: ['./src/models', './src/utils'],
    from: './src/services',
    except: ['./jsonWriter.ts'],
    message: 'Imports flow one way: models and utils stand on their own.',
  },
  {
    target: ['./src/models', './src/utils'],
    from: './src/platform',
    message: 'Imports flow one way: models and utils stand on their own.',
  },
];
/**
 * Entries in `paths` match the whole import name, so `react` there does not cover `react-dom`; the
 * patterns add that and the other UI packages. The relative folder patterns overlap with `layers`
 * on purpose of coverage by text, before any path is resolved.
 */
const noUi = {
  paths: [
    { name: 'react', message: 'Controllers and services hold no React.' },
    { name: '@ionic/react', message: 'Controllers and services hold no Ionic.' },
  ],
  patterns: [
    { group: ['**/views/**', '**/screens/**', '**/widgets/**'], message: 'Imports flow one way.' },
    {
      group: ['react-dom', 'react-dom/*', 'react-i18next', '@ionic/*', 'ionicons', 'ionicons/*'],
      message: 'Controllers and services hold no React or Ionic.',
    },
  ],
};
const noSdk = {
  patterns: [
    {
      group: ['@capacitor/*', '@capgo/*', '!@capacitor/core'],
      message: 'Platform SDKs are used only under src/platform.',
    },
  ],
};

/**
 * When several entries match a file, a later one replaces the options of the same rule instead of
 * merging them. That is why the entry for controllers and services joins the patterns of `noUi`
 * and `noSdk` in one `no-restricted-imports`: in two entries, only the last would count. It is
 * also why the entries that turn rules off must stay below the TypeScript base. Plain JavaScript
 * files get the type-checked rules disabled, as they are not set up with type information here.
 */
export default defineConfig([
  globalIgnores([
    'dist',
    'dist-*',
    'android',
    'test-results',
    'playwright-report',
    'coverage',
    'public',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, 'jsx-a11y': jsxA11y },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver()],
    },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      // The screen catalogue imports every screen lazily, and screens name screens through it;
      // a cycle through a lazy import is settled at run time, a static one is not.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Opening a screen gives a promise of its result, which most callers do not want.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'file', name: ['push', 'replace'], path: 'src/core/navigation.ts' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['src/controllers/**', 'src/services/**', 'src/models/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: noUi.paths, patterns: [...noUi.patterns, ...noSdk.patterns] },
      ],
    },
  },
  {
    files: ['src/views/**', 'src/screens/**', 'src/widgets/**'],
    rules: {
      'no-restricted-imports': ['error', noSdk],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens reach the server through a controller and Server.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Screens never call fetch.' },
        { object: 'globalThis', property: 'fetch', message: 'Screens never call fetch.' },
      ],
    },
  },
  {
    // Playwright's fixtures call their argument `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test/**', 'src/utils/logger.ts', 'scripts/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended, tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
