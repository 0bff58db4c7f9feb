/*
 * Serves two pages: one that repeats the numeric id of its address without looking it up in the
 * roster, and a list built from the fixed roster. Both take their headings from the request's
 * language, while the names stay in Japanese.
 */
import type { FastifyInstance } from 'fastify';
import { sendHtml, sendNotFound, sitePage } from './page.ts';
import { languageOf, siteTexts } from './site_texts.ts';

const roster = [
  [1, '佐藤 颯太'],
  [4, '鈴木 大和'],
  [5, '高橋 蓮'],
  [7, '伊藤 陽翔'],
] as const;

/** An athlete's page (by id) and the team's roster. */
export async function athletePages(web: FastifyInstance): Promise<void> {
  web.get<{ Params: { id: string } }>('/athlete/:id', async (request, reply) => {
    const id = request.params.id;
    // One to nine digits pass, so the id can go into the markup unescaped; "12a" gets the "not
    // found" page.
    if (!/^[0-9]{1,9}$/.test(id)) return sendNotFound(request, reply);
    const language = languageOf(request);
    const texts = siteTexts[language];
    return sendHtml(
      reply,
      sitePage(language, texts.athleteTitle, `      <dl class="facts card"><dt>${texts.athleteNumber}</dt><dd id="athlete-id">${id}</dd></dl>\n      <p>${texts.athleteText}</p>`),
    );
  });
  web.get('/players', async (request, reply) => {
    const language = languageOf(request);
    const players = roster.map(([number, name]) => `<li><span>${number} ${name}</span></li>`).join('');
    return sendHtml(reply, sitePage(language, siteTexts[language].rosterTitle, `      <ul id="roster" class="list">${players}</ul>`));
  });
}
