import Fastify, { type FastifyInstance } from 'fastify';
import { StandinContext, type StandinMode } from './context.ts';
import { registerRoutes } from './routes/index.ts';

export type { StandinMode } from './context.ts';

export interface StandinOptions {
  /** `development` and `test` expose the test switches (`/__scenario`, `/__push`); `production` does not. */
  mode: StandinMode;
  logger?: boolean;
  /** Where seed passwords are read from (such as STANDIN_DEMO_PASSWORD); the environment unless given. */
  settings?: Readonly<Record<string, string | undefined>>;
  /** Extra routes a test adds, registered after every group. */
  routes?: (app: FastifyInstance, ctx: StandinContext) => Promise<void>;
}

async function build(options: StandinOptions): Promise<{ app: FastifyInstance; ctx: StandinContext }> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx = await StandinContext.create(app, options.mode, options.settings ?? process.env);
  await registerRoutes(app, ctx);
  if (options.routes) await options.routes(app, ctx);
  return { app, ctx };
}

/** Builds the stand-in backend and web site; call `listen` on the result. */
export async function createStandin(options: StandinOptions): Promise<FastifyInstance> {
  return (await build(options)).app;
}

export interface RunningStandin {
  app: FastifyInstance;
  /** The shared context: accounts, sessions, scenarios and the requests seen (for in-process tests). */
  ctx: StandinContext;
  /** Origin such as "http://127.0.0.1:40123". */
  origin: string;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 takes a free one. */
export async function startStandin(options: StandinOptions & { port?: number }): Promise<RunningStandin> {
  const { app, ctx } = await build(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port ?? 0;
  return { app, ctx, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
