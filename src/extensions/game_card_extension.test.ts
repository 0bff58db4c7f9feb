/*
 * Checks what a game card shows (labels, scores, title, layout type and background) for games
 * placed before, around or after a fixed clock. The status comes from two sources, the start and
 * end times against the clock and a time label that overrides them, so the builders below vary one
 * while holding the other still. The last block applies the same statuses to the countdown card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { micros } from '../models/record/index.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { AppTheme } from '../theme/index.ts';
import { GameCardContentType } from '../models/game_status.ts';
import { streamAround, streamOf } from '../test/stream_builder.ts';
import { CountdownGameCardExtension, GameCardExtension } from './game_card_extension.ts';

/**
 * 1 May 2024, 09:00 UTC: months count from 0 in `Date.UTC`. The factor 1000 turns milliseconds
 * into the microseconds that the clock and the offsets use.
 */
const now = Date.UTC(2024, 4, 1, 9, 0, 0) * 1000;
const hour = micros.hours(1);

// Start and end offsets from now for each clock-driven status, and a label for the others.
const timings = {
  beforeStart: [2 * hour, 4 * hour],
  standby: [micros.minutes(30), 2 * hour],
  onGoing: [-hour, hour],
  finished: [-3 * hour, -hour],
} as const;
/**
 * Builds a game from the offsets of the given status; `overrides` replaces raw fields under their
 * backend names, such as `away_team`.
 */
const at = (status: keyof typeof timings, overrides: Record<string, unknown> = {}) =>
  streamAround(now, timings[status][0], timings[status][1], overrides);
/**
 * By its times this game is live, so a result other than live can come only from the label.
 */
const labelled = (timeLabel: string) => at('onGoing', { time_label: timeLabel });

beforeEach(() => setClock(() => now));
// The clock is shared by the module, so the fixed time must not outlast the case.
afterEach(() => resetClock());

