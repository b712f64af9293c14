// @ts-check
// The lint step: the standard presets, type-aware, plus the rules of this
// code's shape the type checker cannot hold (browser globals stay in the
// platform and the runtime; each layer imports only the ones below it).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vitest from '@vitest/eslint-plugin';
import { restrictedBrowserAccess, layerRules } from './scripts/lint-rules.js';

const TESTS = ['src/**/*.test.ts', 'src/test/**', 'server/**/*.test.js', 'scripts/**/*.test.js'];
const LOOSE = ['server/**', 'scripts/**', 'tests/**', ...TESTS];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },

  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/essential'],

  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
    },
  },

  {
    rules: {
      // The type checker knows every name (checkJs, vue-tsc).
      'no-undef': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      // Noise for this code: template texts and String() of records are
      // meant, and handlers are passed around detached from their records.
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/one-component-per-file': 'off',
      // The patterns that use control characters strip them on purpose.
      'no-control-regex': 'off',
      // Unions of a field's known values with string or number document the
      // values; and a type imported from a .vue file is unknown to the
      // linter's program (the *.vue shim), which this rule takes for a fault.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/no-unused-vars': ['error', {
        argsIgnorePattern: '^_',
        varsIgnorePattern: '^_',
        caughtErrorsIgnorePattern: '^_',
        destructuredArrayIgnorePattern: '^_',
        ignoreRestSiblings: true,
      }],
      // Until page methods and replies are typed, these say where types are
      // lost; so do `any` and the assertions that an index is present (the
      // checker takes indexed values as present, so they change no type).
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unnecessary-type-assertion': 'warn',
      '@typescript-eslint/no-unsafe-argument': 'warn',
      '@typescript-eslint/no-unsafe-assignment': 'warn',
      '@typescript-eslint/no-unsafe-call': 'warn',
      '@typescript-eslint/no-unsafe-member-access': 'warn',
      '@typescript-eslint/no-unsafe-return': 'warn',
    },
  },

  // Device storage, addresses, history and requests go through the platform
  // and the runtime.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/runtime/**', ...TESTS],
    rules: restrictedBrowserAccess(),
  },

  ...layerRules({ tests: TESTS }),

  // The stub server, the scripts and the tests read JSON and replies whose
  // shape the test itself states.
  {
    files: LOOSE,
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-unsafe-unary-minus': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      // Components imported from .vue files all have the shim's one type.
      '@typescript-eslint/no-duplicate-type-constituents': 'off',
    },
  },
  {
    files: TESTS,
    plugins: { vitest },
    rules: {
      ...vitest.configs.recommended.rules,
      // expect(value, 'what went wrong') names the failing case.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      // A table of cases checks what each case has.
      'vitest/no-conditional-expect': 'off',
    },
  },
);
