import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const platformPackages = ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase', 'firebase/*'];
// The restricted groups, each with the reason a reader sees.
const rule = {
  platformPackages: { group: platformPackages, message: 'Only platform/ imports platform packages.' },
  standin: { group: ['**/standin/**'], message: 'The app knows the stand-in only by its address.' },
  adapters: {
    group: ['**/platform/capacitor/**', '**/platform/web/**', '**/platform/firebase/**', '**/platform/standin/**', '**/platform/memory/**', '**/platform/adapters.ts'],
    message: 'Adapters are chosen in platform/adapters.ts by the entry point; read a port through its provider.',
  },
};
const app = [rule.platformPackages, rule.standin, rule.adapters];
const only = (message, ...folders) => ({ group: folders.map((folder) => `**/${folder}/**`), message });
const layer = (files, patterns) => [{ files: [files], rules: { 'no-restricted-imports': ['error', { patterns }] } }];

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
  ...layer('src/**/*.{ts,tsx}', app),
  ...layer('src/models/**/*.{ts,tsx}', [
    ...app,
    only('Records import only records, the clock seam and the address helpers.', 'api', 'repositories', 'providers', 'widgets', 'platform', 'state', 'navigation'),
  ]),
  ...layer('src/repositories/**/*.{ts,tsx}', [...app, only('Repositories never import holders or widgets.', 'providers', 'widgets')]),
  ...layer('src/providers/**/*.{ts,tsx}', [...app, only('Holders never import widgets.', 'widgets')]),
  ...layer('src/services/**/*.{ts,tsx}', [...app, only('Services sit beside the holders and never import widgets.', 'widgets')]),
  ...layer('src/api/**/*.{ts,tsx}', [
    ...app,
    only('The backend client knows no screens, repositories or holders; it reads ports through platform/.', 'widgets', 'hooks', 'navigation', 'repositories', 'providers'),
  ]),
  ...layer('src/utils/**/*.{ts,tsx}', [
    ...app,
    only('utils/ holds pure functions; stateful services live in services/.', 'providers', 'services', 'state', 'widgets', 'navigation', 'hooks', 'api', 'repositories'),
    { group: ['**/platform/port_providers.ts', '**/platform/shared_preferences_provider.ts'], message: 'utils/ holds pure functions; the port holders are read by services and holders.' },
  ]),
  ...layer('src/hooks/**/*.{ts,tsx}', [...app, only('Hooks serve screens and never import them; snack bars go through their holder.', 'widgets')]),
  ...layer('src/navigation/**/*.{ts,tsx}', [...app, only('The navigator knows no holders or screens; screens register their routes with it.', 'api', 'repositories', 'providers', 'services', 'widgets', 'hooks')]),
  ...layer('src/widgets/**/*.{ts,tsx}', [...app, only('Widgets reach the backend through holders.', 'api', 'repositories')]),
  // Inside platform/ the stand-in adapters sit in platform/standin/; the stand-in itself is outside src/.
  ...layer('src/platform/**/*.{ts,tsx}', [
    { group: ['../../**/standin/**'], message: rule.standin.message },
    only('Ports sit below the holders and know nothing above them.', 'api', 'repositories', 'providers', 'services', 'widgets', 'hooks', 'navigation'),
  ]),
  ...layer('src/entry.tsx', [rule.platformPackages, rule.standin]),
  { files: ['src/**/*.test.{ts,tsx}', 'src/test/**'], rules: { 'no-restricted-imports': 'off' } },
  // Record subclasses: a record is frozen by its constructor, so an instance field would fail at run time.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: ":matches(ClassDeclaration, ClassExpression)[superClass.callee.name='record'] > ClassBody > PropertyDefinition[static=false][declare!=true]",
          message: 'A record is frozen once built: give a record subclass getters and methods, not instance fields (a value belongs in the field list).',
        },
      ],
    },
  },
);
