// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./scripts/eslint/layers.js');
const stateWrites = require('./scripts/eslint/state-writes.js');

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
      'state/no-injected-state-writes': [
        'error',
        {
          allowed: [
            'DOCUMENT',
            // Transitional: these services still expose assignable fields; they get intent
            // methods of their own, and their names go from this list.
            'TransferService',
            'AccountInfoService',
            'GamesService',
            'AccountWalletService',
          ],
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
    // Transitional: these files still write the global loading flag and other shared state
    // through GlobalService's deprecated setters; the block goes once they are converted.
    files: [
      'src/app/account/components/deposit/**/*.ts',
      'src/app/account/components/withdraw/**/*.ts',
      'src/app/shared/services/transfer/transfer.service.ts',
      'src/app/account/components/account-wallet/account-wallet.service.ts',
      'src/app/shared/services/game-catalogue/games.service.ts',
      'src/app/shared/services/account-info/account-info.service.ts',
    ],
    rules: { 'state/no-injected-state-writes': 'off' },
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
