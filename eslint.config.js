import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';

// Layers point one way, and the folders of src/ are the layers in that order:
//   utils → platform → models → services → widget → screen → modules → shell
// with main.tsx starting the shell. Each zone forbids everything in src/ except what its layer may import,
// so a new folder or a new wrong import fails until someone decides where it belongs. Do not loosen these
// to make an import pass: move the code to the layer it belongs in, or hand the lower layer what it needs
// through a port the shell sets at start-up. scripts/lint_layers.test.ts keeps a wrong import of each
// kind to prove the zones still bite.
const below = {
  utils: ['./utils'],
  // Static files (fonts the platform's drawing needs in the document) sit beside every layer.
  platform: ['./utils', './platform', './assets'],
  // Models also read record types from the platform store (values from it are limited further down).
  models: ['./utils', './platform', './models'],
  services: ['./utils', './platform', './models', './services'],
  widget: ['./utils', './platform', './models', './widget', './assets'],
  screen: ['./utils', './platform', './models', './services', './widget', './assets', './screen'],
};
// Screens live in src/modules/<family>/<module>/, by what the agent sells or does; a family of several
// products groups its modules a folder per product, src/modules/<family>/<product>/<module>/. A family's
// shared/ folder serves its own modules only; a module imports no other module, in its product or another.
const families = ['core', 'account', 'reports', 'deposit', 'payment', 'ppob', 'travel', 'shop', 'network', 'legacy'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'];
const only = (target, allowed, message) => ({ target, from: './src', except: allowed, message });
const dirsOf = (path) => {
  try {
    return readdirSync(path, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
  } catch {
    return [];
  }
};
// A family's products, each a folder of modules.
const products = { travel: ['flight', 'train', 'ship', 'hotel', 'passengers'] };
const modulesOf = (family) =>
  dirsOf(`src/modules/${family}`)
    .filter((name) => name !== 'shared')
    .flatMap((name) =>
      products[family]?.includes(name) ? dirsOf(`src/modules/${family}/${name}`).map((m) => `${name}/${m}`) : [name],
    );

const layerZones = [
  only('./src/utils', below.utils, 'src/utils/ imports nothing of the app.'),
  only('./src/platform', below.platform, 'src/platform/ imports only src/utils/ and static assets.'),
  only('./src/models', below.models, 'Models import only utils and platform record types.'),
  only('./src/services', below.services, 'Services import only models, utils and platform.'),
  only('./src/widget', below.widget, 'Widgets import only utils, platform and models; the shell hands them the rest.'),
  only('./src/screen', below.screen, 'The screen machinery imports the layers below it, never a module or the shell.'),
  only('./src/modules', [...below.screen, './modules'], 'Modules import the layers below them and the screen machinery.'),
  // A file outside every layer may import nothing of ours until its folder gets a zone here.
  only(
    './src/!(utils|platform|models|services|widget|screen|modules|shell|test_support|theme|assets)/**',
    [],
    'This folder has no layer yet: add its zone.',
  ),
  only(`./src/modules/!(${families.join('|')})/**`, [], 'Screens live in a family folder: add the family here.'),
  only('./src/modules/*.{ts,tsx}', [], 'Files of src/modules/ live in a family and its module.'),
  only('./src/modules/*/*.{ts,tsx}', [], "Files of a family live in one of its modules or its shared/ folder."),
  ...Object.entries(products).flatMap(([family, names]) => [
    only(`./src/modules/${family}/!(shared|${names.join('|')})/**`, [], `The modules of ${family} live in a product's folder: add the product here.`),
    only(`./src/modules/${family}/{${names.join(',')}}/*.{ts,tsx}`, [], "Files of a product live in one of its modules."),
  ]),
  ...families.flatMap((family) => [
    ...modulesOf(family).map((m) => ({
      target: `./src/modules/${family}/${m}`,
      from: './src/modules',
      except: [`./${family}/${m}`, `./${family}/shared`],
      message: 'A module never imports another module: open it by route name.',
    })),
    {
      target: `./src/modules/${family}/shared`,
      from: './src/modules',
      except: [`./${family}/shared`],
      message: "A family's shared folder imports no module.",
    },
  ]),
  // Nothing but the shell starts the app, reads the build settings or knows the route table.
  { target: './src/!(shell|test_support)/**', from: './src/shell', message: 'Only the app shell (and main.tsx) imports src/shell/.' },
  // The app and the simulated back-office meet on the wire only; tests start the server in-process
  // through src/test_support alone.
  { target: './src/!(test_support)/**', from: './server' },
  { target: './server', from: './src' },
];
// What only tests may import: the server's doorway and the widget test kit and fakes.
const testOnly = 'Test support and widget fakes are for test files only.';
// A screen reads replies through its models' decoders and the session through its screen context, never
// raw JSON, envelopes or the process-wide session (its tests may set the session up).
const screenZones = [
  {
    target: './src/modules',
    from: ['./src/utils/json.ts', './src/utils/decode.ts', './src/models/envelope.ts', './src/services/session.ts'],
    message: 'Screens decode through model decoders and read the session from their screen context.',
  },
];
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
  { group: ['axios'], message: 'axios is used only in src/services/.' },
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
    files: ['src/models/**'],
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
  { files: ['src/services/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['axios'], message: 'axios is used only in src/services/.' }] }],
    },
  },
  { files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['**/*.mjs', 'eslint.config.js'], languageOptions: { globals: { process: 'readonly', console: 'readonly', setInterval: 'readonly' } } },
);
