// Lint rules for the whole repository. Wrappers own their libraries: axios only in network/,
// antd-mobile's imperative Toast/Dialog only in their helpers, Capacitor plugins only in platform/.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const restricted = {
  paths: [
    { name: 'axios', message: 'Use the HTTP clients in src/network/.' },
    {
      name: 'antd-mobile',
      importNames: ['Toast'],
      message: 'Use showToast / the loading overlay.',
    },
    { name: 'antd-mobile', importNames: ['Dialog'], message: 'Use the dialog helpers.' },
  ],
  patterns: [
    { group: ['@capacitor/*', '!@capacitor/core'], message: 'Use the wrappers in src/platform/.' },
    { group: ['../../*'], message: 'Import through the @/ alias.' },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', restricted],
    },
  },
  {
    files: [
      'src/network/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'tools/**',
      'src/utils/toast.ts',
      'src/widgets/dialog/**',
      'capacitor.config.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restricted.paths.filter((p) => p.name !== 'antd-mobile'),
          patterns: [restricted.patterns[1]],
        },
      ],
    },
  },
  {
    // Playwright fixtures take an empty pattern and hand values on through `use`.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/generated/**'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
