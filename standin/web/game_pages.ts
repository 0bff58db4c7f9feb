import type { FastifyInstance } from 'fastify';
import { cookiesOf, escapeHtml, sendHtml } from './page.ts';

function list(id: string, entries: readonly (readonly [string, string])[]): string {
  if (entries.length === 0) return `<p id="${id}">(none)</p>`;
  const items = entries.map(([name, value]) => `<li><code>${escapeHtml(name)}</code> = <code>${escapeHtml(value)}</code></li>`);
  return `<ul id="${id}">${items.join('')}</ul>`;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
  <body style="font: 16px sans-serif; margin: 16px; background: #121212; color: #f2f2f2">
    ${body}
  </body>
</html>`;
}

/**
 * The live page of a game and the ranking pages. The live page shows the game id, the query the
 * app sent and the session cookies it set: the e-mail as it is, the token only as whether it
 * opens a live session (never its value).
 */
export async function gamePages(web: FastifyInstance): Promise<void> {
  web.get<{ Params: { id: string } }>('/live/:id', async (request, reply) => {
    const query = new URL(request.url, 'http://standin').searchParams;
    const cookies = cookiesOf(request.headers.cookie);
    const token = cookies.get('auth_token') ?? '';
    const session = token === '' ? undefined : web.standin.users.session(token);
    const cookieLines: [string, string][] = [];
    const email = cookies.get('auth_email');
    if (email !== undefined) cookieLines.push(['auth_email', email]);
    if (cookies.has('auth_token')) cookieLines.push(['auth_token', session === undefined ? 'no live session' : `live session of ${session.user.email ?? 'a guest'}`]);
    return sendHtml(
      reply,
      page(
        `Live ${request.params.id}`,
        [
          `<h1>Game <span id="gameId">${escapeHtml(request.params.id)}</span> live</h1>`,
          '<h2>Query</h2>',
          list('query', [...query.entries()]),
          '<h2>Cookies</h2>',
          list('cookies', cookieLines),
        ].join('\n'),
      ),
    );
  });

  web.get('/ranking/*', async (request, reply) => {
    const address = request.url;
    return sendHtml(reply, page('League ranking', `<h1>League ranking</h1>\n<p>Address: <code id="address">${escapeHtml(address)}</code></p>`));
  });
}
