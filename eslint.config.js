import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import globals from 'globals'

const appCode = { regex: '(^|/)src/(?!types/)', message: 'The sandbox takes only record types from src/types.' }

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  pluginVue.configs['no-layout-rules'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // the sheets' state property keeps its own name in templates too
      'vue/attribute-hyphenation': ['warn', 'always', { ignore: ['specClass'] }],
      'vue/v-on-event-hyphenation': ['warn', 'always', { autofix: true, ignore: ['specClassFn'] }],
    },
  },
  {
    // the sandbox shares the app's record types, never its code
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appCode] }] },
  },
  {
    // seeds are data: the modules read them, never the other way round
    files: ['server/seed/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appCode, { regex: '(^|/)modules/', message: 'Seeds take their record types from src/types or server/stored.ts.' }] }] },
  },
)
