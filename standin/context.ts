/*
 * How the stand-in is put together, and how a backend operation is written.
 *
 * `server.ts` builds one Fastify app, decorates it with the shared state (`app.standin`: accounts and
 * sessions, the scenario switch, the requests seen, push registrations) and registers one plugin per part:
 * the backend under the prefix "/v1" (`routes/index.ts`, one plugin per group of operations), the
 * product web site under "/web" (`web/`), the device services (remote settings, analytics, crash
 * reports, push), the link-preview fetcher, the generated pictures and the test switches.
 *
 * A group is a file `standin/routes/<group>.ts` exporting a plugin, registered with one line in
 * `routes/index.ts`. It reads its seeds with `readSeed` and checks their shape with `SeedShape`
 * (`seeds/`) when it is registered. Each line of its table names the access an operation needs:
 *
 *   export async function gamesRoutes(app: FastifyInstance): Promise<void> {
 *     const games = parseGames(readSeed('games'));                  // standin/data/games.json, seeds/
 *     teamOperation(app, 'GET /games', GamesQuery, ({ input }) => ok({ games: pick(games, input.page) }));
 *     userOperation(app, 'POST /users/favorite_teams', FollowBody, ({ session, input }) => ok({ … }));
 *   }
 *
 * - Paths are relative to "/v1"; "METHOD /path" is also the operation's name for `POST /__scenario`.
 *   Fastify patterns work ("GET /teams/:id", `params.id`).
 * - teamOperation: team-wide data, empty credentials accepted; userOperation: a live session is
 *   required and `session.user` is the account; openOperation: a route outside "/v1" (remote
 *   settings, analytics…) with no header or credential check.
 * - The backend plugin's hooks run before every operation, in this order: the body must be a JSON
 *   object nested at most 64 deep, the request is recorded, the nine client headers are checked (400), the scenario switch
 *   may answer instead (or late), and the credentials are checked (a wrong or stale token is a 401 on
 *   any operation). Open operations get the recording and the scenario switch only.
 * - The schema (TypeBox, helpers in `routes/inputs.ts`) describes the query of a GET or the JSON body
 *   otherwise; Fastify checks and coerces it after those hooks, and `input` is typed from it. A value
 *   that fails answers its schema's `refusal`: the backend's own error body and status for it.
 *   "auth_email" and "auth_token" are left to the credential check.
 * - Handlers return `ok(body)`, `failure(status, message)`, `fieldErrors({ field: [messages] })` or a
 *   raw answer `{ status, contentType, text }`.
 * - `app.standin.requests` holds the last requests seen (development and test modes only), as they
 *   arrived, so that in-process tests can check what the app sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { Type, type Static, type TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { checkCredentials, credentialsOf, headerProblem } from './checks.ts';
import { errorBody, scenarioAnswer, ScenarioSwitch, type RawAnswer, type Scenario } from './scenario.ts';
import { UserStore, type Session } from './accounts/users.ts';
import { readSeed } from './seeds/seed_file.ts';
import { parseUserSeeds } from './seeds/user_seeds.ts';
import { isRecord, nestsDeeperThan } from './json.ts';
import { PushRegistry } from './push_registry.ts';
import { StandinClock } from './clock.ts';
import { SentSupports } from './sent_supports.ts';
import { JoinedMemberships } from './joined_memberships.ts';
import { startSampleSite, type SampleSite } from './routes/sample_pages.ts';

export type StandinMode = 'development' | 'test' | 'production';

/** A JSON answer; `body` is written with `JSON.stringify`. */
export interface JsonAnswer {
  status: number;
  body: unknown;
}

export type Answer = JsonAnswer | RawAnswer;

export const ok = (body: unknown): JsonAnswer => ({ status: 200, body });

/** An error answer in the backend's form `{ "error": { "message": … } }`. */
export const failure = (status: number, message?: string): JsonAnswer => ({ status, body: errorBody(status, message) });

/** The backend's validation answer: 422 with a list of messages per field, such as `{ "email": ["is invalid"] }`. */
export const fieldErrors = (fields: Readonly<Record<string, readonly string[]>>): JsonAnswer => ({ status: 422, body: fields });

export interface OperationCall<I, S extends Session | null> {
  request: FastifyRequest;
  /** The query of a GET, the JSON body otherwise, as its schema reads it. */
  input: I;
  params: Readonly<Record<string, string>>;
  session: S;
}

export type OperationHandler<I, S extends Session | null> = (call: OperationCall<I, S>) => Answer | Promise<Answer>;

