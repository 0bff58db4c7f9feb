/*
 * Serves a team's page in one of three forms chosen by the `tabName` query, and takes the supports
 * its contribution tab posts. Both routes read the account from the request's cookies through
 * `cookieUser`, so the page and the post agree on who is signed in. A support goes from the page's
 * inline script to the POST route, which hands it to the `sentSupports` store shared on the server
 * object.
 */
import type { FastifyInstance } from 'fastify';
import { membershipTab } from './membership_pages.ts';
import { teamSeeds } from '../seeds/club_seeds.ts';
import { cookieUser, escapeHtml, sendHtml, sendNotFound, sitePage } from './page.ts';
import { languageOf, siteTexts } from './site_texts.ts';

/** Every support sent from the page is this many yen. */
const sentAmount = 1000;

/**
 * Accepts one to nine digits, so the number stays well within exact integers; "007" gives 7, while
 * "", "-1" and "1.5" give null. Since "0" gives 0, callers must compare with null and not test for
 * truth.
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
  const { teams } = teamSeeds();
  web.get<{ Params: { id: string }; Querystring: { tabName?: string } }>('/team/:id', async (request, reply) => {
    const teamId = wholeId(request.params.id);
    if (teamId === null) return sendNotFound(request, reply);
    const language = languageOf(request);
    const texts = siteTexts[language];
    const team = teams.get(teamId);
    // An id without a seeded team still gets a page, titled with the general word and the number;
    // only a malformed id gets the 404.
    const title = team?.name ?? `${texts.teamTitle} ${teamId}`;
    const user = cookieUser(request.headers.cookie, web.standin.users);
    if (request.query.tabName === 'membership') {
      return sendHtml(reply, sitePage(language, title, membershipTab(web.standin, language, user, `/web/team/${teamId}/membership/join`)));
    }
    const contribution = request.query.tabName === 'contribution';
    const who = user === null ? `<p id="user">${texts.notSignedIn}</p>` : `<p id="user">${escapeHtml(texts.supportUser(`${user.lastName} ${user.firstName}`.trim()))}</p>`;
    // The script posts to `location.pathname + '/supports'`, which leaves the query out: from
    // `/web/team/1370?tabName=contribution` it reaches `/web/team/1370/supports`. `JSON.stringify`
    // turns the two result texts into quoted script strings. The disabled button is only a display
    // matter; the POST route checks the session again.
    const tab = contribution
      ? `<section aria-labelledby="supportHeading" class="card">
      <h2 id="supportHeading" style="margin-top: 0">${texts.supportTitle}</h2>
      <p class="lead">${texts.supportLead}</p>
      ${who}
      <label for="message">${texts.message}</label>
      <textarea id="message" rows="3"></textarea>
      <button id="send" type="button" ${user === null ? 'disabled' : ''}>${texts.sendSupport}</button>
      <p id="sent" role="status" class="status-line"></p>
      <script>
        document.getElementById('send').addEventListener('click', async () => {
          const message = document.getElementById('message').value;
          const answer = await fetch(location.pathname + '/supports', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message }) });
          document.getElementById('sent').textContent = answer.ok ? ${JSON.stringify(texts.supportSent)} : ${JSON.stringify(texts.supportFailed)};
        });
      </script>
    </section>`
      : `<div class="card team-line">${team === undefined ? '' : `<img class="crest" src="${escapeHtml(team.image_url.thumb)}" alt="" width="64" height="64">`}<p style="margin: 0">${texts.teamLead}</p></div>`;
    return sendHtml(reply, sitePage(language, title, tab));
  });

  web.post<{ Params: { id: string }; Body: unknown }>('/team/:id/supports', async (request, reply) => {
    const teamId = wholeId(request.params.id);
    const user = cookieUser(request.headers.cookie, web.standin.users);
    // A malformed id and a missing session get the same 401, before the body is looked at.
    if (teamId === null || user === null) return reply.code(401).send({ message: 'Sign in to send a support' });
    const body = request.body;
    // The body's shape is unknown, so a body that is no object, or has no `message`, counts as an
    // empty message instead of failing.
    const raw = typeof body === 'object' && body !== null && 'message' in body ? body.message : '';
    // A message that is not a string becomes empty, and a longer one is cut to its first 500
    // UTF-16 units.
    const message = typeof raw === 'string' ? raw.slice(0, 500) : '';
    // The amount comes from the constant here and never from the request, so a posted amount has
    // no effect.
    return reply.code(201).send(web.standin.sentSupports.send(teamId, user, sentAmount, message));
  });
}
