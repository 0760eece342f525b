import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// Features may use platform/, ui/ and other features' services; only app/ assembles screens.
const features = [
  'game',
  'bible',
  'gallery',
  'catechese',
  'account',
  'admin',
  'family',
  'groups',
  'community',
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
    },
  },
  {
    files: ['client/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            // platform/ and ui/ know nothing of features or of the app shell.
            { target: './client/src/platform', from: './client/src', except: ['./platform'] },
            { target: './client/src/ui', from: './client/src', except: ['./ui', './platform'] },
            // Features never import screens of another feature, nor the app shell.
            ...features.map((f) => ({
              target: `./client/src/${f}`,
              from: './client/src/app',
            })),
          ],
        },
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
