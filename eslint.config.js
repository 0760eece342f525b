import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const root = import.meta.dirname;

// ---------------------------------------------------------------------------------------------
// Client layers (client/src). Each shared layer may import itself and the layers it lists:
//
//   platform  the thin layer over the browser and Capacitor (storage, http, assets…)
//   core      service registry, change notifier, record reader, page loading
//   ui        shared widgets, theme, glyph table, failure view
//   session   the server-access kernel: API client, error kinds, session, account calls, update
//   test      the test renderer and fakes
//
// Every other folder except app/ is a feature (game, bible, gallery, …, read from the disk so a
// new feature is covered at once). A feature may import core, ui, platform, session and other
// features' services, never another feature's `screens/` nor app/. Only app/ (the shell)
// assembles screens into routes. Only tests import test/. No import cycle anywhere.
// ---------------------------------------------------------------------------------------------

const clientLayers = {
  platform: [],
  core: [],
  ui: ['core', 'platform'],
  session: ['core', 'platform'],
  test: ['core', 'ui', 'platform', 'session'],
};

const clientFeatures = fs
  .readdirSync(path.join(root, 'client/src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'app' && !(entry.name in clientLayers))
  .map((entry) => entry.name);

const src = (folder) => `./client/src/${folder}`;

/** The layers' zones; a layer's tests may import test/ as well. */
const layerZones = (tests) =>
  Object.entries(clientLayers).map(([layer, allowed]) => {
    const may = [layer, ...allowed, ...(tests && layer !== 'test' ? ['test'] : [])];
    return {
      target: src(layer),
      from: './client/src',
      except: may.map((folder) => `./${folder}`),
      message: `${layer}/ imports only ${may.map((f) => `${f}/`).join(', ')}.`,
    };
  });

const hasScreens = (feature) => fs.existsSync(path.join(root, 'client/src', feature, 'screens'));

const featureZones = clientFeatures.flatMap((feature) => {
  const others = clientFeatures.filter((other) => other !== feature && hasScreens(other));
  return [
    {
      target: src(feature),
      from: src('app'),
      message: 'A feature never imports the app shell; only app/ assembles screens.',
    },
    ...(others.length === 0
      ? []
      : [
          {
            target: src(feature),
            from: others.map((other) => src(`${other}/screens`)),
            message: 'A feature imports other features’ services, never their screens/.',
          },
        ]),
  ];
});

const testGuard = {
  target: './client/src',
  from: src('test'),
  message: 'Only tests import test/.',
};

/** Test code: test files, the features' test kits and test/ itself. */
const clientTestFiles = [
  'client/src/**/*.test.{ts,tsx}',
  'client/src/**/test-kit.tsx',
  'client/src/test/**',
];

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'data/**', 'client/assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // French texts hold no-break spaces (before : ; ! ? and inside « »), in templates and JSX
      // text too; elsewhere in code they stay errors.
      'no-irregular-whitespace': [
        'error',
        { skipStrings: true, skipTemplates: true, skipJSXText: true },
      ],
    },
  },

  // Client.
  {
    files: ['client/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: path.join(root, 'client/tsconfig.json') }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^usePageLoad$' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A resolver that fails would silently switch off the two rules below.
      'import-x/no-unresolved': ['error', { ignore: ['\\?url$'] }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones(false), ...featureZones, testGuard] },
      ],
      // The wire schemas are the server's; the app takes only their types, out of the bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@sarvane/wire',
              message: 'The app imports only types from @sarvane/wire (import type).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: clientTestFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones(true), ...featureZones] },
      ],
    },
  },
  {
    // Type-aware rules for the server and the wire schemas: a promise is awaited or handled.
    files: ['server/src/**/*.ts', 'wire/src/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
