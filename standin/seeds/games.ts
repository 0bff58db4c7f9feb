// A season of games generated around the present moment: results with scores in the past, one game
// live now, one starting within the hour, fixtures to come, postponed, cancelled and undecided games,
// score and ranking sports, and club events. The schedule is fixed; only its dates follow the clock,
// so a game keeps its id from one start of the stand-in to the next.
import { relatedSeedTeams, seedCompetitions } from './club_seeds.ts';
import { pictureAddress } from './pictures.ts';
import { dayMs, hourMs, minuteMs, seededRandom } from './seed_time.ts';

/** A team as the backend sends it. */
export interface SeedTeam {
  id: number;
  name: string;
  image_url: { original: string; thumb: string };
  screen_name: string;
  text_color_hex: string;
  sport_id: number;
  has_contribution_page: boolean;
}

/** A competition as the backend sends it. */
export interface SeedCompetition {
  id: number;
  name: string;
  screen_name: string;
  sport_id: number;
}

/** One game of the season with what the filters need beside its JSON form. */
export interface SeasonGame {
  readonly id: number;
  /** The related teams the game belongs to (the "team_ids" filter). */
  readonly teamIds: readonly number[];
  readonly competitionId: number | null;
  readonly limitedAccess: boolean;
  readonly startsAtMs: number;
  readonly endsAtMs: number;
  /** The game without its scores, winner and members-only attachments, which depend on the moment. */
  readonly json: Readonly<Record<string, unknown>>;
  /** The score the game has once it has started (none for games without two sides or with a time note). */
  readonly score: { readonly home: number; readonly away: number; readonly homeTeamId: number; readonly awayTeamId: number } | null;
  /** The members-only attachments once the game has started, sent only when asked for. */
  readonly memberInfos: ReadonlyArray<{ csv: string }>;
}

export interface Season {
  /** Every game, in the order of their ids. */
  readonly games: readonly SeasonGame[];
  readonly byId: ReadonlyMap<number, SeasonGame>;
  /** When the dates were worked out (milliseconds since the epoch). */
  readonly generatedAtMs: number;
}

/** The build's own team id in the stand-in and the tests. */
export const ownTeamId = 1370;

// Sport ids: the backend's numbering (soccer 1, rugby 5, basketball 4, athletics 6, volleyball 8).
const soccer = 1;
const basketball = 4;
const rugby = 5;
const athletics = 6;
const volleyball = 8;

const team = (id: number, name: string, screenName: string, sportId: number, color: string, hasContributionPage = false): SeedTeam => ({
  id,
  name,
  // The crest: a picture the stand-in draws, in a hue of the team's own.
  image_url: { original: pictureAddress('team', id, (id * 47) % 360, 256, 256), thumb: pictureAddress('team', id, (id * 47) % 360, 96, 96) },
  screen_name: screenName,
  text_color_hex: color,
  sport_id: sportId,
  has_contribution_page: hasContributionPage,
});

/** The club's own teams: the build's team and the teams related to it (standin/data/teams.json). */
export const clubTeams: readonly SeedTeam[] = relatedSeedTeams(ownTeamId);

const opponentNames = ['東邦学院', '南風大学', '青嶺大学', '港北工科大学', '西条体育大学', '白鷺大学', '明星台大学', '桜川大学'];
const opponentColors = ['C8102E', '006847', 'F2A900', '5B2C83', '00205B', 'E35205', '2D2926', '0086BF'];

function opponentsOf(sportId: number, base: number): SeedTeam[] {
  return opponentNames.map((name, index) =>
    team(base + index, `${name}`, name.slice(0, 4), sportId, opponentColors[index] ?? '000000'),
  );
}

const opponents: ReadonlyMap<number, readonly SeedTeam[]> = new Map([
  [soccer, opponentsOf(soccer, 2100)],
  [rugby, opponentsOf(rugby, 2200)],
  [basketball, opponentsOf(basketball, 2300)],
  [volleyball, opponentsOf(volleyball, 2400)],
]);

/** The competitions the games belong to (standin/data/competitions.json). */
export const seasonCompetitions: readonly SeedCompetition[] = seedCompetitions();

const stadiums = ['北浦フィールド', '市営陸上競技場', '中央体育館', '港北スタジアム', '県立総合運動公園', '白鷺アリーナ'];
const athletes = ['山田 太郎', '佐藤 健', '鈴木 大輔', '高橋 翔', '田中 陸', '伊藤 蓮', '渡辺 颯', '中村 湊'];

