import type { FastifyReply } from 'fastify';
import type { StoredUser } from '../accounts/users.ts';

/** Answers an HTML page that the web view always loads afresh. */
export function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/** `text` safe inside HTML text and quoted attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A plain page of the site: a heading and the given body, readable at phone size. */
export function sitePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
  <body style="font: 16px sans-serif; margin: 16px; color: #222">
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
