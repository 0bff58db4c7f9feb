import Fastify, { type FastifyInstance } from 'fastify';
import { registerRoutes } from './routes/index.ts';

export type StandinMode = 'development' | 'test' | 'production';

export interface StandinOptions {
  /** `development` and `test` expose the test switches (`/__scenario`, `/__push`); `production` does not. */
  mode: StandinMode;
  logger?: boolean;
}

/** Builds the stand-in backend and web site; call `listen` on the result. */
export async function createStandin(options: StandinOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await registerRoutes(app, options);
  return app;
}

export interface RunningStandin {
  app: FastifyInstance;
  /** Origin such as "http://127.0.0.1:40123". */
  origin: string;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 takes a free one. */
export async function startStandin(options: StandinOptions & { port?: number }): Promise<RunningStandin> {
  const app = await createStandin(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port ?? 0;
  return { app, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