// The season is laid out on the Japanese calendar, whatever the machine's zone.
const japanOffsetMs = 9 * hourMs;

function pick<T>(items: readonly T[], random: () => number): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/** "2024-05-01T14:00:00.000+09:00": the backend writes Japanese times with their offset. */
function japanIso(ms: number): string {
  return `${new Date(ms + japanOffsetMs).toISOString().slice(0, 23)}+09:00`;
}

function japanClock(ms: number): string {
  return new Date(ms + japanOffsetMs).toISOString().slice(11, 16);
}

/** What one scheduled game is before it gets its dates. */
interface Plan {
  clubTeam: SeedTeam | null;
  competitionId: number | null;
  round: string | null;
  startsAtMs: number;
  durationMs: number;
  /** Overrides the time note ("中止", "延期", "未定"). */
  label: string | null;
  isEvent: boolean;
  title: string;
  subtitle: string;
  limitedAccess: boolean;
}

interface TeamSchedule {
  team: SeedTeam;
  competitionId: number;
  /** First game, in days from today. */
  firstDay: number;
  everyDays: number;
  count: number;
  durationMs: number;
  roundPrefix: string;
}

const schedules: readonly TeamSchedule[] = (() => {
  const [own, rugbyTeam, basketballTeam, athleticsTeam, volleyballTeam] = clubTeams;
  if (!own || !rugbyTeam || !basketballTeam || !athleticsTeam || !volleyballTeam) throw new Error('club teams missing');
  return [
    { team: own, competitionId: 901, firstDay: -209, everyDays: 7, count: 50, durationMs: 2 * hourMs, roundPrefix: '第' },
    { team: own, competitionId: 902, firstDay: -150, everyDays: 20, count: 12, durationMs: 2 * hourMs, roundPrefix: '' },
    { team: rugbyTeam, competitionId: 903, firstDay: -180, everyDays: 6, count: 50, durationMs: 2 * hourMs, roundPrefix: '第' },
    { team: basketballTeam, competitionId: 904, firstDay: -200, everyDays: 3, count: 110, durationMs: 2 * hourMs, roundPrefix: '第' },
    { team: athleticsTeam, competitionId: 905, firstDay: -196, everyDays: 14, count: 24, durationMs: 6 * hourMs, roundPrefix: '' },
    { team: volleyballTeam, competitionId: 906, firstDay: -205, everyDays: 5, count: 60, durationMs: 150 * minuteMs, roundPrefix: '第' },
  ];
})();

const startHours = [11, 13, 14, 15, 17, 18, 19];

function scheduledPlans(todayMs: number): Plan[] {
  const plans: Plan[] = [];
  for (const schedule of schedules) {
    const random = seededRandom(schedule.competitionId);
    for (let k = 0; k < schedule.count; k += 1) {
      let day = schedule.firstDay + k * schedule.everyDays;
      // Today belongs to the games placed around the present moment below.
      if (day === 0) day = 1;
      const hour = pick(startHours, random);
      const round = schedule.roundPrefix === '' ? (schedule.competitionId === 902 ? `${k + 1}回戦` : null) : `第${k + 1}節`;
      plans.push({
        clubTeam: schedule.team,
        competitionId: schedule.competitionId,
        round,
        startsAtMs: todayMs + day * dayMs + hour * hourMs,
        durationMs: schedule.durationMs,
        label: null,
        isEvent: false,
        // A ranking-type meet is known by its own name, which its card shows; other games by their teams.
        title: schedule.team.sport_id === athletics ? `第${k + 1}回 記録会` : '',
        subtitle: '',
        limitedAccess: random() < 0.08,
      });
    }
  }
  return plans;
}

