import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Imports run one way: app -> pages -> controllers -> services/toolkit models/filters/constants -> platform.
const restrict = (patterns) => ['error', { patterns: patterns.map((group) => ({ group: [group], message: 'Imports run one way: app → pages → controllers → services → platform.' })) }]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.ci/results/**'] },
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
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**', '**/services/**', '**/toolkit/**', '**/interceptors/**', '**/constants/**', '**/filters/**']) } },
  { files: ['src/services/**', 'src/interceptors/**', 'src/filters/**', 'src/constants/**'], rules: { 'no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**', '**/toolkit/views/**', 'vue']) } },
  { files: ['src/directives/**'], rules: { 'no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**']) } },
  { files: ['src/toolkit/*.ts'], rules: { 'no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/controllers/**', '**/views/**']) } },
  { files: ['src/controllers/**'], rules: { 'no-restricted-imports': restrict(['**/app/**', '**/pages/**', '**/toolkit/views/**', 'vue', '*.vue']) } },
  { files: ['src/pages/**'], rules: { 'no-restricted-imports': restrict(['**/app/**']) } },
  { files: ['api_double/**'], rules: { 'no-restricted-imports': restrict(['**/src/app/**', '**/src/pages/**', '**/src/controllers/**', '**/src/toolkit/**', '**/src/platform/**']) } },
)