describe('GameCardExtension', () => {
  // A live or finished game hides its start time only when both teams are present; with one
  // missing, the start time appears beside the live label or the result.
  it.each([
    // game, status label, live label, result, start time
    ['before the start', at('beforeStart'), true, false, false, true],
    ['in the last hour', at('standby'), true, false, false, true],
    ['live', at('onGoing'), false, true, false, false],
    ['live without an away team', at('onGoing', { away_team: null }), false, true, false, true],
    ['finished', at('finished'), false, false, true, false],
    ['finished without a home team', at('finished', { home_team: null }), false, false, true, true],
    ['postponed', labelled('延期'), true, false, false, true],
    ['canceled', labelled('中止'), true, false, false, true],
    ['undecided', labelled('未定'), true, false, false, true],
  ])('labels for a game %s', (_label, game, status, live, result, startTime) => {
    expect([
      GameCardExtension.shouldShowGameStatus(game),
      GameCardExtension.shouldShowLiveLabel(game),
      GameCardExtension.shouldShowResult(game),
      GameCardExtension.shouldShowStartTime(game),
    ]).toEqual([status, live, result, startTime]);
  });

  // Before the last hour the scores are null even when the data has some; from then on a missing
  // score reads as 0. Only the first entry of the list counts. The row itself also needs a live or
  // finished game with both teams, so the canceled game has scores of 1 and 1 but no row.
  it.each([
    ['before the start, with scores', at('beforeStart', { scores: [{ home_score: 3, away_score: 1 }] }), null, null, false],
    ['in the last hour, without scores', at('standby'), 0, 0, false],
    ['live, without scores', at('onGoing'), 0, 0, true],
    ['live, first of two scores', at('onGoing', { scores: [{ home_score: 2, away_score: 1 }, { home_score: 9, away_score: 9 }] }), 2, 1, true],
    ['finished', at('finished', { scores: [{ home_score: 0, away_score: 4 }] }), 0, 4, true],
    ['finished without an away team', at('finished', { away_team: null, scores: [{ home_score: 1, away_score: 0 }] }), 1, 0, false],
    ['canceled, with scores', at('onGoing', { time_label: '中止', scores: [{ home_score: 1, away_score: 1 }] }), 1, 1, false],
  ])('scores %s', (_label, game, home, away, row) => {
    expect(GameCardExtension.homeScore(game)).toBe(home);
    expect(GameCardExtension.awayScore(game)).toBe(away);
    expect(GameCardExtension.shouldShowScoreRow(game)).toBe(row);
  });

  // With a competition the title uses its `screen_name`, not its `name`, followed by the round if
  // there is one. Without a competition the subtitle is used, and a round alone is ignored.
  it.each([
    ['no competition', { subtitle: 'Open day' }, 'Open day'],
    ['a competition without a round', { subtitle: 'x', competition: { id: 7, name: 'League', screen_name: 'NL1', sport_id: 1 } }, 'NL1'],
    ['a competition and a round', { competition: { id: 7, name: 'League', screen_name: 'NL1', sport_id: 1 }, round: { id: 3, name: '第3節' } }, 'NL1 第3節'],
    ['a round but no competition', { subtitle: 'Friendly', round: { id: 3, name: '第3節' } }, 'Friendly'],
  ])('gameTitle with %s', (_label, overrides, title) => {
    expect(GameCardExtension.gameTitle(streamOf(overrides))).toBe(title);
  });

  // The event flag is tested against a sport that would otherwise give the score type, which shows
  // that the flag comes first. A missing sport falls to ranking.
  it.each([
    ['an event of a score sport', { is_event: true, sport_id: 1 }, GameCardContentType.event],
    ['a soccer match', { sport_id: 1 }, GameCardContentType.score],
    ['a beach soccer match', { sport_id: 66 }, GameCardContentType.score],
    ['a surfing contest', { sport_id: 67 }, GameCardContentType.ranking],
    ['a game without a sport', { sport_id: null }, GameCardContentType.ranking],
  ])('type of %s', (_label, overrides, type) => {
    expect(GameCardExtension.type(streamOf(overrides))).toBe(type);
  });

  it.each([
    ['a name', 'Torvik Arena', true],
    ['the empty text', '', false],
    ['none', null, false],
  ])('shouldShowStadiumName with %s', (_label, stadiumName, shown) => {
    expect(GameCardExtension.shouldShowStadiumName(streamOf({ stadium_name: stadiumName }))).toBe(shown);
  });

  it('csv is the first attachment or none', () => {
    expect(GameCardExtension.csv(streamOf({ member_infos: [{ csv: 'a,b' }, { csv: 'c' }] }))).toBe('a,b');
    expect(GameCardExtension.csv(streamOf())).toBeNull();
  });

  describe('backgroundPainterColor', () => {
    const primary = AppTheme.light.colorScheme.primary.withOpacity(0.1);
    const surface = AppTheme.light.colorScheme.surface.withOpacity(0.1);
    const theme = AppTheme.light;
    it('takes the theme colours at 10 %', () => {
      // 10 % of 255 is 25.5, held as alpha 26 (0x1a). Checking the numbers here keeps the table
      // below from comparing two equally wrong colours.
      expect([primary.value, surface.value]).toEqual([0x1abe0004, 0x1affffff]);
    });
    // The two colours are the results without and with the last argument set. It matters only for
    // a finished game, which goes from surface to primary; labelled games stay on surface either
    // way.
    it.each([
      ['before the start', at('beforeStart'), primary, primary],
      ['in the last hour', at('standby'), primary, primary],
      ['live', at('onGoing'), primary, primary],
      ['finished', at('finished'), surface, primary],
      ['postponed', labelled('延期'), surface, surface],
      ['canceled', labelled('中止'), surface, surface],
      ['undecided', labelled('未定'), surface, surface],
    ])('%s', (_label, game, plain, latest) => {
      expect(GameCardExtension.backgroundPainterColor(game, theme, false)).toEqual(plain);
      expect(GameCardExtension.backgroundPainterColor(game, theme, true)).toEqual(latest);
    });
  });

  it('re-evaluates the status on every call', () => {
    const game = at('standby');
    expect(GameCardExtension.shouldShowLiveLabel(game)).toBe(false);
    // Moves the clock to the exact start, 30 minutes on. The same game object must now count as
    // live, so the start belongs to the live period and the status may not be cached on the game.
    setClock(() => now + timings.standby[0]);
    expect(GameCardExtension.shouldShowLiveLabel(game)).toBe(true);
  });
});

describe('CountdownGameCardExtension.shouldShowCountdownGameCard', () => {
  // The card covers the last hour and the live period. The final row has standby times, yet its
  // label still hides the card.
  it.each([
    ['before the start', at('beforeStart'), false],
    ['in the last hour', at('standby'), true],
    ['live', at('onGoing'), true],
    ['finished', at('finished'), false],
    ['postponed in the last hour', at('standby', { time_label: '延期' }), false],
  ])('%s', (_label, game, shown) => {
    expect(CountdownGameCardExtension.shouldShowCountdownGameCard(game)).toBe(shown);
  });
});