function clubEventPlans(todayMs: number): Plan[] {
  const events: Array<[day: number, title: string, subtitle: string]> = [
    [-170, '新入部員歓迎会', 'ファンの皆さまもご参加いただけます'],
    [-140, 'ファン感謝デー', '選手とのふれあいイベント'],
    [-110, '公開練習', 'サッカー部 公開トレーニング'],
    [-80, 'サイン会', '北浦ファルコンズ 主将サイン会'],
    [-52, 'OB・OG交流戦', '卒業生チームとの記念試合'],
    [-25, 'チャリティーラン', '地域の皆さまと走る5km'],
    [-9, '後援会総会', 'オンライン同時配信'],
    [12, 'ファン感謝デー', '選手とのふれあいイベント'],
    [33, '公開練習', 'ラグビー部 公開トレーニング'],
    [61, 'シーズン報告会', '今季の振り返りと来季の展望'],
    [95, '卒部式', '4年生の門出を祝う会'],
  ];
  return events.map(([day, title, subtitle]) => ({
    clubTeam: null,
    competitionId: null,
    round: null,
    startsAtMs: todayMs + day * dayMs + 13 * hourMs,
    durationMs: 3 * hourMs,
    label: null,
    isEvent: true,
    title,
    subtitle,
    limitedAccess: false,
  }));
}

/** The games placed relative to the exact present moment, and the irregular ones. */
function specialPlans(exactNowMs: number, todayMs: number): Plan[] {
  const nowMs = Math.floor(exactNowMs / minuteMs) * minuteMs;
  const [own, rugbyTeam, basketballTeam, , volleyballTeam] = clubTeams;
  if (!own || !rugbyTeam || !basketballTeam || !volleyballTeam) throw new Error('club teams missing');
  const base = { round: null, isEvent: false, title: '', subtitle: '', limitedAccess: false, label: null };
  return [
    // Live now: started 35 minutes ago.
    { ...base, clubTeam: own, competitionId: 901, round: '特別節', startsAtMs: nowMs - 35 * minuteMs, durationMs: 2 * hourMs },
    // Starting within the hour.
    { ...base, clubTeam: basketballTeam, competitionId: 904, round: '特別節', startsAtMs: nowMs + 40 * minuteMs, durationMs: 2 * hourMs },
    // Ended earlier today.
    { ...base, clubTeam: volleyballTeam, competitionId: 906, round: '特別節', startsAtMs: nowMs - 4 * hourMs, durationMs: 150 * minuteMs },
    // Postponed, cancelled and undecided games.
    { ...base, clubTeam: own, competitionId: 901, round: '延期分', startsAtMs: todayMs + 4 * dayMs + 15 * hourMs, durationMs: 2 * hourMs, label: '延期' },
    { ...base, clubTeam: rugbyTeam, competitionId: 903, round: '練習試合', startsAtMs: todayMs + 9 * dayMs + 14 * hourMs, durationMs: 2 * hourMs, label: '中止' },
    { ...base, clubTeam: basketballTeam, competitionId: 904, round: '順位決定戦', startsAtMs: todayMs + 40 * dayMs + 18 * hourMs, durationMs: 2 * hourMs, label: '未定' },
    { ...base, clubTeam: rugbyTeam, competitionId: 903, round: '雨天中止', startsAtMs: todayMs - 20 * dayMs + 14 * hourMs, durationMs: 2 * hourMs, label: '中止' },
  ];
}

function teamJson(seed: SeedTeam): Record<string, unknown> {
  return { ...seed, image_url: { ...seed.image_url } };
}

function competitionJson(id: number | null): Record<string, unknown> | null {
  const found = seasonCompetitions.find((competition) => competition.id === id);
  return found ? { ...found } : null;
}

// The result table of a ranking game: a header, then rank, icon, athlete id, name and record; the
// fourth runner has no icon.
function rankingCsv(random: () => number): string {
  const rows = [...athletes].sort(() => random() - 0.5).slice(0, 5);
  const lines = rows.map((name, index) => {
    const athleteId = 3100 + athletes.indexOf(name);
    const icon = index === 3 ? '' : pictureAddress('athlete', athleteId, (athleteId * 37) % 360, 36, 36);
    return `${index + 1},${icon},${athleteId},${name},${(10.2 + index * 0.11 + random() * 0.05).toFixed(2)}`;
  });
  return ['順位,アイコン,ID,選手名,記録', ...lines].join('\n');
}

