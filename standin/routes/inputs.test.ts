import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { callOperation, exampleClientHeaders } from '../testing.ts';

let standin: RunningStandin;
let token = '';
beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
  const demo = standin.ctx.users.findById(1);
  if (demo) token = standin.ctx.users.startSession(demo);
});
afterAll(() => standin.close());

describe('input schemas', () => {
  // The answer comes from the property that failed: a team id left out gets its `missing` answer,
  // while "13a" gets its `refusal`. The last two rows answer 422 with a body keyed by field.
  it.each([
    ['a page size over the limit', 'GET /streams/fixtures', { team_ids: '1370', per_page: '500' }, 400, { error: { message: 'per_page must be a whole number from 1 to 100' } }],
    ['a missing team id', 'GET /users/successful_payments', { page: '2' }, 400, { error: { message: 'team_id is required' } }],
    ['a team id that is not a number', 'GET /users/successful_payments', { team_id: '13a' }, 400, { error: { message: 'team_id must be a whole number from 1' } }],
    ['a notification flag that is not true or false', 'POST /quova/users/update_favorite', { team_id: 1370, with_notification: 'yes' }, 400, { error: { message: 'with_notification is not "true" or "false"' } }],
    ['an endpoint id that is not a number', 'POST /users/endpoints/destroy', { push_endpoint_id: 'first' }, 422, { push_endpoint_id: ['is invalid'] }],
    ['an e-mail that is not a text', 'POST /users', { email: { address: 'fan@example.com' }, password: 'long-enough' }, 422, { email: ["can't be blank"] }],
  ])('answer %s with the backend error body', async (_case, operation, input, status, json) => {
    const answer = await callOperation(standin.origin, operation, { ...input, auth_token: token });
    expect(answer).toEqual({ status, contentType: 'application/json; charset=utf-8', json });
  });

  it('are read after the header and credential checks, as the backend does', async () => {
    // The team id is wrong as well, so a 401 shows that the session is checked before the schema.
    const stale = await callOperation(standin.origin, 'GET /users/successful_payments', { team_id: '13a', auth_token: 'stale' });
    expect(stale.status).toBe(401);
    // Drops one header and keeps the rest. The token is good here and the team id still malformed,
    // so the header message must come from a check that runs ahead of the schema.
    const { 'X-Quova-Client-OS': _os, ...headers } = exampleClientHeaders;
    const headless = await callOperation(standin.origin, 'GET /users/successful_payments', { team_id: '13a', auth_token: token }, headers);
    expect(headless.json).toEqual({ error: { message: 'Missing header x-quova-client-os' } });
  });

  it('leave other request errors to Fastify', async () => {
    // The body breaks off in the middle of its JSON, so parsing fails before validation. The error
    // carries no validation details, `schemaRefusal` gives null, and the handler throws the error
    // on.
    const response = await fetch(`${standin.origin}/v1/users`, { method: 'POST', headers: { ...exampleClientHeaders, 'content-type': 'application/json' }, body: '{"email": ' });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'FST_ERR_CTP_INVALID_JSON_BODY' });
  });
});
