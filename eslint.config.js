import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import globals from 'globals'
import importDirections from './build/importDirections.js'

// Imports run one way: pages -> components -> composables -> request, store, types -> platform. Each part
// below imports only from itself and the parts listed; the pages and the start-up modules are not limited.
const directions = {
  parts: {
    components: ['composables', 'request', 'store', 'types', 'platform', 'config.ts'],
    composables: ['request', 'store', 'types', 'platform', 'config.ts'],
    store: ['request', 'types', 'platform', 'config.ts'],
    request: ['types', 'platform', 'config.ts'],
    types: [],
    // the platform stands for the app framework: the app hands it what it needs through configurePlatform
    platform: [],
    'config.ts': [],
  },
  // tests may start the app's frame and helpers; a composable's test may mount the components that use it
  tests: { '*': ['test', 'startup.ts', 'appBars.ts', 'pages.ts'], composables: ['components'] },
}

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
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { app: { rules: { 'import-directions': importDirections } } },
    rules: { 'app/import-directions': ['error', directions] },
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
