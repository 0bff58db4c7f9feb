import type { FastifyInstance } from 'fastify';
import { currentSeason, gameJson, type SeasonGame } from '../seeds/games.ts';
import { isRecord } from '../json.ts';
import { cookiesOf, escapeHtml, sendHtml, sendNotFound, sitePage } from './page.ts';
import { languageOf, siteTexts, type SiteLanguage } from './site_texts.ts';

type Status = 'before' | 'live' | 'final';

/** Where the game stands at `nowMs`: before its start, under way, or over. */
export function statusAt(game: SeasonGame, nowMs: number): Status {
  if (nowMs < game.startsAtMs) return 'before';
  return nowMs <= game.endsAtMs ? 'live' : 'final';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "2027年1月5日(火) 9:41" or "Tue, Jan 5, 2027, 9:41 AM (Japan time)": the start in Japan's zone. */
function startText(ms: number, language: SiteLanguage): string {
  const formatted = new Intl.DateTimeFormat(language === 'ja' ? 'ja-JP' : 'en-US', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: language === 'ja' ? 'long' : 'short',
    day: 'numeric',
    weekday: 'short',
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(ms));
  return `${formatted}${siteTexts[language].japanTime}`;
}

function side(team: unknown, role: string): string {
  if (!isRecord(team)) return '<div class="side"></div>';
  const image = isRecord(team['image_url']) ? text(team['image_url']['original']) : '';
  const color = /^[0-9a-fA-F]{6}$/.test(text(team['text_color_hex'])) ? `#${text(team['text_color_hex'])}` : 'var(--team)';
  return `<div class="side" style="--side: ${color}">
          <img class="crest" src="${escapeHtml(image)}" alt="" width="96" height="96">
          <span class="name">${escapeHtml(text(team['name']))}</span>
          ${role === '' ? '' : `<span class="role">${role}</span>`}
        </div>`;
}

/** The live page's body: both sides with the score between them, the status, the date and the stadium. */
function livePage(game: SeasonGame, nowMs: number, language: SiteLanguage): string {
  const texts = siteTexts[language];
  const json = gameJson(game, false, nowMs);
  const status = statusAt(game, nowMs);
  const [score] = Array.isArray(json['scores']) ? json['scores'].filter(isRecord) : [];
  const competition = isRecord(json['competition']) ? text(json['competition']['name']) : '';
  const round = isRecord(json['round']) ? text(json['round']['name']) : '';
  // A time note in place of the start's time ("中止", "延期", "未定") says more than the clock.
  const note = texts.timeNotes[text(json['time_label'])];
  const badge = note === undefined ? `<p class="badge ${status}" id="gameStatus">${texts[status]}</p>` : `<p class="badge note" id="gameStatus">${note}</p>`;
  const middle =
    score !== undefined
      ? `<div class="score" id="score" aria-label="${escapeHtml(`${String(score['home_score'])} - ${String(score['away_score'])}`)}">${String(score['home_score'])} - ${String(score['away_score'])}</div>`
      : '<div class="score versus">vs</div>';
  const heading = json['is_event'] === true ? `<h2 style="margin-top: 0">${escapeHtml(text(json['title']))}</h2><p class="lead">${escapeHtml(text(json['subtitle']))}</p>` : '';
  // A game against the field (a ranking sport's) has its one side only.
  const sides = [[json['home_team'], texts.home], [json['away_team'], texts.away]].filter(([team]) => isRecord(team));
  const board =
    sides.length === 2
      ? `<div class="scoreboard">
        ${side(json['home_team'], texts.home)}
        ${middle}
        ${side(json['away_team'], texts.away)}
      </div>`
      : sides.map(([team]) => `<div class="scoreboard single">${side(team, '')}</div>`).join('');
  const facts = [
    competition === '' ? '' : `<dt>${texts.competition}</dt><dd>${escapeHtml([competition, round].filter((part) => part !== '').join(' '))}</dd>`,
    `<dt>${texts.date}</dt><dd id="gameDate">${escapeHtml(startText(game.startsAtMs, language))}</dd>`,
    `<dt>${texts.stadium}</dt><dd id="stadium">${escapeHtml(text(json['stadium_name']))}</dd>`,
  ].join('');
  return `      <section class="card match" aria-label="${escapeHtml(texts.liveTitle)}">
      ${heading}
      ${board}
      ${badge}
      <dl class="facts">${facts}</dl>
      </section>`;
}

/**
 * The live page of a game and the ranking pages. The live page shows the game from the seeds at the
 * stand-in's clock, and never a cookie's value. In development and test modes its main element
 * tells the browser tests what the page was given: the query as sent, whether the cookies open a
 * live session, and whose (by account id).
 */
export async function gamePages(web: FastifyInstance): Promise<void> {
  web.get<{ Params: { id: string } }>('/live/:id', async (request, reply) => {
    const id = /^[0-9]{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
    const game = id === null ? undefined : currentSeason().byId.get(id);
    if (game === undefined) return sendNotFound(request, reply);
    const language = languageOf(request);
    const nowMs = web.standin.clock.now();
    const data: Record<string, string> = { 'game-id': String(game.id), status: statusAt(game, nowMs) };
    if (web.standin.testSwitches) {
      const cookies = cookiesOf(request.headers.cookie);
      const token = cookies.get('auth_token') ?? '';
      const session = token === '' ? undefined : web.standin.users.session(token);
      const email = cookies.get('auth_email') ?? '';
      const matches = session !== undefined && (session.user.email ?? '').toLowerCase() === email.toLowerCase();
      data['query'] = new URL(request.url, 'http://standin').searchParams.toString();
      data['session'] = !cookies.has('auth_token') ? 'none' : matches ? 'live' : 'stale';
      if (matches) data['account-id'] = String(session.user.id);
    }
    return sendHtml(reply, sitePage(language, siteTexts[language].liveTitle, livePage(game, nowMs, language), data));
  });

  web.get('/ranking/*', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    return sendHtml(reply, sitePage(language, texts.rankingTitle, `      <p>${texts.rankingAddress}: <code id="address">${escapeHtml(request.url)}</code></p>`));
  });
}
