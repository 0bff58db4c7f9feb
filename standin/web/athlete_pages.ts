/*
 * Serves two small HTML pages in the shared site frame: one that shows the athlete id from its
 * path, and a roster that is the same for every request.
 */
import type { FastifyInstance } from 'fastify';
import { sendHtml, sitePage } from './page.ts';

/** An athlete's page (by id) and the team's roster. */
export async function athletePages(web: FastifyInstance): Promise<void> {
  web.get<{ Params: { id: string } }>('/athlete/:id', async (request, reply) => {
    const id = request.params.id;
    // Digits alone may pass, so the id can go into the markup unescaped; "12a" or ten digits get
    // the 404.
    if (!/^[0-9]{1,9}$/.test(id)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return sendHtml(reply, sitePage(`選手 ${id}`, `<p id="athlete-id">${id}</p><p>選手のプロフィールページです。</p>`));
  });
  web.get('/players', async (_request, reply) =>
    sendHtml(reply, sitePage('選手一覧', '<ul id="roster"><li>1 佐藤 颯太</li><li>4 鈴木 大和</li><li>5 高橋 蓮</li><li>7 伊藤 陽翔</li></ul>')),
  );
}
