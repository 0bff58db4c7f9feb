import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const platformPackages = ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase', 'firebase/*'];
const standin = ['**/standin/**'];
const layer = (files, patterns, message) => [
  { files: [files], rules: { 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] } },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  // Layering: who may import whom. A later block replaces an earlier one for the same file.
  ...layer('src/**/*.{ts,tsx}', [...platformPackages, ...standin], 'Only platform/ imports platform packages; the app knows the stand-in only by its address.'),
  ...layer('src/models/**/*.{ts,tsx}', [...platformPackages, ...standin, '**/api/**', '**/repositories/**', '**/providers/**', '**/widgets/**', '**/platform/**', '**/state/**', '**/navigation/**'], 'Records import only records, the clock seam and the address helpers.'),
  ...layer('src/repositories/**/*.{ts,tsx}', [...platformPackages, ...standin, '**/providers/**', '**/widgets/**'], 'Repositories never import holders or widgets.'),
  ...layer('src/providers/**/*.{ts,tsx}', [...platformPackages, ...standin, '**/widgets/**'], 'Holders never import widgets or platform packages.'),
  ...layer('src/widgets/**/*.{ts,tsx}', [...platformPackages, ...standin, '**/api/**', '**/repositories/**'], 'Widgets reach the backend through holders.'),
  ...layer('src/platform/**/*.{ts,tsx}', [...standin], 'The app knows the stand-in only by its address.'),
  { files: ['src/**/*.test.{ts,tsx}', 'src/test/**'], rules: { 'no-restricted-imports': 'off' } },
);
