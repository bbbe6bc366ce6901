// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
