import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setScenario } from './scenario.ts';
import { startStandin, type RunningStandin } from './server.ts';
import { callOperation, exampleClientHeaders } from './testing.ts';

let standin: RunningStandin;
beforeAll(async () => {
  // With 300 ms, the server looks for overdue requests every 75 ms (a quarter of the limit), so
  // the cut comes soon after the limit.
  standin = await startStandin({ mode: 'test', settings: {}, timeoutMs: 300 });
});
afterAll(() => standin.close());

/**
 * Sends the head of a POST and part of its body, then nothing more, or a byte every 50 ms when it
 * trickles; gives what the stand-in answers before it closes.
 */
function slowRequest(origin: string, trickle: boolean): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let received = '';
    const drip = trickle ? setInterval(() => socket.write('a'), 50) : undefined;
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('close', () => {
      clearInterval(drip);
      resolve(received);
    });
    socket.on('error', reject);
    const head = Object.entries({ ...exampleClientHeaders, 'Content-Type': 'application/json', 'Content-Length': '100000' })
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
    socket.write(`POST /v1/users HTTP/1.1\r\nHost: ${hostname}\r\n${head}\r\n\r\n{"user_type": "`);
  });
}

describe('time limits', () => {
  it('cut a request whose body never finishes', async () => {
    const answer = await slowRequest(standin.origin, false);
    // Closed, with a 408 or without a word.
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
  });

  it('cut a body that trickles in at the configured limit, not at the limit Node keeps for headers', async () => {
    // The connection is never silent, so only the limit on the whole request can end it (within the test's time).
    expect(await slowRequest(standin.origin, true)).toMatch(/^HTTP\/1\.1 408 /);
  });

  it("let a scenario's late answer come after the limit", async () => {
    // The delay is twice the 300 ms limit, so an answer cut by that limit could not give the 200.
    await setScenario(standin.origin, { operation: 'POST /users', delayMs: 600 });
    expect((await callOperation(standin.origin, 'POST /users', { user_type: 'guest' })).status).toBe(200);
  });
});

describe('a body nested 5,000 deep', () => {
  it.each(['development', 'test', 'production'] as const)('is refused in %s mode before it is recorded', async (mode) => {
    const deep = await startStandin({ mode, settings: {} });
    try {
      const body = `{"email":${'['.repeat(5_000)}${']'.repeat(5_000)},"password":"long-enough"}`;
      const response = await fetch(`${deep.origin}/v1/users/sign_in`, { method: 'POST', headers: { ...exampleClientHeaders, 'content-type': 'application/json' }, body });
      expect([response.status, await response.json()]).toEqual([400, { error: { message: 'The body nests deeper than 64 levels' } }]);
      expect(deep.ctx.requests).toEqual([]);
    } finally {
      await deep.close();
    }
  });
});
