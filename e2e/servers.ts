import { afterAll, inject } from 'vitest';
import { preview } from 'vite';
import { startStandin } from '../standin/server.ts';

export interface FileServers {
  /** The app's origin: `vite preview` of the shared build, forwarding the backend paths to `standinOrigin`. */
  appOrigin: string;
  standinOrigin: string;
  close(): Promise<void>;
}

/**
 * A stand-in of its own (accounts, scenarios, clock, push registry) and a `vite preview` of the
 * shared production build in front of it, both on free ports.
 */
export async function startFileServers(): Promise<FileServers> {
  const standin = await startStandin({ mode: 'test', settings: { ...process.env, STANDIN_DEMO_PASSWORD: inject('demoPassword') } });
  // The preview reads the port its forwarding goes to from the config, when it starts.
  process.env['STANDIN_PORT'] = new URL(standin.origin).port;
  const server = await preview({ mode: 'standin', logLevel: 'warn', build: { outDir: inject('builtApp') }, preview: { port: 0, host: '127.0.0.1' } });
  const appOrigin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!appOrigin) throw new Error('vite preview gave no address');
  return {
    appOrigin,
    standinOrigin: standin.origin,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standin.close();
    },
  };
}

let current: FileServers | undefined;

/** Starts this test file's servers (the e2e config's set-up file) and stops them after its tests. */
export async function serveThisFile(): Promise<void> {
  const servers = await startFileServers();
  current = servers;
  afterAll(() => servers.close());
}

function servers(): FileServers {
  if (!current) throw new Error('the test file\'s servers have not started (e2e/file_setup.ts)');
  return current;
}

/** This test file's app origin. */
export const appOrigin = (): string => servers().appOrigin;

/** This test file's stand-in origin. */
export const standinOrigin = (): string => servers().standinOrigin;
