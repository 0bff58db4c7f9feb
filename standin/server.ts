import Fastify, { type FastifyInstance } from 'fastify';
import { StandinState, type StandinMode } from './context.ts';
import { backendRoutes } from './routes/index.ts';
import { ajvKeywords, answerSchemaFailures } from './routes/inputs.ts';
import { scenarioRoutes } from './routes/scenario.ts';
import { remoteConfigRoutes } from './routes/remote_config.ts';
import { reportsRoutes } from './routes/reports.ts';
import { pushServiceRoutes } from './routes/push.ts';
import { previewRoutes } from './routes/preview.ts';
import { picturesRoutes } from './routes/pictures.ts';
import { webSite } from './web/index.ts';
import { outsideSite } from './outside/index.ts';

export type { StandinMode } from './context.ts';

const defaultTimeoutMs = 30_000;

export interface StandinOptions {
  /** `development` and `test` expose the test switches (`/__scenario`, `/__push`); `production` does not. */
  mode: StandinMode;
  logger?: boolean;
  /** Where seed passwords are read from (such as STANDIN_DEMO_PASSWORD); the environment unless given. */
  settings?: Readonly<Record<string, string | undefined>>;
  /**
   * How long a request may take to arrive whole, and a connection may stay silent, in milliseconds;
   * 30 s, as the app's own connect time-out, unless given.
   */
  timeoutMs?: number;
  /** Extra backend operations a test adds, registered under "/v1" after every group. */
  routes?: (v1: FastifyInstance) => Promise<void>;
}

async function build(options: StandinOptions): Promise<{ app: FastifyInstance; state: StandinState }> {
  const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  const app = Fastify({
    logger: options.logger ?? false,
    // Ajv's strict numbers coerce a query text such as "Infinity" or "1e400" into a non-finite number
    // and then pass over the bounds, which it only checks on finite numbers; without them the bounds
    // refuse ±Infinity like any number out of range (NaN is never a number to it).
    ajv: { customOptions: { keywords: ajvKeywords, strictNumbers: false } },
    // A body that never finishes is cut (408) rather than held open for ever; Node checks at this interval.
    // Node keeps the headers' limit (60 s unless told) and, when it is the longer, takes it for the whole
    // request: a body trickling in would get 60 s whatever the limit. Both limits are set here.
    requestTimeout: timeoutMs,
    connectionTimeout: timeoutMs,
    http: { connectionsCheckingInterval: Math.max(10, Math.min(timeoutMs / 4, 5_000)), headersTimeout: timeoutMs, requestTimeout: timeoutMs },
  });
  const state = await StandinState.create(options.mode, options.settings ?? process.env, timeoutMs);
  app.decorate('standin', state);
  app.decorateRequest('session', null);
  app.setErrorHandler(answerSchemaFailures);
  app.addHook('onClose', () => state.close());
  try {
    app.get('/__health', async () => ({ ok: true }));
    await app.register(scenarioRoutes);
    await app.register(backendRoutes, { prefix: '/v1', extra: options.routes });
    await app.register(picturesRoutes);
    await app.register(webSite, { prefix: '/web' });
    await app.register(outsideSite, { prefix: '/outside' });
    await app.register(previewRoutes);
    await app.register(remoteConfigRoutes);
    await app.register(reportsRoutes);
    await app.register(pushServiceRoutes);
    await app.ready();
  } catch (error) {
    await state.close();
    throw error;
  }
  return { app, state };
}

/** Builds the stand-in backend and web site; call `listen` on the result. */
export async function createStandin(options: StandinOptions): Promise<FastifyInstance> {
  return (await build(options)).app;
}

export interface RunningStandin {
  app: FastifyInstance;
  /** The shared state: accounts, sessions, scenarios and the requests seen (for in-process tests). */
  ctx: StandinState;
  /** Origin such as "http://127.0.0.1:40123". */
  origin: string;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 takes a free one. */
export async function startStandin(options: StandinOptions & { port?: number }): Promise<RunningStandin> {
  const { app, state } = await build(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port ?? 0;
  return { app, ctx: state, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