export interface RecordedRequest {
  operation: string;
  headers: Readonly<Record<string, string>>;
  input: Readonly<Record<string, unknown>>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Access = 'team' | 'user' | 'open';

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's shared state. */
    standin: StandinState;
  }
  interface FastifyContextConfig {
    /** "METHOD /path" as the group names it; set on every operation. */
    operation?: string;
    access?: Access;
  }
  interface FastifyRequest {
    /** The session the credentials name, once the credential check has run. */
    session: Session | null;
  }
}

const recordedLimit = 100;

/** How deep a body's objects and lists may nest: far more than any operation reads, far less than a stack holds. */
const bodyDepthLimit = 64;

function parseOperation(operation: string): { method: Method; path: string } {
  const match = /^(GET|POST|PUT|PATCH|DELETE) (\/\S*)$/.exec(operation);
  if (!match?.[1] || !match[2]) throw new Error(`operation "${operation}" is not "METHOD /path"`);
  const method = match[1];
  if (method !== 'GET' && method !== 'POST' && method !== 'PUT' && method !== 'PATCH' && method !== 'DELETE') {
    throw new Error(`unknown method in "${operation}"`);
  }
  return { method, path: match[2] };
}

function textHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

export function send(reply: FastifyReply, answer: Answer): FastifyReply {
  if ('text' in answer) return reply.code(answer.status).type(answer.contentType).send(answer.text);
  return reply
    .code(answer.status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(answer.body) ?? 'null');
}

/** The state every part of one stand-in shares, as `app.standin`. */
export class StandinState {
  readonly scenarios = new ScenarioSwitch();
  readonly requests: RecordedRequest[] = [];
  /** The push registrations, shared by the backend's endpoint operations and the device's push service. */
  readonly push = new PushRegistry();
  /** The present moment of the game lists (`POST /__clock` in development and test modes). */
  readonly clock = new StandinClock();
  /** Supports sent from the web site's support page. */
  readonly sentSupports = new SentSupports();
  /** Memberships joined on the web site, listed with the seeded ones. */
  readonly memberships = new JoinedMemberships();
  private readonly waits = new Set<() => void>();

  private constructor(
    readonly mode: StandinMode,
    readonly users: UserStore,
    /** The https site of sample pages the timeline links to (development and test modes). */
    readonly sampleSite: SampleSite | null,
    /** How long a connection may stay silent (a scenario's delay comes on top). */
    private readonly idleTimeoutMs: number,
  ) {}

  /** Builds the state of one stand-in; `settings` (the environment by default) names seed passwords. */
  static async create(mode: StandinMode, settings: Readonly<Record<string, string | undefined>>, idleTimeoutMs: number): Promise<StandinState> {
    const seeds = parseUserSeeds(readSeed('users'));
    const site = mode === 'production' ? null : await startSampleSite();
    return new StandinState(mode, await UserStore.fromSeeds(seeds, settings), site, idleTimeoutMs);
  }

  /** True when the test switches (`/__scenario`, `/__push`…) are served. */
  get testSwitches(): boolean {
    return this.mode !== 'production';
  }

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > recordedLimit) this.requests.shift();
  }

  /** Waits, but stops early when the client hangs up (false) or the stand-in closes. */
  wait(ms: number, reply: FastifyReply): Promise<boolean> {
    // The connection is silent while the answer is held back; that is no reason to cut it.
    const socket = reply.raw.socket;
    socket?.setTimeout(ms + this.idleTimeoutMs);
    return new Promise((resolve) => {
      const done = (open: boolean): void => {
        socket?.setTimeout(this.idleTimeoutMs);
        clearTimeout(timer);
        this.waits.delete(release);
        reply.raw.off('close', hangUp);
        resolve(open);
      };
      const release = (): void => done(true);
      const hangUp = (): void => done(false);
      const timer = setTimeout(release, ms);
      this.waits.add(release);
      reply.raw.on('close', hangUp);
    });
  }

  /** Ends the waits and stops the sample site. */
  async close(): Promise<void> {
    for (const release of this.waits) release();
    await this.sampleSite?.close();
  }
}

/** The operation name and access of the route a request reached; null outside the operations (a 404). */
function routeOf(request: FastifyRequest): { operation: string; access: Access } | null {
  const { operation, access } = request.routeOptions.config;
  return operation !== undefined && access !== undefined ? { operation, access } : null;
}

/** The query of a GET, the body otherwise; an absent body reads as an empty object. */
function rawInput(request: FastifyRequest): unknown {
  return request.method === 'GET' ? request.query : (request.body ?? {});
}

/**
 * The body must be a JSON object of a sane depth; what arrived is recorded as it is, before any schema
 * reads it. The depth is refused first, in every mode, since copying it for the record, or checking
 * it against a schema, would run out of stack.
 */
