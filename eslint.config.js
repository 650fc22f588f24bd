/*
 * Sets the lint rules that hold the source tree to its layering. The lists of features and layers
 * are expanded into import zones, each saying that files under `target` may not import from
 * `from`, and the configuration at the end applies those zones by file pattern. Shipping code gets
 * one more zone that shuts out test code, with a single exception for the start-up file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * A name added here gets its zones by itself: each ordered pair of features becomes one, so five
 * features give 5 × 4 = 20, plus five that bar them from app/. Other features stay reachable only
 * through their index.ts.
 */
const features = ['pages', 'audio', 'ads', 'analytics', 'engagement'];
/**
 * platform is left out because this list is what platform/ may not import; the zone for config/
 * adds it separately.
 */
const layers = ['app', 'shell', 'views', 'support', 'config', ...features];

// Who may import whom; the layers are described in ARCHITECTURE.md.
const zones = [
  { target: './src/platform', from: layers.map((l) => `./src/${l}`), message: 'platform/ knows nothing of ours.' },
  {
    target: './src/config',
    from: layers
      .filter((l) => l !== 'config')
      .map((l) => `./src/${l}`)
      .concat('./src/platform'),
    message: 'config/ is data: it imports only config/.',
  },
  {
    target: './src/views',
    from: ['app', 'shell', ...features].map((l) => `./src/${l}`),
    message: 'views/ may use config/ and platform/ only.',
  },
  {
    target: './src/support',
    from: ['app', 'shell', 'views', ...features].map((l) => `./src/${l}`),
    message: 'support/ may use config/ and platform/ only.',
  },
  {
    target: './src/shell',
    from: ['app', ...features].map((l) => `./src/${l}`),
    message: 'shell/ never imports a feature.',
  },
  ...features.flatMap((target) =>
    features
      .filter((from) => from !== target)
      .map((from) => ({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: ['./index.ts'],
        message: `Use ${from}/index.ts, not its insides.`,
      })),
  ),
  ...features.map((target) => ({ target: `./src/${target}`, from: './src/app', message: 'Only app/ composes.' })),
];

// Fakes, recorders, fixtures and test-build hooks live in testing/ folders; the shipped app never reaches them,
// except start-up's one dynamic import of the test hooks, made only in test builds.
const testingFiles = ['src/**/testing/**', 'src/**/*.test.{ts,tsx}'];
/**
 * `from` is a glob, so the entries of `except` must be globs as well, as the one for testHooks.ts
 * is.
 */
const testingZone = (except = []) => ({
  target: './src',
  from: './src/**/testing/**',
  except,
  message: 'Shipping code never imports test code (testing/ folders).',
});

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * earlier options instead of merging them. That is why the src/ entry repeats `zones` beside the
 * testing zone, and why the appMain.tsx entry has to follow it. Test files are ignored by the src/
 * entry and so keep the plain zones.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })] },
    rules: {
      // the classic hook rules; the compiler-oriented ones of the plugin's preset assume a compiler we do not use
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testingFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, testingZone()] }] },
  },
  {
    files: ['src/app/appMain.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...zones, testingZone(['**/src/app/testing/testHooks.ts'])] },
      ],
    },
  },
  {
    // app-wide state is built by app/ and handed down; the few module values that stay are named in ARCHITECTURE.md
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testingFiles, 'src/app/**', 'src/platform/log.ts', 'src/platform/services.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Program > VariableDeclaration[kind!="const"], Program > ExportNamedDeclaration > VariableDeclaration[kind!="const"]',
          message:
            'No module-level variable outside app/: let app/ build the value and hand it down (ARCHITECTURE.md).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.{ts,mjs}', 'e2e/support/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx,mjs}', 'src/config/generated/**', 'src/**/testing/fixtures/**'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
);
