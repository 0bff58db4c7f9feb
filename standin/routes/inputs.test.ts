import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { callOperation, exampleClientHeaders } from '../testing.ts';

let standin: RunningStandin;
let token = '';
beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
  // The session is opened directly in the user store, so these tests do not depend on a sign-in
  // request.
  const demo = standin.ctx.users.findById(1);
  if (demo) token = standin.ctx.users.startSession(demo);
});
afterAll(() => standin.close());

describe('input schemas', () => {
  // Each row pins one refusal. A left-out team_id fails the object's "required" keyword and
  // answers the property's `missing` body, while "13a" is present but cannot be coerced to an
  // integer and answers its `refusal`.
  it.each([
    ['a page size over the limit', 'GET /streams/fixtures', { team_ids: '1370', per_page: '500' }, 400, { error: { message: 'per_page must be a whole number from 1 to 100' } }],
    ['a missing team id', 'GET /users/successful_payments', { page: '2' }, 400, { error: { message: 'team_id is required' } }],
    ['a team id that is not a number', 'GET /users/successful_payments', { team_id: '13a' }, 400, { error: { message: 'team_id must be a whole number from 1' } }],
    ['a notification flag that is not true or false', 'POST /quova/users/update_favorite', { team_id: 1370, with_notification: 'yes' }, 400, { error: { message: 'with_notification is not "true" or "false"' } }],
    ['an endpoint id that is not a number', 'POST /users/endpoints/destroy', { push_endpoint_id: 'first' }, 422, { push_endpoint_id: ['is invalid'] }],
    ['an e-mail that is not a text', 'POST /users', { email: { address: 'fan@example.com' }, password: 'long-enough' }, 422, { email: ["can't be blank"] }],
  ])('answer %s with the backend error body', async (_case, operation, input, status, json) => {
    // The token is read here, not in the table, because the rows are built before beforeAll has
    // run.
    const answer = await callOperation(standin.origin, operation, { ...input, auth_token: token });
    expect(answer).toEqual({ status, contentType: 'application/json; charset=utf-8', json });
  });

  it('are read after the header and credential checks, as the backend does', async () => {
    // The team id "13a" alone would give 400, so a 401 shows that the session check in the
    // preValidation hooks ran before the schema.
    const stale = await callOperation(standin.origin, 'GET /users/successful_payments', { team_id: '13a', auth_token: 'stale' });
    expect(stale.status).toBe(401);
    const { 'X-Quova-Client-OS': _os, ...headers } = exampleClientHeaders;
    // The token is valid here and the team id still is not, so the answer can only name the header
    // if that check precedes the schema.
    const headless = await callOperation(standin.origin, 'GET /users/successful_payments', { team_id: '13a', auth_token: token }, headers);
    expect(headless.json).toEqual({ error: { message: 'Missing header x-quova-client-os' } });
  });

  it('leave other request errors to Fastify', async () => {
    // The body breaks off inside an object, so parsing fails before any schema is applied. The
    // error then carries no validation details, and answerSchemaFailures throws it on.
    const response = await fetch(`${standin.origin}/v1/users`, { method: 'POST', headers: { ...exampleClientHeaders, 'content-type': 'application/json' }, body: '{"email": ' });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'FST_ERR_CTP_INVALID_JSON_BODY' });
  });
});

describe('non-finite numbers', () => {
  // Each operation with a number in its input, with the other fields it needs.
  const numberFields: readonly (readonly [string, string, Readonly<Record<string, unknown>>])[] = [
    ['GET /users/successful_payments', 'team_id', { page: '1' }],
    ['GET /users/successful_payments', 'page', { team_id: '1370' }],
    ['GET /users/picked_streams', 'team_id', { page: '1' }],
    ['GET /users/picked_streams', 'page', { team_id: '1370' }],
    ['GET /users/cheers_discovery', 'team_id', {}],
    ['GET /competitions/show', 'competition_id', {}],
    ['GET /quova/favorite_teams/list', 'page', {}],
    ['GET /quova_team_news/featured', 'team_id', {}],
    ['GET /display_profiles/team_timeline', 'team_id', {}],
    ['GET /stripe_charges/list', 'team_id', {}],
    ['GET /stripe_team_prices/list', 'team_id', {}],
    ['GET /teams/quova_related_list', 'team_id', {}],
    ['GET /quova_team_topic_messages/list', 'team_id', {}],
    ['GET /quova_team_topic_messages/list', 'page', { team_id: '1370' }],
    ...['GET /streams/fixtures', 'GET /streams/results'].flatMap((operation) => [
      [operation, 'page', { team_ids: '1370' }] as const,
      [operation, 'per_page', { team_ids: '1370' }] as const,
      [operation, 'competition_id', {}] as const,
      [operation, 'team_ids', {}] as const,
    ]),
    ['POST /quova/favorite_teams/create', 'team_id', {}],
    ['POST /quova/users/update_favorite', 'team_id', { with_notification: true }],
  ];
  // "1e400" looks like an ordinary number but overflows to Infinity when converted, so it must be
  // refused like the spelled-out forms.
  const cases = numberFields.flatMap(([operation, field, rest]) => ['Infinity', '1e400', '-Infinity'].map((value) => [operation, field, value, rest] as const));

  it.each(cases)('%s refuses %s=%s as it refuses any value that is not a number', async (operation, field, value, rest) => {
    // The answer to "none" is the baseline, which spares the table an error body per operation.
    // `rest` fills the other required fields, so that the tested field causes the refusal.
    const refused = await callOperation(standin.origin, operation, { ...rest, [field]: 'none', auth_token: token });
    // Without these bounds, two equal successes or two equal server errors would also pass the
    // comparison below.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
    expect(await callOperation(standin.origin, operation, { ...rest, [field]: value, auth_token: token })).toEqual(refused);
  });
});
