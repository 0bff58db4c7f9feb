import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layering rules of eslint.config.js, tried on one planted import each.
const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedImports(filePath: string, from: string): Promise<number> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath });
  return result?.messages.filter((message) => message.ruleId === 'no-restricted-imports').length ?? -1;
}

describe('layering', () => {
  it.each([
    ['src/api/planted.ts', '../widgets/atoms/icons.tsx', false],
    ['src/api/planted.ts', '../providers/authentication_provider.ts', false],
    ['src/api/planted.ts', '../providers/port_providers.ts', true],
    ['src/utils/planted.ts', '../providers/port_providers.ts', false],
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
    expect(await restrictedImports(file, from)).toBe(allowed ? 0 : 1);
  });
});
