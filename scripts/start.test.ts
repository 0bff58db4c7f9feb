/*
 * Runs the start script as a real child process with one of its two ports already occupied, and
 * checks that it exits non-zero after printing exactly one line. Each case keeps the occupied port
 * open through a server held in `taken`, gives the script a free port for the other setting, and
 * leaves the closing of that server to the hook that runs after each test.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const script = new URL('./start.mjs', import.meta.url).pathname;
let taken: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (taken ? taken.close(() => resolve()) : resolve())));

/** A port some other program is listening on. */
function takenPort(): Promise<number> {
  return new Promise((resolve) => {
    taken = createServer();
    // Port 0 lets the system pick an unused port, so the test depends on no fixed number.
    taken.listen({ host: '127.0.0.1', port: 0 }, () => {
      const address = taken?.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

/** A port nothing listens on just now. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Runs `npm start`'s script with these settings; gives its exit code and all it printed. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('npm start', () => {
  it.each([
    ['STANDIN_PORT', 'the stand-in backend'],
    ['PORT', "the app's dev server"],
  ])('stops with one line naming the port and %s when the port is taken', async (setting, name) => {
    const port = await takenPort();
    // The computed key comes last and so replaces the free port of the same setting. With PORT
    // taken, the script accepts STANDIN_PORT first and stops at PORT, before it spawns either
    // server.
    const { code, output } = await start({ STANDIN_PORT: String(await freePort()), PORT: String(await freePort()), [setting]: String(port) });
    expect(code).not.toBe(0);
    expect(output.trim().split('\n')).toEqual([`Port ${port} for ${name} is in use: set ${setting} to another port (for example ${setting}=${port + 1} npm start).`]);
  });
});
