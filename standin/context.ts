/*
 * The shared context of the stand-in's route groups.
 *
 * A group is a file `standin/routes/<group>.ts` exporting `async function <group>Routes(app, ctx)`,
 * registered with one line in `standin/routes/index.ts`. It adds each backend operation through the
 * context, which runs the backend's checks and the scenario switch before the handler:
 *
 *   export async function gamesRoutes(app: FastifyInstance, ctx: StandinContext): Promise<void> {
 *     const games = ctx.readSeed('games');                       // standin/data/games.json
 *     ctx.teamOperation(app, 'GET /games', ({ input }) => ok({ games: pick(games, input['page']) }));
 *     ctx.userOperation(app, 'POST /users/favorite_teams', ({ session, input }) => {
 *       if (typeof input['team_id'] !== 'string') return fieldErrors({ team_id: ["can't be blank"] });
 *       return ok({ favorite_teams: save(session.user.id, input['team_id']) });
 *     });
 *   }
 *
 * - Paths are given relative to "/v1" (the backend's base address); "METHOD /path" is also the
 *   operation's name for `POST /__scenario`. Fastify patterns work ("GET /teams/:id", `params.id`).
 * - teamOperation: team-wide data, empty credentials accepted; userOperation: a live session is
 *   required and `session.user` is the account. Both check the nine client headers first (400), and
 *   a non-empty token that is wrong or stale answers 401 on either.
 * - openOperation: a path outside "/v1" (remote settings, analytics…), no header or credential
 *   check, the scenario switch still applies.
 * - `input` is the query of a GET and the JSON body otherwise (an object; "auth_email" and
 *   "auth_token" included). Handlers return `ok(body)`, `failure(status, message)`,
 *   `fieldErrors({ field: [messages] })` or a raw answer `{ status, contentType, text }`.
 * - `ctx.users` holds the accounts and sessions; `ctx.requests` the last requests seen (development
 *   and test modes only) so that in-process tests can check what the app sent.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkCredentials, credentialsOf, headerProblem } from './checks.ts';
import { errorBody, scenarioAnswer, ScenarioSwitch, type RawAnswer } from './scenario.ts';
import { parseUserSeeds, UserStore, type Session } from './users.ts';
import { isRecord } from './json.ts';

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

export interface OperationCall<S extends Session | null> {
  request: FastifyRequest;
  /** The query of a GET, the JSON body otherwise. */
  input: Readonly<Record<string, unknown>>;
  params: Readonly<Record<string, string>>;
  session: S;
}

export type OperationHandler<S extends Session | null> = (call: OperationCall<S>) => Answer | Promise<Answer>;

export interface RecordedRequest {
  operation: string;
  headers: Readonly<Record<string, string>>;
  input: Readonly<Record<string, unknown>>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Access = 'team' | 'user' | 'open';

const backendPrefix = '/v1';
const recordedLimit = 100;
const dataFolder = new URL('./data/', import.meta.url);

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

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  if ('text' in answer) return reply.code(answer.status).type(answer.contentType).send(answer.text);
  return reply
    .code(answer.status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(answer.body) ?? 'null');
}

export class StandinContext {
  readonly scenarios = new ScenarioSwitch();
  readonly requests: RecordedRequest[] = [];
  private readonly waits = new Set<() => void>();
  private readonly seeds = new Map<string, unknown>();

  private constructor(
    readonly mode: StandinMode,
    readonly users: UserStore,
  ) {}

  /** Builds the context for one stand-in; `settings` (the environment by default) names seed passwords. */
  static async create(app: FastifyInstance, mode: StandinMode, settings: Readonly<Record<string, string | undefined>>): Promise<StandinContext> {
    const seeds = parseUserSeeds(JSON.parse(readFileSync(new URL('users.json', dataFolder), 'utf8')));
    const ctx = new StandinContext(mode, await UserStore.fromSeeds(seeds, settings));
    app.addHook('onClose', async () => {
      for (const release of ctx.waits) release();
    });
    return ctx;
  }

  /** True when the test switches (`/__scenario`, `/__push`…) are served. */
  get testSwitches(): boolean {
    return this.mode !== 'production';
  }

  /** The parsed JSON of `standin/data/<name>.json`, read once. The caller checks its shape. */
  readSeed(name: string): unknown {
    if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`seed name "${name}" is not snake_case`);
    if (!this.seeds.has(name)) this.seeds.set(name, JSON.parse(readFileSync(new URL(`${name}.json`, dataFolder), 'utf8')));
    return this.seeds.get(name);
  }

  /** A backend operation on team-wide data: empty credentials pass, a stale token does not. */
  teamOperation(app: FastifyInstance, operation: string, handler: OperationHandler<Session | null>): void {
    this.register(app, operation, 'team', handler);
  }

  /** A backend operation on the signed-in user's own data: a live session is required. */
  userOperation(app: FastifyInstance, operation: string, handler: OperationHandler<Session>): void {
    this.register(app, operation, 'user', (call) => {
      const session = call.session;
      if (session === null) return failure(401);
      return handler({ ...call, session });
    });
  }

  /** A route outside the backend's base address: no header or credential check; scenarios apply. */
  openOperation(app: FastifyInstance, operation: string, handler: OperationHandler<null>): void {
    this.register(app, operation, 'open', (call) => handler({ ...call, session: null }));
  }

  private register(app: FastifyInstance, operation: string, access: Access, handler: OperationHandler<Session | null>): void {
    const { method, path } = parseOperation(operation);
    app.route({
      method,
      url: access === 'open' ? path : `${backendPrefix}${path}`,
      handler: async (request, reply) => {
        let input: Record<string, unknown> = {};
        if (method === 'GET') {
          if (isRecord(request.query)) input = request.query;
        } else if (request.body !== undefined) {
          if (!isRecord(request.body)) return send(reply, failure(400, 'The body must be a JSON object'));
          input = request.body;
        }
        if (this.testSwitches) this.record({ operation: `${method} ${path}`, headers: textHeaders(request), input });

        if (access !== 'open') {
          const problem = headerProblem(request.headers);
          if (problem) return send(reply, failure(400, problem));
        }
        const scenario = this.testSwitches ? this.scenarios.take(method, path) : undefined;
        if (scenario?.delayMs) {
          const stillOpen = await this.wait(scenario.delayMs, reply);
          if (!stillOpen) return reply;
        }
        const replaced = scenario ? scenarioAnswer(scenario) : null;
        if (replaced) return send(reply, replaced);

        let session: Session | null = null;
        if (access !== 'open') {
          const check = checkCredentials(this.users, credentialsOf(input), access === 'user');
          if (!check.ok) return send(reply, failure(401, check.message));
          session = check.session;
        }
        const params: Record<string, string> = {};
        if (isRecord(request.params)) {
          for (const [key, value] of Object.entries(request.params)) if (typeof value === 'string') params[key] = value;
        }
        return send(reply, await handler({ request, input, params, session }));
      },
    });
  }

  private record(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > recordedLimit) this.requests.shift();
  }

  /** Waits, but stops early when the client hangs up (false) or the stand-in closes. */
  private wait(ms: number, reply: FastifyReply): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (open: boolean): void => {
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
}
