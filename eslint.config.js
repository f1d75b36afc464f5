import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettier from 'eslint-config-prettier'
import lumfinPages from './scripts/eslint/page-attrs.js'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

// Import circles: the app's and the back end's modules import downwards only (type-only imports do not count).
const CYCLE_SETTINGS = {
  'import-x/extensions': ['.ts', '.vue', '.js'],
  'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
  'import-x/resolver-next': [
    createTypeScriptImportResolver({
      project: ['tsconfig.json', 'server/tsconfig.json'],
      noWarnOnMultipleProjects: true,
      extensions: ['.ts', '.vue', '.d.ts', '.js'],
    }),
  ],
}
const NO_CYCLE = { ignoreExternal: true }

// App code: the app build bundles into one script, and answers are told apart through isSuccess.
const APP_SYNTAX = [
  {
    selector: 'ImportExpression',
    message: 'No dynamic import() in app code: the app build cannot split code. Import statically and guard the call.',
  },
  {
    selector:
      "BinaryExpression[operator=/^[!=]==?$/][left.type='MemberExpression'][left.property.name='code'][right.type='Literal'][right.raw=/^[0-9]+$/]",
    message: "An answer's code is tested only through isSuccess (@/api/success): the team family answers 200, the rest 0.",
  },
  {
    selector:
      "BinaryExpression[operator=/^[!=]==?$/][right.type='MemberExpression'][right.property.name='code'][left.type='Literal'][left.raw=/^[0-9]+$/]",
    message: "An answer's code is tested only through isSuccess (@/api/success): the team family answers 200, the rest 0.",
  },
]
// Pages that draw their own bar take the status bar's height from useStatusBarInset (or page-bar).
const STATUS_BAR_SYNTAX = {
  selector: "MemberExpression[property.name='statusBarHeight']",
  message: 'Own-bar pages take the inset from useStatusBarInset or page-bar.',
}
const STATUS_BAR_IMPORT = {
  name: '@/platform/window',
  importNames: ['statusBarHeight'],
  message: 'Use useStatusBarInset.',
}
// Every file: shared record types and the test support come by their aliases.
const SHARED_IMPORTS = [
  {
    group: ['@/api/types/*', '**/api/types', '**/api/types/*', '!@/api/types'],
    message: 'Shared record types come from @/api/types.',
  },
  { group: ['**/tests/support', '**/tests/support/*'], message: 'Test support comes from @tests/support/….' },
]
// A component is imported under its PascalCase name; templates write it in kebab-case.
const COMPONENT_IMPORT = {
  selector: 'ImportDeclaration[source.value=/\\.vue$/] > ImportDefaultSpecifier > Identifier[name=/^[a-z]/]',
  message: 'Import a component under its PascalCase name; templates write it in kebab-case.',
}
// Inside the clients, shared record types come by the same path as everywhere else.
const API_TYPE_IMPORT = { group: ['./types', './types/*'], message: 'Shared record types come from @/api/types.' }

// The public modules the layout keeps in utils/: they only hand names on from platform/, services/ and store/.
const UTIL_FACES = ['auth', 'websocket', 'imageFile', 'openAlbum', 'scan', 'location', 'permission-explainer', 'upgrade', 'dict']
// The rest of utils/ is pure: the back end runs some of it in Node.
const PURE_IMPORTS = [
  {
    group: ['@/api/*', '!@/api/types', '!@/api/types/*', '!@/api/endpoints', '!@/api/success'],
    allowTypeImports: true,
    message: 'utils/ calls no client: take the answer as an argument.',
  },
  {
    group: ['@/store', '@/store/*', '@/plugins/*', '@/composables/*', '@/components/*', '@/platform/*', '@/services/*', '*.vue'],
    allowTypeImports: true,
    message: 'utils/ holds pure helpers and rule tables: no store, dialog, navigation, platform call or component.',
  },
  {
    group: UTIL_FACES.flatMap((f) => ['./' + f, '@/utils/' + f]),
    allowTypeImports: true,
    message: 'A public service module is not pure: import what you need from a pure module.',
  },
]
const PURE_GLOBALS = ['uni', 'plus', 'wx', 'getCurrentPages', 'getApp'].map((name) => ({
  name,
  message: 'utils/ runs in Node too (the back end imports it): no platform call.',
}))

