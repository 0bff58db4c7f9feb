/*
 * Lints short source texts under chosen paths with the project's own ESLint configuration and
 * counts the messages of a single rule. The path decides which part of the configuration applies,
 * while the code comes from the string, so the planted files need not exist on disk. One table
 * plants class members in a record subclass; the other plants an import in a file of a given
 * layer.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The rules of eslint.config.js that keep the layers and the record toolkit sound, tried on planted code.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Counts only the import rule's messages, so other complaints about the planted text do not
 * matter. Without a lint result it gives -1, which equals neither expected count, so the case
 * fails instead of passing as allowed.
 */
async function restrictedImports(filePath: string, from: string): Promise<number> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath });
  return result?.messages.filter((message) => message.ruleId === 'no-restricted-imports').length ?? -1;
}

describe('record subclasses', () => {
  it.each([
    ['an instance field', 'cached = 1;', 1],
    ['an instance field without a value', 'label?: string;', 1],
    ['a static field', 'static readonly initial = 1;', 0],
    ['a getter', 'get isSoccer(): boolean { return true; }', 0],
  ])('%s gives %i lint error(s)', async (_case, member, errors) => {
    const code = `import { int, record } from './record/index.ts';\nexport class Team extends record('Team', { id: int() }) {\n  ${member}\n}\n`;
    const [result] = await eslint.lintText(code, { filePath: 'src/models/planted.ts' });
    // A missing result leaves undefined here, which has no length, so even the rows expecting 0
    // errors fail then.
    expect(result?.messages.filter((message) => message.ruleId === 'no-restricted-syntax')).toHaveLength(errors);
  });
});

describe('layering', () => {
  // Each row holds the importing file, the import path as written in it, and whether it is
  // allowed. The verdict depends on both ends: `../platform/port_providers.ts` gives 0 messages
  // from `src/api` but 1 from `src/utils`.
  it.each([
    ['src/api/planted.ts', '../widgets/atoms/icons.tsx', false],
    ['src/api/planted.ts', '../providers/authentication_provider.ts', false],
    ['src/api/planted.ts', '../platform/port_providers.ts', true],
    ['src/api/planted.ts', '../providers/signed_in_account_provider.ts', false],
    ['src/utils/planted.ts', '../platform/port_providers.ts', false],
    ['src/hooks/planted.ts', '../widgets/molecules/custom_snackbar.tsx', false],
    ['src/hooks/planted.ts', '../providers/snackbar_provider.ts', true],
    ['src/navigation/planted.ts', '../widgets/pages/home/home_page.tsx', false],
    ['src/navigation/planted.ts', '../providers/offline_provider.ts', false],
    ['src/platform/planted.ts', '../providers/offline_provider.ts', false],
    ['src/platform/web/planted.ts', '../../services/user_preferences.ts', false],
    ['src/utils/planted.ts', '../services/user_preferences.ts', false],
    ['src/utils/planted.ts', '../models/team.ts', true],
    ['src/providers/planted.ts', '../platform/web/fetch_transport.ts', false],
    ['src/widgets/planted.tsx', '../platform/memory/memory_clipboard.ts', false],
    ['src/services/planted.ts', '../platform/adapters.ts', false],
    ['src/providers/planted.ts', '../platform/clipboard.ts', true],
    ['src/platform/planted.ts', './capacitor/capacitor_clipboard.ts', true],
    ['src/platform/planted.ts', '../../standin/server.ts', false],
    ['src/platform/web/planted.ts', '../standin/standin_analytics.ts', true],
    ['src/entry.tsx', './platform/adapters.ts', true],
    ['src/models/planted.ts', '../api/api_client.ts', false],
    ['src/providers/planted.ts', '@capacitor/core', false],
  ])('%s importing %s is allowed: %s', async (file, from, allowed) => {
    // A forbidden import must be reported exactly once, so two overlapping restrictions that both
    // report it would fail the row too.
    expect(await restrictedImports(file, from)).toBe(allowed ? 0 : 1);
  });
});
