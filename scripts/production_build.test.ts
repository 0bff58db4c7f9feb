import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from 'vite';

describe('the production-build check', () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  // Vitest runs with NODE_ENV "test", so Vite's build() here bundles React's development build,
  // as the browser tests' set-up once did.
  it('fails a build of the app that carries React\'s development build', async () => {
    expect(process.env['NODE_ENV']).toBe('test');
    const outDir = mkdtempSync(join(tmpdir(), 'fan-app-dev-build-'));
    dirs.push(outDir);
    await expect(build({ mode: 'standin', logLevel: 'silent', build: { outDir, emptyOutDir: true } })).rejects.toThrow(
      /holds React's development build \("Download the React DevTools"\)/,
    );
  }, 120_000);
});
