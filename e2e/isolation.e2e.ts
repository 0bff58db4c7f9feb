// Browser-test files run at once, each with its own backend: what one file switches on or signs up
// must not reach another. Here a second file's servers are started the way every file's are.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setScenario } from '../standin/scenario.ts';
import { callOperation } from '../standin/testing.ts';
import { newMember } from './browser.ts';
import { appOrigin, standinOrigin, startFileServers, type FileServers } from './servers.ts';

describe('two browser-test files at once', () => {
  let other: FileServers;
  beforeAll(async () => {
    other = await startFileServers();
  });
  afterAll(() => other.close());

  const signIn = async (origin: string, email: string) =>
    (await callOperation(origin, 'POST /users/sign_in', { email, password: 'Kickoff2026' })).status;

  it('do not see each other\'s accounts', async () => {
    const mine = await newMember(appOrigin(), 'isolation');
    const theirs = await newMember(other.appOrigin, 'isolation');
    expect(await signIn(appOrigin(), mine.email)).toBe(200);
    expect(await signIn(other.appOrigin, mine.email)).not.toBe(200);
    expect(await signIn(appOrigin(), theirs.email)).not.toBe(200);
  });

  it('do not see each other\'s scenarios', async () => {
    const operation = 'GET /quova/team_configs/show';
    await setScenario(standinOrigin(), { operation, status: 503, times: 2 });
    expect((await callOperation(other.appOrigin, operation)).status).toBe(200);
    expect((await callOperation(appOrigin(), operation)).status).toBe(503);
  });
});
