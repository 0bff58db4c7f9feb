import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStandin, type RunningStandin } from '../standin/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build every test file serves with `vite preview` (shared, read-only). */
    builtApp: string;
    /** The seeded demo account's password for this run (a fresh one each run, never in the repository). */
    demoPassword: string;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist/e2e';

/** The stand-in whose outside pages (maker site, FAQ, document viewer) the build names by address. */
let outside: RunningStandin | undefined;

/**
 * `vite build` in a process of its own with NODE_ENV "production": inside Vitest, NODE_ENV is "test",
 * and Vite's build() would bundle React's development build (which the build's own check refuses).
 */
function buildApp(standinPort: string): Promise<void> {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', STANDIN_PORT: standinPort },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))));
  });
}

/**
 * Builds the app once for every test file. Each file starts its own stand-in and `vite preview` in
 * front of it (`e2e/servers.ts`), so that what one file switches on its backend never reaches another.
 */
export async function setup(project: TestProject): Promise<void> {
  const demoPassword = randomBytes(12).toString('base64url');
  outside = await startStandin({ mode: 'test', settings: { ...process.env, STANDIN_DEMO_PASSWORD: demoPassword } });
  await buildApp(new URL(outside.origin).port);
  project.provide('builtApp', fileURLToPath(new URL(`../${outDir}`, import.meta.url)));
  project.provide('demoPassword', demoPassword);
}

export async function teardown(): Promise<void> {
  await outside?.close();
}
