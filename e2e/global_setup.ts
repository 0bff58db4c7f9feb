import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandin, type RunningStandin } from '../standin/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
    standinOrigin: string;
    /** The seeded demo account's password for this run (a fresh one each run, never in the repository). */
    demoPassword: string;
  }
}

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * `vite build` in a process of its own with NODE_ENV "production": inside Vitest, NODE_ENV is "test",
 * and Vite's build() would bundle React's development build (which the build's own check refuses).
 */
function buildApp(outDir: string, standinPort: string): Promise<void> {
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

let standin: RunningStandin | undefined;
let server: PreviewServer | undefined;

/** Builds the app against the stand-in settings, starts the stand-in and `vite preview` in front of it. */
export async function setup(project: TestProject): Promise<void> {
  const demoPassword = randomBytes(12).toString('base64url');
  standin = await startStandin({ mode: 'test', settings: { ...process.env, STANDIN_DEMO_PASSWORD: demoPassword } });
  const port = new URL(standin.origin).port;
  process.env['STANDIN_PORT'] = port;
  await buildApp('dist/e2e', port);
  server = await preview({ mode: 'standin', logLevel: 'warn', build: { outDir: 'dist/e2e' }, preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!origin) throw new Error('vite preview gave no address');
  project.provide('appOrigin', origin);
  project.provide('standinOrigin', standin.origin);
  project.provide('demoPassword', demoPassword);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => {
    if (!server) return resolve();
    server.httpServer.close(() => resolve());
  });
  await standin?.close();
}
