// The membership pages of the web site: the membership tab of a team's (or a university's) page,
// where a signed-in account joins a plan, and the team's news for members. The account is the one
// the web view's cookies name; a join is kept in `standin.memberships`, so that the app's next
// subscriptions request lists it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StoredUser } from '../accounts/users.ts';
import { seasonMemberships, type MembershipsSeed } from '../seeds/memberships.ts';
import { readSeed } from '../seeds/seed_file.ts';
import type { StandinState } from '../context.ts';
import { cookieUser, escapeHtml, sendHtml, sitePage } from './page.ts';
import { languageOf, siteTexts, type SiteLanguage } from './site_texts.ts';

interface Plan {
  readonly name: string;
  readonly amount: number;
  readonly interval: string;
  readonly interval_count: number;
  readonly stripe_price_id: string;
  readonly plan_color_hex: string;
}

function planOf(json: Record<string, unknown>): Plan {
  return {
    name: String(json['name']),
    amount: Number(json['amount']),
    interval: String(json['interval']),
    interval_count: Number(json['interval_count']),
    stripe_price_id: String(json['stripe_price_id']),
    plan_color_hex: String(json['plan_color_hex']),
  };
}

let seeded: MembershipsSeed | null = null;

/** The membership seed laid out at the first page asked for (the backend's operations lay out their own). */
function membershipsSeed(): MembershipsSeed {
  seeded ??= seasonMemberships(readSeed('memberships'), Date.now());
  return seeded;
}

function running(subscription: Record<string, unknown>, nowMs: number): boolean {
  const status = subscription['status'];
  return (
    (status === 'active' || status === 'trialing') &&
    Date.parse(String(subscription['starts_at'])) < nowMs &&
    nowMs < Date.parse(String(subscription['ends_at']))
  );
}

const hasAccount = (user: StoredUser | null): user is StoredUser => user !== null && user.email !== null && user.email !== '';

/** The membership tab's content for the cookies' account: its plan, or the plans to join by posting to `joinPath`. */
export function membershipTab(standin: StandinState, language: SiteLanguage, user: StoredUser | null, joinPath: string): string {
  const texts = siteTexts[language];
  const seed = membershipsSeed();
  const plans = seed.plans.map(planOf);
  const nowMs = Date.now();
  const subscriptions = user === null ? [] : [...standin.memberships.of(user.id), ...(seed.members.get(user.id)?.subscriptions ?? [])];
  const current = subscriptions.find((subscription) => subscription['team_id'] === seed.teamId && running(subscription, nowMs));
  const currentPlan = current === undefined ? undefined : plans.find((plan) => plan.stripe_price_id === current['stripe_price_id']);
  const name = user === null ? '' : `${user.lastName} ${user.firstName}`.trim();
  const status =
    user === null
      ? texts.membershipSignIn
      : !hasAccount(user)
        ? texts.membershipGuest
        : current !== undefined
          ? texts.membershipMember(name, currentPlan?.name ?? String(current['stripe_price_id']))
          : texts.membershipChoose(name);
  const canJoin = hasAccount(user) && current === undefined;
  const rows = plans
    .map((plan) => {
      const period = texts.perPeriod(plan.interval_count, plan.interval === 'year' ? 'year' : 'month');
      const join = canJoin
        ? `<form method="post" action="${escapeHtml(joinPath)}" style="margin: 12px 0 0">
          <input type="hidden" name="stripe_price_id" value="${escapeHtml(plan.stripe_price_id)}">
          <button type="submit" aria-label="${escapeHtml(texts.joinPlan(plan.name))}">${texts.join}</button>
        </form>`
        : '';
      return `      <li class="card plan" style="--plan: #${escapeHtml(plan.plan_color_hex.slice(-6))}">
        <h3>${escapeHtml(plan.name)}</h3>
        <p class="price" style="margin: 4px 0 0">¥${plan.amount.toLocaleString('ja-JP')} / ${period}</p>
${join}
      </li>`;
    })
    .join('\n');
  return `<section aria-labelledby="membershipHeading">
    <h2 id="membershipHeading" style="margin-top: 0">${texts.membership}</h2>
    <p id="membershipStatus">${escapeHtml(status)}</p>
    <ul class="list">
${rows}
    </ul>
  </section>`;
}

/** Subscribes the cookies' account (not a guest) to the posted plan. */
function join(request: FastifyRequest, standin: StandinState): void {
  const seed = membershipsSeed();
  const user = cookieUser(request.headers.cookie, standin.users);
  const body = request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
  const plan = seed.plans.find((entry) => entry['stripe_price_id'] === body.get('stripe_price_id'));
  if (!hasAccount(user) || plan === undefined) return;
  standin.memberships.join(user.id, seed.teamId, planOf(plan), Date.now());
}

/** The university's membership page, the joins of both membership tabs and the members' news. */
export async function membershipPages(web: FastifyInstance): Promise<void> {
  // A plain form posts the join, so the page works without scripts.
  web.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')));
  });

  web.post<{ Params: { id: string } }>('/team/:id/membership/join', async (request, reply) => {
    join(request, web.standin);
    return reply.redirect(`/web/team/${encodeURIComponent(request.params.id)}?webview=quova&tabName=membership`, 303);
  });

  web.get<{ Params: { id: string } }>('/university/:id', async (request, reply) => {
    const language = languageOf(request);
    const user = cookieUser(request.headers.cookie, web.standin.users);
    const tab = membershipTab(web.standin, language, user, `/web/university/${encodeURIComponent(request.params.id)}/membership/join`);
    return sendHtml(reply, sitePage(language, siteTexts[language].university, tab));
  });
  web.post<{ Params: { id: string } }>('/university/:id/membership/join', async (request, reply) => {
    join(request, web.standin);
    return reply.redirect(`/web/university/${encodeURIComponent(request.params.id)}?webview=quova&tab=4`, 303);
  });

  web.get('/membership/news', async (request, reply) => {
    const language = languageOf(request);
    const texts = siteTexts[language];
    const articles = texts.membersNews.map(([title, text]) => `      <article class="card"><h2 style="margin-top: 0">${title}</h2><p>${text}</p></article>`);
    return sendHtml(reply, sitePage(language, texts.membersNewsTitle, articles.join('\n')));
  });
}