export default [
  { ignores: ['dist/**', 'node_modules/**', 'unpackage/**', 'test-results/**', 'playwright-report/**', 'src/uni_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } },
  },
  {
    languageOptions: {
      globals: {
        ...globals.browser,
        ...globals.node,
        uni: 'readonly',
        plus: 'readonly',
        wx: 'readonly',
        getCurrentPages: 'readonly',
        getApp: 'readonly',
        UniApp: 'readonly',
        UniNamespace: 'readonly',
        fakeUni: 'readonly',
      },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // The app build bundles into one script: a dynamic import() breaks it.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX, COMPONENT_IMPORT],
    },
  },
  {
    // The blocks below that restrict imports further repeat SHARED_IMPORTS: a block replaces the rule's options.
    files: ['**/*.ts', '**/*.vue'],
    ignores: ['vite.config.ts', 'vitest.config.ts', 'playwright.config.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: SHARED_IMPORTS }] },
  },
  {
    files: ['**/*.vue'],
    rules: { 'vue/component-name-in-template-casing': ['error', 'kebab-case', { registeredComponentsOnly: true }] },
  },
  {
    // On h5 a page's query arrives as attributes: no page hands them to its root element.
    files: ['src/pages/**/*.vue', 'src/packageA/pages/**/*.vue', 'src/packageB/pages/**/*.vue'],
    plugins: { lumfin: lumfinPages },
    rules: {
      'lumfin/page-attrs': 'error',
      'no-restricted-syntax': ['error', ...APP_SYNTAX, COMPONENT_IMPORT, STATUS_BAR_SYNTAX],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [STATUS_BAR_IMPORT], patterns: SHARED_IMPORTS }],
    },
  },
  {
    files: ['src/api/**/*.ts'],
    ignores: ['src/api/types/**', 'src/api/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...SHARED_IMPORTS, API_TYPE_IMPORT] }] },
  },
  {
    // Framework pieces the browser build replaces by the app's own: reached only through their platform module,
    // or the framework's piece comes back into the script every first screen waits for.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'uni', property: 'previewImage', message: 'Preview pictures through previewImages (@/platform/image-preview).' },
        { object: 'uni', property: 'openLocation', message: 'Open a place through openMapView (@/platform/map-view).' },
      ],
    },
  },
  {
    // import-x follows imports from .ts files into .vue files: their script blocks need the TypeScript parser.
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: CYCLE_SETTINGS,
    rules: { 'import-x/no-cycle': ['error', NO_CYCLE] },
  },
  {
    // Route modules share helpers through ./shared (and the route types through ./module), never a sibling route.
    files: ['server/routes/*.ts'],
    ignores: ['server/routes/index.ts', 'server/routes/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...SHARED_IMPORTS,
            {
              group: ['./*', '!./shared', '!./module', '!./*-dev'],
              message: 'Route modules share helpers through ./shared, never a sibling route.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/domain/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...SHARED_IMPORTS, { group: ['../routes', '../routes/*'], message: 'No domain module imports a route.' }] },
      ],
    },
  },
  {
    files: ['src/utils/**/*.ts'],
    ignores: ['src/utils/**/*.test.ts', ...UTIL_FACES.map((f) => `src/utils/${f}.ts`)],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...SHARED_IMPORTS, ...PURE_IMPORTS] }],
      'no-restricted-globals': ['error', ...PURE_GLOBALS],
    },
  },
  {
    files: UTIL_FACES.map((f) => `src/utils/${f}.ts`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source], ExportAllDeclaration)',
          message: 'A public module of utils/ only hands names on; its code lives in platform/, services/ or store/.',
        },
      ],
    },
  },
  {
    files: ['tests/**', '**/*.test.ts', 'e2e/**'],
    rules: {
      'vue/one-component-per-file': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-restricted-syntax': ['error', COMPONENT_IMPORT],
    },
  },
  // Layout is prettier's job (npm run lint checks it): turn off the style rules it owns.
  prettier,
  {
    // A page's repeated work stops with the page: no bare interval timer in a page.
    files: ['src/pages/**/*.vue', 'src/packageA/**/*.vue', 'src/packageB/**/*.vue'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setInterval', message: 'A page repeats work through useRepeat or useCountdown; both stop when the page goes.' },
      ],
    },
  },
]
