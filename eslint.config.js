import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import areas from './lint/area_boundaries.js'

// Imports run one way: app -> pages -> controllers -> services/toolkit models/filters/constants -> platform.
// Nothing below the application module imports src/app, not even a type: the
// page names come from src/constants/page_names.ts.
const ONE_WAY = 'Imports run one way: app → pages → controllers → services → platform.'
const restrict = (patterns) => ['error', { patterns: patterns.map((group) => ({ group: [group], message: ONE_WAY })) }]

export default tseslint.config(
  // The phone shell's projects carry the web build and the plugins' scripts that a sync copies in.
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.ci/results/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  { files: ['src/platform/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**', '**/services/**', '**/toolkit/**', '**/interceptors/**', '**/constants/**', '**/filters/**']) } },
  { files: ['src/services/**', 'src/interceptors/**', 'src/filters/**', 'src/constants/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**', '**/toolkit/views/**', 'vue']) } },
  { files: ['src/directives/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**']) } },
  { files: ['src/toolkit/*.ts'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**', '**/views/**']) } },
  { files: ['src/toolkit/views/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/app/**']) } },
  { files: ['src/controllers/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/toolkit/views/**', 'vue', '*.vue']) } },
  { files: ['src/pages/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/app/**']) } },
  { files: ['api_double/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict(['**/src/app/**', '**/src/pages/**', '**/src/controllers/**', '**/src/toolkit/**', '**/src/platform/**']) } },
  // Areas keep to themselves: controllers/<area> and pages/<area> import their own area, common/ and the shared templates only.
  { files: ['src/controllers/**', 'src/pages/**'], plugins: { quillwork: areas }, rules: { 'quillwork/area-boundaries': 'error' } },
  // A browser test takes `test` from e2e/support, which gives it a store of the double of its own.
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: 'Take `test` from e2e/support: it gives each test a store of the API double of its own.' }] }],
    },
  },
)
