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
// A style={{ ... }} on a DOM element whose every value is a literal or a TarnColors entry is a static
// look. A spread, a variable or any other expression counts as computed; a component's style prop may
// be its API (DunText measures its font size).
const staticStyle = [
  "JSXOpeningElement[name.type='JSXIdentifier'][name.name=/^[a-z]/] > JSXAttribute[name.name='style']",
  '> JSXExpressionContainer > ObjectExpression:not(:has(> SpreadElement))' +
    ":not(:has(> Property[value.type!='Literal']:not([value.type='MemberExpression'][value.object.name='TarnColors'])))",
].join(' ');
const staticStyleMessage =
  "A static look belongs in the component's .css file; inline styles only for values computed from props or state.";

// The layers, lowest first: platform <- pub_module <- shared/basemodule <- shared/orvmodule (with
// shared/common, shared/kel_ui, shared/kel_controller beside it) <- app. A layer imports only
// layers below it; test support is for tests only.
const layer = (folders, message) => ({ regex: rel(folders), message });
const appOnly = layer('app', 'The shared module and pub_module never depend on the app package.');
const aboveBase = layer(
  'orvmodule|common|kel_ui|kel_controller',
  'shared/basemodule sits below orvmodule, common, kel_ui and kel_controller: pass such a thing in through a slot.',
);
const testSupport = layer('test_support', 'Production code never imports test support.');
const platformAlone = layer(
  'app|shared|pub_module',
  'The platform layer stands alone: it imports no app, shared or pub_module code.',
);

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
    files: ['src/**'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  {
    files: ['src/shared/**'],
    ignores: ['src/shared/basemodule/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly, testSupport] }] },
  },
  {
    files: ['src/shared/basemodule/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly, aboveBase, testSupport] }] },
  },
  {
    files: ['src/pub_module/**'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/pub_module/photos/full_screen_image_gallery.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appOnly,
            testSupport,
            layer('shared', 'pub_module sits below the shared module: it imports only the platform layer.'),
          ],
        },
      ],
    },
  },
  {
    // The gallery is the shared module's image viewer under pub_module's name.
    files: ['src/pub_module/photos/full_screen_image_gallery.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly, aboveBase, testSupport] }] },
  },
  {
    // Tests may reach across layers for their fixtures, never into the app from below.
    files: ['src/shared/**/*.test.{ts,tsx}', 'src/pub_module/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [platformAlone, testSupport],
        },
      ],
    },
  },
  {
    // Its tests may use test support, never the layers above.
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [platformAlone],
        },
      ],
    },
  },
  {
    // The toolkit's root module brings every component's styles with it (137 kB of CSS at start).
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              message: "Import each component from 'antd-mobile/es/components/<name>'.",
              allowTypeImports: true,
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
    // The kit's shared components keep static looks in their .css files. Feature folders join once
    // their own pages are moved over.
    files: [
      'src/platform/**/*.tsx',
      'src/pub_module/**/*.tsx',
      'src/shared/basemodule/**/*.tsx',
      'src/shared/orvmodule/**/*.tsx',
      'src/shared/kel_ui/dialogs/**/*.tsx',
    ],
    ignores: [
      '**/*.test.tsx',
      'src/shared/orvmodule/scenes/source_widgets/**',
      'src/shared/orvmodule/scenes/edit_base_page/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colour}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${colour}]`, message: colourMessage },
        { selector: staticStyle, message: staticStyleMessage },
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
