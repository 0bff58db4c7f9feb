import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { failure, ok, openOperation } from '../context.ts';
import { isRecord } from '../json.ts';

const kept = 500;

/** A report kept with the time it arrived. */
export interface Recorded {
  receivedAt: string;
  report: Readonly<Record<string, unknown>>;
}

/** A report of one of these kinds, with whatever fields it carries. */
const reportOf = (kinds: readonly string[]) =>
  Type.Object({ kind: Type.Union(kinds.map((kind) => Type.Literal(kind)), { refusal: failure(400, `"kind" is one of ${kinds.join(', ')}`) }) });

const analyticsReport = reportOf(['event', 'user_id', 'user_property', 'screen_view']);
const crashReport = reportOf(['error', 'user_id', 'log']);

/**
 * Analytics events and crash reports: `POST /analytics` and `POST /crash` record what the app sends;
 * in development and test modes `GET` lists the records (newest last) and `DELETE` clears them.
 */
export async function reportsRoutes(app: FastifyInstance): Promise<void> {
  for (const [path, schema] of [
    ['/analytics', analyticsReport],
    ['/crash', crashReport],
  ] as const) {
    const records: Recorded[] = [];
    openOperation(app, `POST ${path}`, schema, ({ input }) => {
      records.push({ receivedAt: new Date().toISOString(), report: input });
      if (records.length > kept) records.shift();
      return ok({ recorded: true });
    });
    if (!app.standin.testSwitches) continue;
    app.get(path, async (request) => {
      const query = isRecord(request.query) ? request.query : {};
      const kind = query['kind'];
      return { records: typeof kind === 'string' ? records.filter((entry) => entry.report['kind'] === kind) : records };
    });
    app.delete(path, async () => {
      records.length = 0;
      return { records: [] };
    });
  }
}
