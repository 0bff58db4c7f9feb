import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';

/** A page of the test site's history: its step number and a link that adds the next entry. */
function historyPage(step: number): string {
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>History ${step}</title></head>
  <body style="font: 16px sans-serif; margin: 16px">
    <h1 id="step">History page ${step}</h1>
    <p><a id="next" href="/web/__test/history?step=${step + 1}">Next page</a></p>
  </body>
</html>`;
}

/** Test pages of the product web site, for the browser tests; development and test modes only. */
export async function webTestPagesRoutes(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  if (!ctx.testSwitches) return;
  app.get<{ Querystring: { step?: string } }>('/web/__test/history', async (request, reply) => {
    const text = request.query.step ?? '0';
    const step = /^[0-9]{1,6}$/.test(text) ? Number(text) : 0;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(historyPage(step));
  });
}
