import { randomBytes } from 'node:crypto';
import { build, preview, type PreviewServer } from 'vite';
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

let standin: RunningStandin | undefined;
let server: PreviewServer | undefined;

/** Builds the app against the stand-in settings, starts the stand-in and `vite preview` in front of it. */
export async function setup(project: TestProject): Promise<void> {
  const demoPassword = randomBytes(12).toString('base64url');
  standin = await startStandin({ mode: 'test', settings: { ...process.env, STANDIN_DEMO_PASSWORD: demoPassword } });
  const port = new URL(standin.origin).port;
  process.env['STANDIN_PORT'] = port;
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: 'dist/e2e', emptyOutDir: true } });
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
