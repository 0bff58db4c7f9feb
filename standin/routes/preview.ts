import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { failure } from '../context.ts';
import { errorBody } from '../scenario.ts';
import { fetchPreviewPage } from '../preview/fetcher.ts';
import { sampleSite } from './sample_pages.ts';
import { text } from './inputs.ts';

const PreviewQuery = Type.Object({
  url: text({ refusal: failure(400, 'url must be one address of at most 2048 characters') }, { minLength: 1, maxLength: 2048 }),
});

/**
 * `GET /preview?url=`: fetches one outside page for the app's link previews (see preview/fetcher.ts
 * for the rules). The page's status and type travel in headers and its bytes as an opaque body that
 * a browser never runs, since this answer comes from the app's own origin. A refused page answers
 * 422 with the reason in "x-preview-refusal".
 */
export async function previewRoutes(app: FastifyInstance): Promise<void> {
  const site = await sampleSite(app);
  const trusted = site === null ? null : { host: site.host, port: site.port, certificate: site.certificate };

  // Refusals included, no answer of this route is kept or sniffed.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
  });
  app.withTypeProvider<TypeBoxTypeProvider>().get('/preview', { schema: { querystring: PreviewQuery } }, async (request, reply) => {
    const { url } = request.query;
    const outcome = await fetchPreviewPage(url, { trusted });
    if (!outcome.ok) {
      return reply
        .code(422)
        .header('x-preview-refusal', outcome.refusal)
        .type('application/json; charset=utf-8')
        .send(errorBody(422, `No preview: ${outcome.refusal}`));
    }
    return reply
      .code(200)
      .header('x-preview-status', String(outcome.status))
      .header('x-preview-content-type', outcome.contentType)
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('content-disposition', 'attachment')
      .type('application/octet-stream')
      .send(outcome.body);
  });
}
