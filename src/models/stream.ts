import { bool, date, int, listOf, nested, record, string } from './record/index.ts';
import { Competition } from './competition.ts';
import { sportConverterField } from './sport.ts';
import { Team } from './team.ts';

/** A game's score; only a game's first score is ever shown. */
export class Score extends record('Score', {
  awayScore: int(),
  homeScore: int(),
}) {}

/** The round of a competition a game belongs to. */
export class Round extends record('Round', {
  id: int(),
  name: string(),
}) {}

/** A members-only attachment: a comma-separated table, one record per line. */
export class MemberInfo extends record('MemberInfo', {
  csv: string(),
}) {}

/**
 * One game or event. Its state (before start, live, finished…) is never stored: the game
 * card rules compute it from the start and end and the current time.
 */
export class Stream extends record('Stream', {
  awayTeam: nested(() => Team, { optional: true }),
  competition: nested(() => Competition, { optional: true }),
  endsAt: date(),
  homeTeam: nested(() => Team, { optional: true }),
  id: int(),
  round: nested(() => Round, { optional: true }),
  scores: listOf(nested(() => Score), { default: [] }),
  stadiumName: string({ optional: true }),
  startsAt: date(),
  subtitle: string({ default: '' }),
  /** The backend's time note; "中止", "延期" or "未定" in it mark a canceled, postponed or undecided game. */
  timeLabel: string(),
  title: string({ default: '' }),
  winnerTeamId: int({ optional: true }),
  sport: sportConverterField(),
  memberInfos: listOf(nested(() => MemberInfo), { default: [] }),
  isEvent: bool(),
  /** Carried for the limited-access part of the schedule; no rule reads it. */
  isLimitedAccess: bool(),
}) {}

/** One page of games as the backend answers it. */
export class StreamsResponse extends record('StreamsResponse', {
  page: int(),
  totalPages: int(),
  streams: listOf(nested(() => Stream), { default: [] }),
}) {}