export async function readInput(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const route = routeOf(request);
  if (!route) return;
  if (request.method !== 'GET') {
    if (request.body === undefined) request.body = {};
    if (!isRecord(request.body)) {
      await send(reply, failure(400, 'The body must be a JSON object'));
      return;
    }
    if (nestsDeeperThan(request.body, bodyDepthLimit)) {
      await send(reply, failure(400, `The body nests deeper than ${bodyDepthLimit} levels`));
      return;
    }
  }
  const { standin } = request.server;
  if (standin.testSwitches) {
    const input = rawInput(request);
    standin.record({ operation: route.operation, headers: textHeaders(request), input: isRecord(input) ? structuredClone(input) : {} });
  }
}

/** The nine client headers every backend request carries. */
export async function checkHeaders(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!routeOf(request)) return;
  const problem = headerProblem(request.headers);
  if (problem) await send(reply, failure(400, problem));
}

/** The scenario switch: the operation answers late, or something else, for as many calls as it was set for. */
export async function applyScenario(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const route = routeOf(request);
  const { standin } = request.server;
  if (!route || !standin.testSwitches) return;
  await answerScenario(standin.scenarios.take(request.method, parseOperation(route.operation).path), request, reply);
}

/** The scenario switch for a page of the web site ("GET /web/live/:id"): it is held back or replaced as an operation is. */
export async function applyPageScenario(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { standin } = request.server;
  if (!standin.testSwitches) return;
  await answerScenario(standin.scenarios.take(request.method, request.routeOptions.url ?? request.url), request, reply);
}

async function answerScenario(scenario: Scenario | undefined, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { standin } = request.server;
  if (!scenario) return;
  if (scenario.delayMs) {
    const stillOpen = await standin.wait(scenario.delayMs, reply);
    if (!stillOpen) {
      reply.hijack();
      return;
    }
  }
  const replaced = scenarioAnswer(scenario);
  if (replaced) await send(reply, replaced);
}

/** The session credentials ("auth_email" / "auth_token"); sets `request.session`. */
export async function checkSession(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const route = routeOf(request);
  if (!route || route.access === 'open') return;
  const input = rawInput(request);
  const check = checkCredentials(request.server.standin.users, credentialsOf(isRecord(input) ? input : {}), route.access === 'user');
  if (!check.ok) {
    await send(reply, failure(401, check.message));
    return;
  }
  request.session = check.session;
}

function paramsOf(request: FastifyRequest): Record<string, string> {
  const params: Record<string, string> = {};
  if (isRecord(request.params)) {
    for (const [key, value] of Object.entries(request.params)) if (typeof value === 'string') params[key] = value;
  }
  return params;
}

/** Any JSON object: for operations whose input is read field by field in the handler. */
export const anyInput = Type.Record(Type.String(), Type.Unknown());

/** The input as its schema reads it; Fastify has already checked and coerced it against the same schema. */
function inputOf<S extends TSchema>(request: FastifyRequest, schema: S): Static<S> {
  const input = rawInput(request);
  if (!Value.Check(schema, input)) throw new Error(`${request.routeOptions.config.operation ?? request.url}: the input escaped its schema`);
  return input;
}

function register<S extends TSchema>(app: FastifyInstance, operation: string, access: Access, schema: S, handler: OperationHandler<Static<S>, Session | null>): void {
  const { method, path } = parseOperation(operation);
  const run: RouteHandlerMethod = async (request, reply) => {
    const call = { request, input: inputOf(request, schema), params: paramsOf(request), session: request.session };
    return send(reply, await handler(call));
  };
  app.route({
    method,
    url: path,
    config: { operation, access },
    schema: method === 'GET' ? { querystring: schema } : { body: schema },
    // Outside the backend's plugin an operation brings the recording and the scenario switch itself.
    ...(access === 'open' ? { preValidation: [readInput, applyScenario] } : {}),
    handler: run,
  });
}

/** A backend operation on team-wide data: empty credentials pass, a stale token does not. */
export function teamOperation<S extends TSchema>(app: FastifyInstance, operation: string, schema: S, handler: OperationHandler<Static<S>, Session | null>): void {
  register(app, operation, 'team', schema, handler);
}

/** A backend operation on the signed-in user's own data: a live session is required. */
export function userOperation<S extends TSchema>(app: FastifyInstance, operation: string, schema: S, handler: OperationHandler<Static<S>, Session>): void {
  register(app, operation, 'user', schema, (call) => {
    const session = call.session;
    if (session === null) return failure(401);
    return handler({ ...call, session });
  });
}

/** A route outside the backend's base address: no header or credential check; scenarios apply. */
export function openOperation<S extends TSchema>(app: FastifyInstance, operation: string, schema: S, handler: OperationHandler<Static<S>, null>): void {
  register(app, operation, 'open', schema, (call) => handler({ ...call, session: null }));
}
