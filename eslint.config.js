/*
 * Lints the whole project through one ordered list of settings, from the shared presets down to
 * exceptions for single folders. ESLint merges every entry whose patterns match a file, and when
 * two set the same rule with options, the later one replaces the earlier one's options instead of
 * adding to them. The order of the entries therefore decides what a folder may import or use, and
 * the constants above the list let several entries repeat the same restrictions.
 */
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// Storage, the network and the phone's plug-in objects are reached only from their one module.
const restrictedGlobals = [
  { name: 'fetch', message: 'Server access goes through src/api/.' },
  { name: 'localStorage', message: 'Persisted state goes through the persistence plug-in.' },
  { name: 'sessionStorage', message: 'Persisted state goes through the persistence plug-in.' },
  { name: 'indexedDB', message: 'Persisted state goes through the persistence plug-in.' },
  { name: 'cordova', message: "The phone's services go through src/plugins/bridge/." },
  { name: 'device', message: "The phone's services go through src/plugins/bridge/." },
]
/**
 * Kept apart from the floors because both the general entry and `floorRule` need these paths: an
 * entry that set only its floor patterns would drop the ban on the storage packages.
 */
const restrictedImports = {
  paths: [
    { name: 'localforage', message: 'Persisted state goes through the persistence plug-in.' },
    { name: 'idb-keyval', message: 'Persisted state goes through the persistence plug-in.' },
  ],
}

// The floors, top to bottom: pages, components, features, store, api. Nothing imports a floor above it.
const pagesFloor = { group: ['@/pages/**', '**/pages/**'], message: 'Only the router loads pages.' }
/**
 * Applied to `src/features/` alone, so components may still import one another, while a feature
 * that imports `@/components/Button.vue` gets this message.
 */
const componentsFloor = { group: ['@/components/**'], message: 'Features sit below the components.' }
/**
 * Builds the full rule value, severity first. `floorRule(pagesFloor)` gives `['error', { paths:
 * [the two storage packages], patterns: [pagesFloor] }]`.
 */
const floorRule = (...patterns) => ['error', { ...restrictedImports, patterns }]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'error',
      'vue/no-bare-strings-in-template': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-imports': ['error', restrictedImports],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'vue/block-order': ['error', { order: ['view-metadata', 'script', 'template', 'style'] }],
    },
  },
  {
    files: ['src/components/**', 'src/features/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': floorRule(pagesFloor) },
  },
  {
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.fixture.ts'],
    rules: { 'no-restricted-imports': floorRule(pagesFloor, componentsFloor) },
  },
  { files: ['server/**', 'scripts/**', 'build/**', 'e2e/**'], rules: { 'no-console': 'off' } },
  {
    files: [
      'src/api/**',
      'src/plugins/bridge/**',
      'src/platform/web/**',
      'src/store/plugins/persist/**',
      'server/**',
      'e2e/**',
      'scripts/**',
      'build/**',
      '**/*.test.ts',
    ],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // The transport gets the token, the language and the failure report as functions.
    files: ['src/api/**'],
    ignores: ['**/*.test.ts', '**/*.fixture.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/plugins/**', '@/store/**', '@/components/**', '@/features/**', '@/listeners/**'],
              message: 'The transport gets what it needs of the app as functions (src/listeners/fetch.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests define small components; TypeScript modules hold mixins, which the rule takes for components.
    files: ['**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Pages are named after their route (`Home`, `Policy`); single words are their names.
    files: ['src/pages/**/*.vue', 'src/App.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
)
