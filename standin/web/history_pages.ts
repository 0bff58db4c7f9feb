import type { FastifyInstance } from 'fastify';
import { sendHtml, sitePage } from './page.ts';

/** A page of the test site's history: its step number and a link that adds the next entry. */
function historyPage(step: number): string {
  return sitePage('en', `History page ${step}`, `      <p><a id="next" href="/web/__test/history?step=${step + 1}">Next page</a></p>`);
}

/** Pages that add history entries, for the browser tests of the web view; development and test modes only. */
export async function historyPages(web: FastifyInstance): Promise<void> {
  if (!web.standin.testSwitches) return;
  web.get<{ Querystring: { step?: string } }>('/__test/history', async (request, reply) => {
    const text = request.query.step ?? '0';
    const step = /^[0-9]{1,6}$/.test(text) ? Number(text) : 0;
    return sendHtml(reply, historyPage(step));
  });
}
