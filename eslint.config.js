import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import esX from 'eslint-plugin-es-x';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layers of src/, lowest first, and the features above them (docs/architecture.md).
/** Each feature and the features it may import, through their index.ts; no other, so that no two import each other. */
const featureImports = {
  dashboard: ['notifications', 'scan', 'settings', 'usage'],
  notifications: ['scan', 'usage'],
  onboarding: ['permissions'],
  permissions: [],
  protection: [],
  scan: [],
  settings: ['scan'],
  usage: [],
};
const features = Object.keys(featureImports);
const src = (folder) => `./src/${folder}`;
// Tests and their helpers, which tsconfig.app.json leaves out too.
const testFiles = ['src/test/**', 'src/**/*.test.{ts,tsx}', 'src/**/*Fixtures.{ts,tsx}'];

/** Each folder, the folders it must not import, and why. */
const layerZones = [
  { target: src('platform'), from: ['host', 'l10n', 'ui', 'app', ...features], message: 'platform/ stands in for the toolkit and knows nothing of the app.' },
  { target: src('host'), from: ['l10n', 'ui', 'app', ...features], message: 'host/ sits on platform/ alone.' },
  { target: src('l10n'), from: ['host', 'ui', 'app', ...features], message: 'l10n/ sits on platform/ alone.' },
  { target: src('ui'), from: ['app', ...features], message: 'Shared UI serves every feature and knows none of them.' },
  { target: src('protocol'), from: ['host', 'l10n', 'ui', 'app', ...features], message: 'The protocol\'s description sits on platform/ alone.' },
  {
    target: ['platform', 'host', 'l10n', 'ui', 'app', ...features].map(src),
    from: ['protocol'],
    message: 'The app\'s bundle never holds the protocol\'s description; a test holds each decoder against it.',
  },
  ...features.map((feature) => ({ target: src(feature), from: ['app'], message: 'Features are below the app, which composes them.' })),
].map((zone) => ({ ...zone, from: zone.from.map(src) }));

/** Another feature, and the app, see a feature only through its index.ts. */
const featureZones = features.map((feature) => ({
  target: ['app', ...features.filter((other) => other !== feature)].map(src),
  from: src(feature),
  except: ['./index.ts'],
  message: `Import what ${feature}/ offers from its index.ts.`,
}));

/** A feature imports only the features it is declared to use. */
const featureGraphZones = features.map((feature) => {
  const allowed = featureImports[feature];
  return {
    target: src(feature),
    from: features.filter((other) => other !== feature && !allowed.includes(other)).map(src),
    message: `${feature}/ may import ${allowed.length ? allowed.map((other) => `${other}/`).join(', ') : 'no other feature'}; see featureImports.`,
  };
});

const productOnly = { target: './src', from: src('test'), message: 'Test helpers are for tests.' };
const noConformance = { target: './src', from: './conformance', message: 'The conformance page is built apart; the app never holds it.' };

export default tseslint.config(
  { ignores: ['dist/', 'dist-simulator/', 'dist-webkit-host/', 'dist-protocol/', 'dist-conformance/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'simulator/**/*.{ts,tsx}', 'conformance/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js'] })],
    },
    rules: {
      // A cycle through `import type` or `import()` does not run when the modules load.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/app/screens.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, ...featureGraphZones, productOnly, noConformance] }] },
  },
  {
    // The product code calls only what every engine of the support floor (package.json's "browserslist") has.
    ...compat.configs['flat/recommended'],
    files: ['src/**/*.{ts,tsx}', 'conformance/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'conformance/**/*.test.ts'],
    // The language's own built-ins too, not the browser's APIs alone: nothing polyfills them.
    settings: { lintAllEsApis: true },
  },
  {
    // The compat data stops short of the newest built-ins: ES2023 is the newest edition the whole floor
    // has (iOS 16.6 lacks ES2024's Object.groupBy, Promise.withResolvers and the RegExp v flag).
    ...esX.configs['flat/restrict-to-es2023'],
    files: ['src/**/*.{ts,tsx}', 'conformance/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'conformance/**/*.test.ts'],
  },
  {
    // The screen table names each screen's own module, so that every screen loads as a chunk of its own
    // on first use; what it imports at once still goes through the features' index files.
    files: ['src/app/screens.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `^\\.\\./(${features.join('|')})/`, message: 'Import it from the feature\'s index.ts, or load the screen with import().' }] }],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'simulator/server.mjs', 'scripts/**', 'build/**', 'bench/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // A GJS program: its command line is ARGV.
    files: ['webkit-host/main.js'],
    languageOptions: { globals: { ARGV: 'readonly' } },
  },
);
