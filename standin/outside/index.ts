/*
 * Pages of sites outside the product's own, served under "/outside" on the stand-in's own address
 * (another origin than the app in the browser tests): the maker's terms and privacy pages, the FAQ,
 * a document viewer that shows the "url" it was given, an echo and a page that tries the channels.
 * The app's session must never reach them.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, sendHtml, plainPage } from '../web/page.ts';

export async function outsideSite(site: FastifyInstance): Promise<void> {
  site.get('/terms-of-service', async (_request, reply) => sendHtml(reply, plainPage('利用規約', '<p id="terms">第1条 この規約はアプリの利用に適用されます。</p>')));
  site.get('/privacy-policy', async (_request, reply) => sendHtml(reply, plainPage('プライバシーポリシー', '<p id="privacy">個人情報は適切に管理します。</p>')));
  site.get('/faq', async (_request, reply) => sendHtml(reply, plainPage('よくあるご質問', '<dl><dt>ログインできません</dt><dd>パスワードをリセットしてください。</dd></dl>')));
  site.get<{ Querystring: { url?: string } }>('/viewer', async (request, reply) =>
    sendHtml(reply, plainPage('ドキュメント', `<p>document: <output id="document">${escapeHtml(request.query.url ?? '')}</output></p>`)),
  );
  site.get('/echo', async (request, reply) => sendHtml(reply, plainPage('エコー', `<p style="overflow-wrap: anywhere">cookies: <output id="cookies">${escapeHtml(request.headers.cookie ?? '')}</output></p>`)));
  site.get('/channels', async (_request, reply) =>
    sendHtml(
      reply,
      plainPage(
        'チャンネル',
        `<p><button id="open-product" type="button" onclick="window.parent.postMessage({ channel: 'openUrl', message: 'https://example.com/' }, '*')">Open page</button></p>
    <p><button id="guest-sheet" type="button" onclick="window.parent.postMessage({ channel: 'showChangeFromGuestModal', message: '' }, '*')">Become a member</button></p>`,
      ),
    ),
  );
}
