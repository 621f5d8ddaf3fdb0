/*
 * Lint rules for the whole project, as a flat config: a list of entries applied in order, where a
 * later entry overrides an earlier one for the files it matches. The shared presets come first,
 * followed by the project's own rules, the import limits for the app's sources and the globals for
 * the Node scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run. In the core
 * limits, the lookahead lets features/cart/data/model/item through and rejects features/cart/view.
 * The .mjs entry declares Node's globals because the recommended no-undef rule would otherwise
 * report names such as process.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'android/**',
      'node_modules/**',
      'e2e/output/**',
      'bench/output/**',
      'src/assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // No import cycles in the app, dynamic imports included: a cycle makes the order in which
    // modules run depend on who imports first.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
    },
  },
  {
    // The facility stands under the features: of a feature it may know only the records.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)features/(?![^/]+/data/model/)',
              message: 'core/ may import the records under features/*/data/model, nothing else of a feature.',
            },
            { regex: '(^|/)injection_container$', message: 'core/ reads the registry from core/registry.' },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
