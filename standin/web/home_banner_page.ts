/*
 * Serves a single static page put together from the site's texts in the request's language. The
 * facts and the programme items are turned into list markup first, then placed with the hero block
 * into the site's common page frame.
 */
import type { FastifyInstance } from 'fastify';
import { sendHtml, sitePage } from './page.ts';
import { languageOf, siteTexts } from './site_texts.ts';

/** The campaign page the home banner opens in the app. */
export async function homeBannerPage(web: FastifyInstance): Promise<void> {
  web.get('/home-banner', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    // These texts enter the markup unescaped, so they have to be valid HTML as written in the
    // site's texts.
    const facts = texts.bannerFacts.map(([term, detail]) => `<dt>${term}</dt><dd>${detail}</dd>`).join('');
    const items = texts.bannerItems.map((item) => `<li>${item}</li>`).join('');
    return sendHtml(
      reply,
      sitePage(
        language,
        texts.bannerTitle,
        `      <div class="hero"><p class="eyebrow">${texts.bannerEyebrow}</p><p style="margin: 8px 0 0">${texts.bannerLead}</p></div>
      <h2>${texts.bannerOutline}</h2>
      <dl class="facts card">${facts}</dl>
      <h2>${texts.bannerProgramme}</h2>
      <ul class="card" style="padding-left: 36px">${items}</ul>`,
      ),
    );
  });
}
