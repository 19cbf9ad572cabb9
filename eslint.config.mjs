import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Relative imports only: package names such as @capacitor/app are not our folders.
const rel = (folders) => `^(\\.\\.?/)+(.*/)?(${folders})(/|$)`;

// A hex colour (#fff, #ffffff, #ffffffff) or an rgb()/rgba() call inside a string.
const colour = String.raw`/(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8})(?![0-9a-zA-Z_-])|rgba?\(/`;
const colourMessage =
  'No colour literals in components: use a --tarn-* token in the .css file, or TarnColors.';

const appOnly = {
  regex: rel('app'),
  message: 'The shared module and pub_module never depend on the app package.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'test-results',
      'playwright-report',
      'node_modules',
      'public',
      '**/*.mjs',
      '**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.flat.recommended.rules },
  },
  {
    files: ['src/shared/**', 'src/pub_module/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly] }] },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: rel('app|shared|pub_module'),
              message: 'The platform layer stands alone: it imports no app, shared or pub_module code.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme: --tarn-* in a component's .css, TarnColors for computed values.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colour}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${colour}]`, message: colourMessage },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'devserver/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
