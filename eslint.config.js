import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Who may import whom among the folders of src/, from the bottom up. A pattern reads an import as written
// ("../content/records"); tests are left out, since they check a layer against what uses it.
const climbsTo = (...folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`
const onlyAppImportsScreens = { regex: climbsTo('screens'), message: 'Only app/ imports screens: move what is shared into lib/, ui/ or widgets/.' }
const layers = [
  { folder: 'lib', patterns: [{ regex: '^\\.\\./', message: 'lib/ imports nothing of the app: pass plain values, or keep the type in lib/.' }] },
  {
    folder: 'ui',
    patterns: [
      { regex: '^(\\.\\./)+(?!(lib|platform|content)(/|$))[\\w-]', message: 'ui/ imports only lib/, platform/ and the types of content/.' },
      { regex: climbsTo('content'), allowTypeImports: true, message: 'ui/ takes only types from content/.' },
    ],
  },
  { folder: 'widgets', patterns: [{ regex: climbsTo('screens', 'app'), message: 'widgets/ import ui/ and what lies below it, never screens or app/.' }] },
  {
    folder: 'screens',
    patterns: [
      { regex: '^\\.\\./[\\w-]', message: "A screen never imports another screen's folder: move what both need into lib/, ui/ or widgets/." },
      { regex: climbsTo('app'), message: 'Screens never import app/: the start-up and shell sit above them.' },
    ],
  },
  ...['content', 'store', 'catalogue', 'platform', 'testing'].map((folder) => ({ folder, patterns: [onlyAppImportsScreens] })),
]

export default defineConfig(
  { ignores: ['.cache/**', 'resources/**', 'dist/**', 'android/**', 'ios/**', 'node_modules/**', '.data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      // The type checker already reports undefined names, with knowledge of global types.
      'no-undef': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-deprecated-slot-attribute': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that need the types: a promise nobody waits for or catches loses its failure.
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json', './server/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Fakes and test servers serve the tests only: the app and the service never load them.
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/testing/*'], message: 'Test support is for tests only.' }] }] },
  },
  ...layers.map(({ folder, patterns }) => ({
    files: [`src/${folder}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  })),
  {
    files: ['src/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [onlyAppImportsScreens] }] },
  },
)
