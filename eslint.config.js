import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { importLayersPlugin } from './build/import-layers.js'

const root = fileURLToPath(new URL('.', import.meta.url))
const layers = importLayersPlugin(root)

/** The controls a template may name without importing them: the app's global ones and Vant's. */
function knownComponents() {
  const globalControls = readFileSync(join(root, 'src/components/global-controls.ts'), 'utf8')
  const registered = [...globalControls.matchAll(/app\.component\('([A-Za-z]+)'/g)].map((m) => m[1])
  // Each Vant control is a folder with its own style; the resolver imports it by that name.
  const vantDir = join(root, 'node_modules/vant/es')
  const vant = readdirSync(vantDir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(vantDir, d.name, 'style/index.mjs')))
    .map((d) => `Van-${d.name}`)
  const pascal = (kebab) => kebab.replace(/(^|-)([a-z])/g, (_, _dash, c) => c.toUpperCase())
  const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  const names = [...registered, ...vant.map(pascal)]
  return [...new Set([...names, ...names.map(kebab)])]
}

// The platform layer stands in for the phone and knows nothing of the app above it.
const APP_LAYERS = ['api', 'utils', 'store', 'pages', 'pages_sub', 'components', 'composables']

/** The import rule of a platform file `depth` folders below src/platform. */
function platformImports(depth) {
  const leaving = `^${'\\.\\./'.repeat(depth + 1)}`
  return [
    'error',
    {
      patterns: [
        { regex: `^@/(${APP_LAYERS.join('|')})(/|$)`, message: 'The platform layer imports nothing of the app.' },
        { regex: leaving, message: 'The platform layer imports nothing outside src/platform.' },
      ],
    },
  ]
}

const promiseRules = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/static/**', '.e2e-build/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: root, extraFileExtensions: ['.vue'] },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // A declaration file beside a .ts of its name is no file of its own to the type checker.
    files: ['**/*.d.ts'],
    languageOptions: { parserOptions: { projectService: false } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/no-undef-components': ['error', { ignorePatterns: knownComponents().map((name) => `^${name}$`) }],
    },
  },
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', 'build/**/*.ts', 'scripts/**/*.mjs', '*.config.ts', '*.config.js'],
    rules: promiseRules,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // Declarations run nothing and are read without the type checker.
    ignores: ['src/**/*.d.ts'],
    rules: promiseRules,
  },
  {
    // Pages reach the phone through src/platform only, so that a native shell can replace it.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'fetch', 'window'].map((name) => ({ name, message: `Use the modules of src/platform, not ${name}.` })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'document', property: 'cookie', message: 'Use the modules of src/platform, not document.cookie.' },
        ...['localStorage', 'sessionStorage', 'fetch', 'window'].map((property) => ({ object: 'globalThis', property, message: `Use the modules of src/platform, not ${property}.` })),
      ],
    },
  },
  {
    // Each layer imports only from those below it (build/import-layers.js), and no module comes
    // back to itself through its imports. A test may set up the layers above its subject.
    files: ['src/**/*.ts', 'src/**/*.vue', 'demo-server/**/*.ts'],
    ignores: ['**/*.d.ts'],
    plugins: { layers },
    rules: { 'layers/no-circle': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'demo-server/**/*.ts'],
    ignores: ['**/*.d.ts', '**/*.test.ts'],
    plugins: { layers },
    rules: { 'layers/layers': 'error' },
  },
  { files: ['src/platform/*.ts', 'src/platform/*.vue'], rules: { 'no-restricted-imports': platformImports(0) } },
  { files: ['src/platform/*/*.ts', 'src/platform/*/*.vue'], rules: { 'no-restricted-imports': platformImports(1) } },
  { files: ['src/platform/*/*/*.ts', 'src/platform/*/*/*.vue'], rules: { 'no-restricted-imports': platformImports(2) } },
)
