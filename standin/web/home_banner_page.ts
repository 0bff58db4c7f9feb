/*
 * Serves one fixed campaign page: the HTML is a constant, and the route sends it unchanged
 * whatever the request holds.
 */
import type { FastifyInstance } from 'fastify';
import { sendHtml } from './page.ts';

/**
 * Nothing from a request or from the shared state goes into this text, so it needs no escaping; a
 * value added later from outside would. The styles are inline and there are no scripts or
 * pictures, so the page shows whole from a single answer.
 */
const page = `<!doctype html>
<html lang="ja">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>ファン感謝デー 2026</title>
  </head>
  <body style="font: 16px/1.7 system-ui, sans-serif; margin: 0; color: #222">
    <header style="background: #be0004; color: #fff; padding: 32px 20px">
      <p style="margin: 0; font-size: 13px; letter-spacing: 0.1em">SPECIAL EVENT</p>
      <h1 style="margin: 8px 0 0; font-size: 26px">ファン感謝デー 2026</h1>
    </header>
    <main style="padding: 20px">
      <p>いつも応援ありがとうございます。今シーズンの感謝をこめて、選手とふれあえる一日をご用意しました。</p>
      <h2 style="font-size: 18px; margin: 24px 0 8px">開催概要</h2>
      <dl style="margin: 0">
        <dt style="font-weight: 700">会場</dt><dd style="margin: 0 0 8px">北浦フィールド</dd>
        <dt style="font-weight: 700">時間</dt><dd style="margin: 0 0 8px">13:00〜16:00（12:30 開場）</dd>
        <dt style="font-weight: 700">参加</dt><dd style="margin: 0 0 8px">無料・事前申込不要</dd>
      </dl>
      <h2 style="font-size: 18px; margin: 24px 0 8px">プログラム</h2>
      <ul style="padding-left: 20px">
        <li>選手によるサッカー教室</li>
        <li>サイン会・記念撮影</li>
        <li>オリジナルグッズの先行販売</li>
      </ul>
    </main>
  </body>
</html>`;

/** The campaign page the home banner opens in the app. */
export async function homeBannerPage(web: FastifyInstance): Promise<void> {
  // The path is relative to the prefix given at registration, so the page answers at
  // "/web/home-banner".
  web.get('/home-banner', async (_request, reply) => sendHtml(reply, page));
}
