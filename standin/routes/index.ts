import type { FastifyInstance } from 'fastify';
import type { StandinOptions } from '../server.ts';

/** Registers every group of operations; each group lives in a file of its own beside this one. */
export async function registerRoutes(app: FastifyInstance, _options: StandinOptions): Promise<void> {
  app.get('/__health', async () => ({ ok: true }));
}