function gameOf(id: number, plan: Plan): SeasonGame {
  const random = seededRandom(id * 7919);
  // Scores come from a generator of their own, drawn whatever the moment, so that a game keeps its
  // score however the clock is set.
  const scoreRandom = seededRandom(id * 7919 + 1);
  const endsAtMs = plan.startsAtMs + plan.durationMs;
  const club = plan.clubTeam;
  const sportId = club?.sport_id ?? null;
  const rivals = sportId === null ? undefined : opponents.get(sportId);
  const rival = rivals ? pick(rivals, random) : null;
  const ownIsHome = random() < 0.5;
  const home = club === null ? null : rival === null ? club : ownIsHome ? club : rival;
  const away = club === null || rival === null ? null : ownIsHome ? rival : club;

  let score: SeasonGame['score'] = null;
  if (plan.label === null && home !== null && away !== null) {
    const goals = sportId === rugby ? 60 : sportId === basketball ? 40 : sportId === volleyball ? 4 : 5;
    const floor = sportId === basketball ? 50 : 0;
    const homeScore = floor + Math.floor(scoreRandom() * goals);
    const awayScore = floor + Math.floor(scoreRandom() * goals);
    score = { home: homeScore, away: awayScore, homeTeamId: home.id, awayTeamId: away.id };
  }
  const memberInfos = plan.label === null && sportId === athletics ? [{ csv: rankingCsv(scoreRandom) }] : [];

  const json: Record<string, unknown> = {
    away_team: away === null ? null : teamJson(away),
    competition: competitionJson(plan.competitionId),
    ends_at: japanIso(endsAtMs),
    home_team: home === null ? null : teamJson(home),
    id,
    round: plan.round === null ? null : { id: id * 10 + 1, name: plan.round },
    stadium_name: pick(stadiums, random),
    starts_at: japanIso(plan.startsAtMs),
    subtitle: plan.subtitle,
    time_label: plan.label ?? japanClock(plan.startsAtMs),
    title: plan.title,
    sport_id: sportId,
    is_event: plan.isEvent,
    is_limited_access: plan.limitedAccess,
  };
  const clubIds = club === null ? clubTeams.map((seed) => seed.id) : [club.id];
  return {
    id,
    teamIds: clubIds,
    competitionId: plan.competitionId,
    limitedAccess: plan.limitedAccess,
    startsAtMs: plan.startsAtMs,
    endsAtMs,
    json,
    score,
    memberInfos,
  };
}

/** The first game id; ids follow the schedule's fixed order. */
export const firstGameId = 40001;

/** The season with its dates worked out from `nowMs` (the present moment by default). */
export function generateSeason(nowMs: number = Date.now()): Season {
  const todayMs = Math.floor((nowMs + japanOffsetMs) / dayMs) * dayMs - japanOffsetMs;
  const plans = [...scheduledPlans(todayMs), ...clubEventPlans(todayMs), ...specialPlans(nowMs, todayMs)];
  const games = plans.map((plan, index) => gameOf(firstGameId + index, plan));
  return { games, byId: new Map(games.map((game) => [game.id, game])), generatedAtMs: nowMs };
}

/**
 * The game's JSON at `nowMs`: its score once it has started, its winner once it has ended (none for
 * a draw), and its members-only attachments when asked for and started.
 */
export function gameJson(game: SeasonGame, includeMemberInfos: boolean, nowMs: number = Date.now()): Record<string, unknown> {
  const started = nowMs >= game.startsAtMs;
  const finished = nowMs > game.endsAtMs;
  const score = started ? game.score : null;
  const winner = score === null || !finished || score.home === score.away ? null : score.home > score.away ? score.homeTeamId : score.awayTeamId;
  return {
    ...game.json,
    scores: score === null ? [] : [{ away_score: score.away, home_score: score.home }],
    winner_team_id: winner,
    member_infos: includeMemberInfos && started ? game.memberInfos.map((info) => ({ ...info })) : [],
  };
}

/** Games ended by `nowMs`, newest first; the rest are fixtures, soonest first. */
export function splitSeason(games: readonly SeasonGame[], nowMs: number): { fixtures: SeasonGame[]; results: SeasonGame[] } {
  const fixtures = games.filter((game) => game.endsAtMs >= nowMs).sort((a, b) => a.startsAtMs - b.startsAtMs || a.id - b.id);
  const results = games.filter((game) => game.endsAtMs < nowMs).sort((a, b) => b.startsAtMs - a.startsAtMs || b.id - a.id);
  return { fixtures, results };
}

let held: Season | null = null;
const freshForMs = 30 * minuteMs;

/**
 * The stand-in's season, worked out again every half hour so that a long-running stand-in still has
 * a game live now and one about to start. Ids never change.
 */
export function currentSeason(nowMs: number = Date.now()): Season {
  if (held === null || nowMs - held.generatedAtMs > freshForMs || nowMs < held.generatedAtMs) held = generateSeason(nowMs);
  return held;
}
