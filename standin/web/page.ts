import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StoredUser } from '../accounts/users.ts';
import { teamSeeds } from '../seeds/club_seeds.ts';
import { ownTeamId } from '../seeds/games.ts';
import { fontsPath, stylesheetPath } from './site_look.ts';
import { languageOf, siteTexts, type SiteLanguage } from './site_texts.ts';

/** Answers an HTML page that the web view always loads afresh. */
export function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/** `text` safe inside HTML text and quoted attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

let heldTeamName: string | null = null;

/** The build team's name, for the site's header and footer. */
function teamName(): string {
  heldTeamName ??= teamSeeds().teams.get(ownTeamId)?.name ?? '';
  return heldTeamName;
}

/**
 * A page of the product site in its one look: the team's header, the title and the given body (markup
 * the caller has escaped), in `language`. `data` adds data- attributes to the main element.
 */
export function sitePage(language: SiteLanguage, title: string, body: string, data: Readonly<Record<string, string>> = {}): string {
  const attributes = Object.entries(data)
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join('');
  const team = escapeHtml(teamName());
  return `<!doctype html>
<html lang="${language}">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)}</title>
    <link rel="stylesheet" href="${fontsPath}">
    <link rel="stylesheet" href="${stylesheetPath}">
  </head>
  <body>
    <header class="site-header"><a class="brand" href="/web/team/${ownTeamId}?webview=quova">${team}</a></header>
    <main class="site-main"${attributes}>
      <h1>${escapeHtml(title)}</h1>
${body}
    </main>
    <footer class="site-footer">${team} ${escapeHtml(siteTexts[language].footer)}</footer>
  </body>
</html>`;
}

/** The site's "not found" page, with status 404. */
export function sendNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const texts = siteTexts[languageOf(request)];
  return sendHtml(reply.code(404), sitePage(languageOf(request), texts.notFoundTitle, `<p>${escapeHtml(texts.notFoundText)}</p>`));
}

/** A page of another site than the product's: plain, with the app's fonts so that it reads anywhere. */
export function plainPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><link rel="stylesheet" href="${fontsPath}"></head>
  <body style="font: 16px/1.6 'Inter', 'Noto Sans JP', sans-serif; margin: 16px; color: #222; overflow-wrap: anywhere">
    <h1 style="font-size: 20px">${escapeHtml(title)}</h1>
${body}
  </body>
</html>`;
}

/** The cookies of a request's header by name, their values decoded where they can be. */
export function cookiesOf(cookieHeader: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === undefined || name === '') continue;
    try {
      cookies.set(name, decodeURIComponent(rest.join('=')));
    } catch {
      cookies.set(name, rest.join('='));
    }
  }
  return cookies;
}

/** The signed-in account of the cookies the app hands the web view ("auth_email", "auth_token"), if any. */
export function cookieUser(cookieHeader: string | undefined, users: { session(token: string): { user: StoredUser } | undefined }): StoredUser | null {
  const cookies = cookiesOf(cookieHeader);
  const token = cookies.get('auth_token') ?? '';
  const user = token === '' ? undefined : users.session(token)?.user;
  if (user === undefined) return null;
  const email = cookies.get('auth_email') ?? '';
  return user.email !== null && email.toLowerCase() !== user.email.toLowerCase() ? null : user;
}
