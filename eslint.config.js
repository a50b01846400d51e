// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const FEATURES = ['booking', 'bookings', 'menus', 'notifications', 'settings', 'sign-in'];

// Imports point down: app/ → components/ → stores/ → api/ and platform/ → lib/ → model/ and
// theme/. A feature folder of components/ imports itself and components/ui/, never another
// feature; components/ui/ imports no feature.
const layers = [
  ...FEATURES.map((feature) => ({
    target: `./components/${feature}`,
    from: FEATURES.filter((other) => other !== feature).map((other) => `./components/${other}`),
    message: 'A feature folder imports itself and components/ui/, never another feature.',
  })),
  {
    target: './components/ui',
    from: FEATURES.map((feature) => `./components/${feature}`),
    message: 'components/ui/ serves every screen: it imports no feature folder.',
  },
  {
    target: './components',
    from: './app',
    message: 'Routes import components, not the other way round.',
  },
  {
    target: './stores',
    from: ['./app', './components'],
    message: 'Stores import nothing from the screens.',
  },
  {
    target: './api',
    from: ['./app', './components', './stores', './i18n', './platform'],
    message: 'The server client imports nothing above lib/.',
  },
  {
    target: './platform',
    from: ['./app', './components', './stores', './api', './i18n'],
    message: 'A device service imports only lib/ and theme/.',
  },
  {
    target: './lib',
    from: ['./app', './components', './stores', './api', './i18n', './platform'],
    message: 'lib/ holds pure helpers: it imports only lib/, model/ and theme/.',
  },
  {
    target: ['./model', './theme'],
    from: ['./app', './components', './stores', './api', './i18n', './platform', './lib'],
    message: 'model/ and theme/ are the bottom layer: they import nothing of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // The '@/' paths of tsconfig.json, so that the import rules see where an import leads.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Tests put layers together on purpose: a helper's test may translate, a store's test may
    // render.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'test/**', 'bench/**', 'e2e/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Test set-up loads modules by name through jest's registry.
    files: ['test/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx', 'bench/jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      'expo-env.d.ts',
    ],
  },
]);
