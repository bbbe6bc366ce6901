// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

const FEATURES = fs
  .readdirSync(path.join(__dirname, 'app/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.*', 'plugins/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
  {
    // Who may import whom: core is the base, the kit draws only, features meet through their
    // index, and the shell assembles them.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/core',
              from: ['./app/ui', './app/features', './app/shell'],
              message: 'core imports nothing of the kit, the features or the shell',
            },
            {
              target: './app/ui',
              from: ['./app/core', './app/features', './app/shell'],
              except: ['./platform'],
              message: 'the kit imports only the platform adapters and the assets',
            },
            {
              target: './app/features',
              from: './app/shell',
              message: 'features do not import the shell',
            },
            ...FEATURES.map((name) => ({
              target: `./app/features/${name}`,
              from: './app/features',
              except: [
                `./${name}`,
                ...FEATURES.filter((other) => other !== name).map((other) => `./${other}/index.ts`),
              ],
              message: 'another feature is reached only through its index.ts',
            })),
            {
              target: './app/shell',
              from: './app/features',
              except: FEATURES.map((name) => `./${name}/index.ts`),
              message: 'the shell reaches features only through their index.ts',
            },
          ],
        },
      ],
    },
  },
  {
    // Every pressable has a role, every text field a name, and the accessibility props hold
    // values the platforms know. Left out: the hint rule, which asks for a hint beside every label,
    // and the iOS invert-colours rule, which asks every picture to opt out of smart invert.
    files: ['app/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-component-type': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-states': 'error',
      'react-native-a11y/has-valid-accessibility-traits': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // A query hook's `data` is the last record of any argument; a screen handed a new id must
    // draw nothing of the old one, so screens read `currentData`.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "VariableDeclarator[init.callee.name=/^use[A-Z]\\w*Query$/] > ObjectPattern > Property[key.name='data']",
          message:
            'Read `currentData` of a query hook: `data` keeps the previous argument’s record while the new one loads.',
        },
        {
          selector:
            "VariableDeclarator[init.callee.property.name=/^use[A-Z]\\w*Query$/] > ObjectPattern > Property[key.name='data']",
          message:
            'Read `currentData` of a query hook: `data` keeps the previous argument’s record while the new one loads.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
