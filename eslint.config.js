/* global __dirname */
const { defineConfig } = require('eslint/config');
/**
 * A ready-made list of flat config entries; defineConfig flattens it into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order and a later one wins for the files it matches, so Expo's defaults come
// first. An entry with nothing but ignores excludes those paths from the whole run, not just from
// its neighbours. The promise rule needs type information, which projectService supplies, so a
// TypeScript file outside every tsconfig fails to parse. The import zones are read as "target may
// not import from".
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', 'server/data/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'bench/results/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A rejected promise is never dropped silently.
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'error',
      // Small files with one job.
      'max-lines': ['warn', { max: 300, skipBlankLines: false, skipComments: false }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      // Layers: records and services know nothing of screens; screen elements know no views or screens.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/models', './src/services'],
              from: ['./src/widgets', './src/views', './src/screens'],
              message: 'models/ and services/ do not depend on screen code.',
            },
            { target: './src/models', from: './src/services', message: 'records are plain: models/ imports no services/.' },
            { target: './src/widgets', from: ['./src/views', './src/screens'], message: 'widgets/ import no views/ or screens/.' },
            {
              target: './src/views/**/*_view_model.ts',
              from: ['./src/widgets', './src/screens'],
              message: 'a view model owns behaviour; its view draws the widgets.',
            },
          ],
        },
      ],
    },
  },
]);
