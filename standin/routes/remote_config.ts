import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { failure, ok, openOperation } from '../context.ts';
import { NoFields } from './inputs.ts';

const configFile = new URL('../data/remote_config.json', import.meta.url);

/**
 * The remote settings, read from standin/data/remote_config.json at every request so that the file
 * can be edited while the stand-in runs. Values are texts or truth values, as the hosted service keeps them.
 */
export async function remoteConfigRoutes(app: FastifyInstance): Promise<void> {
  openOperation(app, 'GET /remote-config', NoFields, async () => {
    let values: unknown;
    try {
      values = JSON.parse(await readFile(configFile, 'utf8'));
    } catch {
      return failure(500, 'standin/data/remote_config.json is not readable JSON');
    }
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      return failure(500, 'standin/data/remote_config.json is not a JSON object');
    }
    return ok(values);
  });
}
