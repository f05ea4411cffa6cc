import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';

// Layers point one way: utils → platform → models → services → widget → modules, with the app shell
// (src/app/shell, and main.tsx that starts it) on top wiring them together. Each zone forbids everything
// in src/ except what its layer may import, so a new folder or a new wrong import fails until someone
// decides where it belongs. Do not loosen these to make an import pass: move the code to the layer it
// belongs in, or hand the lower layer what it needs through a port the shell sets at start-up.
// scripts/lint_layers.test.ts keeps a wrong import of each kind to prove the zones still bite.
const below = {
  utils: ['./utils'],
  // Static files (fonts the platform's drawing needs in the document) sit beside every layer.
  platform: ['./utils', './platform', './assets'],
  // Models also read record types from the platform store (values from it are limited further down).
  models: ['./utils', './platform', './app/data/models'],
  services: ['./utils', './platform', './app/data/models', './app/services'],
  widget: ['./utils', './platform', './app/data/models', './widget', './assets'],
  modules: ['./utils', './platform', './app/data/models', './app/services', './widget', './assets', './app/routes'],
};
// Screens live in src/app/modules/<module>/ and, by product family, in these folders; each is a module
// area of its own that no other one imports.
const moduleAreas = ['ppob', 'travel', 'legacy'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];
const only = (target, allowed, message) => ({ target, from: './src', except: allowed, message });
const modules = readdirSync('src/app/modules', { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);

const layerZones = [
  only('./src/utils', below.utils, 'src/utils/ imports nothing of the app.'),
  only('./src/platform', below.platform, 'src/platform/ imports only src/utils/ and static assets.'),
  only('./src/app/data', below.models, 'Models import only utils and platform record types.'),
  only('./src/app/services', below.services, 'Services import only models, utils and platform.'),
  only('./src/widget', below.widget, 'Widgets import only utils, platform and models; the shell hands them the rest.'),
  only('./src/app/modules', [...below.modules, './app/modules'], 'Modules import the layers below them and the route helpers.'),
  ...moduleAreas.map((area) =>
    only(`./src/${area}`, [...below.modules, `./${area}`], 'Modules import the layers below them and the route helpers.'),
  ),
  only(
    './src/app/routes',
    [...below.modules, './app/modules', ...moduleAreas.map((area) => `./${area}`)],
    'The routes import the modules and what lies below them.',
  ),
  // A file outside every layer may import nothing of ours until its folder gets a zone here.
  only(
    `./src/!(app|utils|platform|widget|test_support|theme|assets|${moduleAreas.join('|')})/**`,
    [],
    'This folder has no layer yet: add its zone.',
  ),
  only('./src/app/!(shell|data|services|modules|routes)/**', [], 'This folder has no layer yet: add its zone.'),
  only('./src/app/*.{ts,tsx}', [], 'Files of src/app/ live in one of its layers.'),
  // A module opens others by route name; only the app shell imports the route table.
  ...['./src/app/modules', ...moduleAreas.map((area) => `./src/${area}`)].map((target) => ({
    target,
    from: './src/app/routes/app_pages.tsx',
    message: 'Only the app shell imports the route table.',
  })),
  ...modules.map((m) => ({
    target: `./src/app/modules/${m}`,
    from: './src/app/modules',
    except: [`./${m}`],
    message: 'A module never imports another module: open it by route name.',
  })),
  // Nothing but the shell starts the app or reads the build settings.
  { target: './src/!(app|test_support)/**', from: './src/app/shell', message: 'Only the app shell (and main.tsx) imports src/app/shell/.' },
  { target: './src/app/!(shell)/**', from: './src/app/shell', message: 'Only the app shell (and main.tsx) imports src/app/shell/.' },
  // The app and the simulated back-office meet on the wire only; tests start the server in-process
  // through src/test_support alone.
  { target: './src/!(test_support)/**', from: './server' },
  { target: './server', from: './src' },
];
// What only tests may import: the server's doorway and the widget test kit and fakes.
const testOnly = 'Test support and widget fakes are for test files only.';
// A screen reads replies through its models' decoders and the session through its screen context, never
// raw JSON, envelopes or the process-wide session (its tests may set the session up).
const screenZones = ['./src/app/modules', ...moduleAreas.map((area) => `./src/${area}`)].map((target) => ({
  target,
  from: ['./src/utils/json.ts', './src/utils/decode.ts', './src/app/data/models/envelope.ts', './src/app/services/session.ts'],
  message: 'Screens decode through model decoders and read the session from their screen context.',
}));
const appZones = [
  ...layerZones,
  ...screenZones,
  { target: './src/**', from: './src/test_support', message: testOnly },
  { target: './src/**', from: './src/widget/**/*.fake.ts', message: testOnly },
];
// Tests of a layer may also use the test kit, the fakes, and the shell's wiring through src/test_support.
const testZones = layerZones.map((z) =>
  z.from === './src' && z.except ? { ...z, except: [...z.except, './test_support'] } : z,
);

const restrictedPackages = [
  { group: ['axios'], message: 'axios is used only in src/app/services/.' },
  { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'], message: 'Capacitor is used only in src/platform/.' },
];
const notInUtils = [
  ...restrictedPackages,
  { group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'react-router', 'react-router-dom'], message: 'src/utils/ is pure: no React.' },
  { group: ['mobx', 'mobx-*'], message: 'src/utils/ is pure: no MobX.' },
  { group: ['@ionic/*', 'ionicons', 'ionicons/*'], message: 'src/utils/ is pure: no Ionic.' },
];

export default tseslint.config(
  { ignores: ['scripts/lint_fixtures/**', 'dist/**', 'dist-*/**', '.vitest/**', 'public/**', 'android/**', 'node_modules/**', 'test-artifacts/**', 'coverage/**', '**/*.data.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: appZones }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // One library, one doorway: axios only in the back-office client, Capacitor only in the platform layer.
      'no-restricted-imports': ['error', { patterns: restrictedPackages }],
    },
  },
  { files: ['src/utils/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns: notInUtils }] } },
  {
    // Models take only record types from the platform store, never a device's service.
    files: ['src/app/data/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/platform/(?!store/record_adapter(\\.ts)?$)',
              allowTypeImports: true,
              message: 'Models import only types from src/platform/.',
            },
          ],
        },
      ],
    },
  },
  { files: testFiles, rules: { 'import/no-restricted-paths': ['error', { zones: testZones }] } },
  { files: ['src/app/services/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['axios'], message: 'axios is used only in src/app/services/.' }] }],
    },
  },
  { files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['**/*.mjs', 'eslint.config.js'], languageOptions: { globals: { process: 'readonly', console: 'readonly', setInterval: 'readonly' } } },
);
