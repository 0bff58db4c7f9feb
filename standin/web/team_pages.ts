/*
 * Serves a team's page and records the supports sent from it. The GET route picks one of three
 * bodies by `tabName`, and the contribution body carries a script that posts to the second route.
 * Both routes read the id and the cookies' account anew, so nothing is carried over from showing
 * the page to sending.
 */
import type { FastifyInstance } from 'fastify';
import { membershipTab } from './membership_pages.ts';
import { cookieUser, escapeHtml, sendHtml, sitePage } from './page.ts';

/** Every support sent from the page is this many yen. */
const sentAmount = 1000;

/**
 * Takes one to nine digits: "1370" gives 1370 and "007" gives 7, while "", "-1", "1.5" and ten
 * digits give null.
 */
function wholeId(text: string | undefined): number | null {
  return text !== undefined && /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * The team's page; its contribution tab shows who is signed in (from the app's cookies) and sends a
 * support of 1,000 yen with a message, which the backend's support list then answers first; its
 * membership tab lets that account join a plan (`membership_pages.ts`).
 */
export async function teamPages(web: FastifyInstance): Promise<void> {
  web.get<{ Params: { id: string }; Querystring: { tabName?: string } }>('/team/:id', async (request, reply) => {
    const teamId = wholeId(request.params.id);
    if (teamId === null) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    const user = cookieUser(request.headers.cookie, web.standin.users);
    if (request.query.tabName === 'membership') {
      // `teamId` is a number by now, so it goes into the path as it is.
      return sendHtml(reply, sitePage(`チーム ${teamId}`, membershipTab(web.standin, user, `/web/team/${teamId}/membership/join`)));
    }
    const contribution = request.query.tabName === 'contribution';
    const who = user === null ? '<p id="user">ログインしていません</p>' : `<p id="user">${escapeHtml(`${user.lastName} ${user.firstName}`.trim())} さん</p>`;
    // The script builds its address from `location.pathname`, which leaves out the query:
    // `/web/team/1370?tabName=contribution` posts to `/web/team/1370/supports`.
    const tab = contribution
      ? `<section aria-label="サポート">
      <h2 style="font-size: 18px">サポート</h2>
      ${who}
      <label for="message">メッセージ</label><br>
      <textarea id="message" rows="3" style="width: 100%; font: inherit"></textarea><br>
      <button id="send" type="button" style="font: inherit; padding: 8px 16px" ${user === null ? 'disabled' : ''}>Send support</button>
      <p id="sent" role="status"></p>
      <script>
        document.getElementById('send').addEventListener('click', async () => {
          const message = document.getElementById('message').value;
          const answer = await fetch(location.pathname + '/supports', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message }) });
          document.getElementById('sent').textContent = answer.ok ? 'サポートを送りました' : '送れませんでした';
        });
      </script>
    </section>`
      : '<p>チームのページです。</p>';
    return sendHtml(reply, sitePage(`チーム ${teamId}`, tab));
  });

  web.post<{ Params: { id: string }; Body: unknown }>('/team/:id/supports', async (request, reply) => {
    const teamId = wholeId(request.params.id);
    const user = cookieUser(request.headers.cookie, web.standin.users);
    // The disabled button binds only the page, so the account is checked again here.
    if (teamId === null || user === null) return reply.code(401).send({ message: 'Sign in to send a support' });
    const body = request.body;
    // The null test is needed because `typeof null` is also 'object'. A missing or non-text
    // message becomes '' and the support is still recorded.
    const raw = typeof body === 'object' && body !== null && 'message' in body ? body.message : '';
    const message = typeof raw === 'string' ? raw.slice(0, 500) : '';
    return reply.code(201).send(web.standin.sentSupports.send(teamId, user, sentAmount, message));
  });
}
