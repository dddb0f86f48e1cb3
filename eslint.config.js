// Lint: correctness only. Layout is Prettier's, so no rule here is about formatting.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** React and the packages that bind to it: the layers below the screens may name their types only. */
const REACT_MODULES = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  'react-router',
  'react-router-dom',
  'mobx-react-lite',
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'dev-dist/', 'coverage/', 'node_modules/', 'test-results/', '.scratch/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.worker.ts'],
    languageOptions: { globals: { ...globals.worker } },
  },
  {
    // Test fixtures named use… are the test runner's, not React's hooks.
    files: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['local-service/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', 'src/test_support/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // End-to-end tests wait for a condition (a request seen, an element gone, an event), never a fixed time.
    files: ['e2e/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for a condition (see e2e/waits.ts), not for a fixed time.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // `new Promise((r) => setTimeout(r, 50))`, in the test or in a page it evaluates, with any timer's name.
          selector:
            "NewExpression[callee.name='Promise'] > :function CallExpression:matches([callee.name='setTimeout'], [callee.property.name='setTimeout'])[arguments.0.type='Identifier']",
          message: 'A sleep: wait for a condition (expect.poll, e2e/waits.ts), not for a fixed time.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: ['node:timers/promises', 'timers/promises'].map((name) => ({
            name,
            message: 'A sleep: wait for a condition (expect.poll, e2e/waits.ts), not for a fixed time.',
          })),
        },
      ],
    },
  },
  {
    // The benchmarks and the image renderer run in Node and hand functions to a browser page.
    files: ['bench/**', 'src/anims/images/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The layer rule, as src/layers.test.ts checks it: nothing below the screens reaches up into
    // them, and nothing there needs React to run.
    files: ['src/data/**/*.{ts,tsx}', 'src/types/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens', '**/screens/**'], message: 'data, types and utils never import from the screens.' },
            { group: REACT_MODULES, allowTypeImports: true, message: 'Only types of React may be named here.' },
          ],
        },
      ],
    },
  },
  {
    // Screens reach data through stores: a view never names a service or the database; a page store
    // (beside its screen, React-free) may call services, and is handed the rest.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/services', '**/data/services/**', '**/data/database', '**/data/database/**'],
              message: 'Screens read stores; loading and sending belong in a page store beside the screen.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*_page_store.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/data/database', '**/data/database/**'], message: 'A page store is handed its data.' },
            { group: REACT_MODULES, allowTypeImports: true, message: 'A page store runs without React.' },
          ],
        },
      ],
    },
  },
  {
    rules: {
      // A leading underscore marks a parameter kept for its position (a table row's name, an interface's argument).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
);
