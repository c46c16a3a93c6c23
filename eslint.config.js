import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from './lint/subsystemBoundary.js';
import importOrder from './lint/importCircle.js';

// demo-backend/ joins once its own circles are gone (the rule already reads it).
const circleRoots = ['src', 'demo-backend'];
const subsystems = ['core', 'home', 'directories', 'profiles', 'attendance', 'material', 'classroom', 'live', 'events', 'exams', 'finance', 'discipline', 'settings'];

// Icons are drawn through look/style/Icon, which hides them from screen readers unless named.
const iconPath = { name: '@ionic/react', importNames: ['IonIcon'], message: 'Draw icons with Icon from src/look/style/Icon.' };
// Imports flow one way: app → subsystems → runtime, look, net, platform. Nothing imports app/.
const upward = (patterns) => ({
  'no-restricted-imports': ['error', { paths: [iconPath], patterns: patterns.map((group) => ({ group, message: 'Imports flow app → subsystems → runtime/look/net/platform.' })) }],
});

export default tseslint.config(
  {
    ignores: [
      'dist', 'node_modules', 'bench/baseline/dist', 'bench/baseline-routed/dist', 'test-results', 'playwright-report', 'reports', '.cache',
      // The native projects' copies of the built client, written by `cap sync`.
      'android/app/src/main/assets', 'ios/App/App/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/net/.' },
        { name: 'localStorage', message: 'Storage goes through src/platform/.' },
        { name: 'indexedDB', message: 'Storage goes through src/platform/.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Links open through src/platform/launcher.' },
        { object: 'window', property: 'fetch', message: 'Requests go through src/net/.' },
        { object: 'window', property: 'localStorage', message: 'Storage goes through src/platform/.' },
        { object: 'window', property: 'indexedDB', message: 'Storage goes through src/platform/.' },
      ],
    },
  },
  {
    files: ['src/net/**', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { paths: [iconPath] }] } },
  { files: ['src/runtime/**', 'src/look/**', 'src/net/**', 'src/platform/**'], rules: upward([['**/app/*', ...subsystems.map((s) => `**/${s}/*`)]]) },
  { files: subsystems.map((s) => `src/${s}/**`), rules: upward([['**/app/*']]) },
  // No file reaches itself again through its imports; runtime/ stands below look/.
  {
    files: circleRoots.map((root) => `${root}/**/*.{ts,tsx,js,mjs}`),
    plugins: { 'import-order': importOrder },
    rules: {
      'import-order/import-circle': ['error', { roots: circleRoots }],
      'import-order/ground-order': ['error', { below: { runtime: ['look'] } }],
    },
  },
  // A subsystem uses another only through its adps/, models/ and *Pages.ts, statically or lazily.
  {
    files: subsystems.map((s) => `src/${s}/**`),
    plugins: { boundaries },
    rules: {
      'boundaries/subsystem-boundary': ['error', {
        subsystems,
        allowed: [],
      }],
    },
  },
);
