import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers point one way. Each zone lists what a folder may NOT import; together they allow only
// utils → platform → models → services → widget → modules. Do not loosen these to make an import pass:
// move the code to the layer it belongs in instead.
const layers = [
  { target: './src/utils', from: ['./src/platform', './src/app', './src/widget', './src/ppob', './src/travel', './src/legacy'] },
  { target: './src/platform', from: ['./src/app', './src/widget', './src/ppob', './src/travel', './src/legacy'] },
  { target: './src/app/data', from: ['./src/app/routes', './src/app/modules', './src/widget', './src/ppob', './src/travel', './src/legacy'] },
  // Models may read the session values, nothing else of the services.
  { target: './src/app/data', from: './src/app/services', except: ['./session.ts'] },
  { target: './src/app/services', from: ['./src/app/routes', './src/app/modules', './src/widget', './src/ppob', './src/travel', './src/legacy'] },
  { target: './src/widget', from: ['./src/app/modules', './src/ppob', './src/travel', './src/legacy'] },
  // A module opens others by route name; only the app shell imports the route table.
  { target: './src/app/modules', from: ['./src/app/routes/app_pages.tsx'] },
  // The app and the simulated back-office meet on the wire only; tests start the server in-process
  // through src/test_support alone.
  { target: './src/!(test_support)/**', from: ['./server'] },
  { target: './server', from: ['./src'] },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', '.vitest/**', 'public/**', 'android/**', 'node_modules/**', 'test-artifacts/**', 'coverage/**', '**/*.data.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // One library, one doorway: axios only in the back-office client, Capacitor only in the platform layer.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['axios'], message: 'axios is used only in src/app/services/.' },
            { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'], message: 'Capacitor is used only in src/platform/.' },
          ],
        },
      ],
    },
  },
  { files: ['src/app/services/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['axios'], message: 'axios is used only in src/app/services/.' }] }],
    },
  },
  { files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['**/*.mjs', 'eslint.config.js'], languageOptions: { globals: { process: 'readonly', console: 'readonly' } } },
);
