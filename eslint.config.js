// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Local plugins. The keys they are registered under below, layers and state, become the prefixes
 * of their rule names, so renaming a key means renaming its rules too.
 */
const layers = require('./scripts/eslint/layers.js');
const stateWrites = require('./scripts/eslint/state-writes.js');

// An entry holding nothing but ignores applies to the whole run, while the others apply by their
// files patterns. Application code under src gets the Angular, layer and state rules; the dev
// server and the end-to-end tests get only the general ones. The inline template processor hands
// templates inside components over as HTML, so the last entry checks them like separate template
// files. Names starting with an underscore may stay unused.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { layers, state: stateWrites },
    rules: {
      'layers/no-upward-imports': 'error',
      'layers/no-cross-feature-imports': 'error',
      'state/no-injected-state-writes': [
        'error',
        {
          // The DOM is no service's state.
          allowed: ['DOCUMENT'],
        },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['error', 'warn', 'log'] }],
    },
  },
  {
    files: ['dev-server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
