/*
 * Table-driven checks pin down the pure helpers behind a game card (status label, score colours,
 * ranking rows and band polygon), then the rendered card is driven through mocked time, a changed
 * record and repeated presses. The helper tables pass the time or the status in as an argument,
 * while the card follows the clock by itself, so only the last group swaps the timers. Record
 * times are in microseconds and timer times in milliseconds, hence the factor of 1000 between
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { l10nEn, l10nJa } from '../../../gen/l10n/index.ts';
import { streamAround, streamOf } from '../../../test/stream_builder.ts';
import { GameCardContentType, GameStatus, gameStatusOf } from '../../../models/game_status.ts';
import { micros } from '../../../models/record/index.ts';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { heldGames } from '../../../test/held_games.ts';
import { resetClock } from '../../../utils/clock.ts';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';
import { gameCardBandPolygon } from '../../molecules/game_card/game_card_background_painter.tsx';
import { rankingResultRows } from '../../molecules/game_card/game_card_ranking_game_result_data.tsx';
import { scoreRowColors } from '../../molecules/game_card/game_card_score_row.tsx';
import { gameCardStatusLabel } from '../../molecules/game_card/game_card_top_title.tsx';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { GameCard } from './game_card.tsx';

// The fixture game: 18:00 to 20:00 in Tokyo on Wednesday 1 May 2024.
const start = Date.UTC(2024, 4, 1, 9) * 1000;
/**
 * Microseconds, the same unit as `start`, so the two can be added; the timer calls further down
 * take milliseconds instead.
 */
const hour = micros.hours(1);
const game = streamOf();
/**
 * Only the label differs from `game`. The rows using it pass `start` as the time, when the
 * unlabelled game is on, so their expected text shows that the label outranks the clock.
 */
const labelled = (timeLabel: string) => streamOf({ time_label: timeLabel });

describe('gameCardStatusLabel', () => {
  const none = { isLatestMatch: false, isNextMatch: false };
  const next = { isLatestMatch: false, isNextMatch: true };
  const latest = { isLatestMatch: true, isNextMatch: false };
  // The start is an exact boundary: at `start - 1`, one microsecond early, the game still has its
  // next-match label, while at `start` it is on and the label is null. A Japanese row keeps the
  // date in English and translates only the words around it. The next-match flag adds nothing to a
  // postponed or undecided game.
  it.each([
    ['before the start', game, start - 2 * hour, none, 'en', 'WED, MAY 1'],
    ['before the start, the next match', game, start - 2 * hour, next, 'en', 'NEXT MATCH | WED, MAY 1'],
    ['in its last hour, the next match', game, start - 1, next, 'ja', '次の試合 | WED, MAY 1'],
    ['on', game, start, next, 'en', null],
    ['finished', game, start + 3 * hour, none, 'en', 'WED, MAY 1'],
    ['finished, the latest match', game, start + 3 * hour, latest, 'ja', '最新の結果'],
    ['postponed', labelled('延期'), start, next, 'en', 'WED, MAY 1 | POSTPONED'],
    ['canceled', labelled('中止'), start, none, 'ja', 'WED, MAY 1 | 中止'],
    ['undecided', labelled('未定'), start, next, 'en', 'TO BE DECIDED'],
    ['undecided in Japanese', labelled('未定'), start, none, 'ja', '未定'],
  ])('%s', (_label, stream, now, flags, locale, text) => {
    // The status is worked out from the row's own time, so this table needs no mocked timers.
    expect(gameCardStatusLabel(stream, gameStatusOf(stream, now), flags, locale === 'ja' ? l10nJa : l10nEn)).toBe(text);
  });
});

describe('scoreRowColors', () => {
  const { primary, grey, dark, light, pale } = cardColors;
  // Builds the scores and the winner only; the status comes from the row, which is why the live
  // and postponed rows can use it too.
  const finished = (homeScore: number, awayScore: number, winner: number | null) =>
    streamOf({ scores: [{ home_score: homeScore, away_score: awayScore }], winner_team_id: winner });
  // The winner id settles only a level score: 2–2 with winner 2 colours the away side, but 3–1
  // with the same id still colours the home side. The countdown flag overrides the win colours,
  // and a postponed game gets null even though it has scores.
  it.each([
    ['a draw', finished(2, 2, null), GameStatus.finished, false, { home: grey, away: grey, bar: grey }],
    ['a draw the away side won', finished(2, 2, 2), GameStatus.finished, false, { home: grey, away: primary, bar: grey }],
    ['a home win', finished(3, 1, null), GameStatus.finished, false, { home: primary, away: grey, bar: grey }],
    ['a higher home score over an away winner id', finished(3, 1, 2), GameStatus.finished, false, { home: primary, away: grey, bar: grey }],
    ['an away win', finished(0, 1, null), GameStatus.finished, false, { home: grey, away: primary, bar: grey }],
    ['a live game', finished(0, 1, null), GameStatus.onGoing, false, { home: dark, away: dark, bar: grey }],
    ['on the countdown card', finished(3, 1, null), GameStatus.finished, true, { home: light, away: light, bar: pale }],
    ['a postponed game', finished(3, 1, null), GameStatus.postponed, false, null],
  ])('%s', (_label, stream, status, isCountdown, colors) => {
    expect(scoreRowColors(stream, status, isCountdown)).toEqual(colors);
  });
});

describe('rankingResultRows', () => {
  const header = 'rank,icon,id,name,time';
  // The first line is dropped as the header and at most two records are kept, so Cho's is left
  // out. The id column is not carried over, and the time is trimmed, from " 1:02.3 " to "1:02.3".
  // Cells a line lacks become empty strings, so the empty line after a trailing line feed still
  // makes a row.
  it.each([
    ['a header and three records: the first two', `${header}\n1,https://i.example/a.png,7,Aki, 1:02.3 \n2,,8,Ben,1:03.0\n3,,9,Cho,1:04.1`, [
      { rank: '1', iconUrl: 'https://i.example/a.png', name: 'Aki', value: '1:02.3' },
      { rank: '2', iconUrl: '', name: 'Ben', value: '1:03.0' },
    ]],
    ['a single line: nothing', header, []],
    ['one record and a trailing line feed: an empty second row', `${header}\n1,,7,Aki,9\n`, [
      { rank: '1', iconUrl: '', name: 'Aki', value: '9' },
      { rank: '', iconUrl: '', name: '', value: '' },
    ]],
  ])('%s', (_label, csv, rows) => {
    expect(rankingResultRows(csv)).toEqual(rows);
  });
});

describe('gameCardBandPolygon', () => {
  // Corners run clockwise from the top left. The score band's left edge slants from x = 125 at the
  // top to x = 75 at the bottom. A ranking card changes shape with its status: once finished, its
  // band starts at the left edge instead of reaching the right one along its whole height.
  it.each([
    ['a score card', GameCardContentType.score, GameStatus.onGoing, [[125, 0], [200, 0], [200, 100], [75, 100]]],
    ['a finished ranking card', GameCardContentType.ranking, GameStatus.finished, [[0, 0], [150, 0], [200, 100], [0, 100]]],
    ['a ranking card ahead', GameCardContentType.ranking, GameStatus.beforeStart, [[140, 0], [200, 0], [200, 100], [120, 100]]],
    ['an event card', GameCardContentType.event, GameStatus.finished, [[140, 0], [200, 0], [200, 100], [120, 100]]],
  ])('%s on a 200 × 100 card', (_label, type, status, polygon) => {
    expect(gameCardBandPolygon(type, status, 200, 100)).toEqual(polygon);
  });
});

describe('GameCard', () => {
  beforeEach(() => {
    // Two hours before the start, in milliseconds. It has to be set before rendering, since the
    // card takes its first status from this time.
    vi.useFakeTimers({ now: start / 1000 - 2 * 3600_000 });
  });
  afterEach(() => {
    // Real timers come back first, so the clock is reset against real time and no mocked time
    // reaches the next test.
    vi.useRealTimers();
    resetClock();
  });

  it('draws nothing for a game it does not hold', () => {
    // The held game has id 1, so the card asking for 99 finds no record.
    const held = heldGames([game]);
    renderInApp(<GameCard streamId={99} isLatestMatch={false} isNextMatch={false} />, { overrides: [held.override] });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('turns live at the start and final after the end by the clock alone', () => {
    // The game lasts two hours and the mocked time is two hours before it, so each two-hour step
    // below lands on a change of status.
    const scored = streamAround(start, 0, 2 * hour, { id: 5, scores: [{ home_score: 2, away_score: 1 }], stadium_name: 'Harbour Park' });
    // Both flags are set at once, so the label can move from next match to latest match without
    // new props.
    renderInApp(<GameCard streamId={5} isLatestMatch isNextMatch />, { overrides: [heldGames([scored]).override] });
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent('NEXT MATCH | WED, MAY 1');
    expect(card).toHaveTextContent('18 : 00');
    expect(card).toHaveTextContent('Harbour Park');

    // Lands exactly on the start, which already counts as live.
    act(() => vi.advanceTimersByTime(2 * 3600_000));
    expect(card).toHaveTextContent('LIVE');
    expect(card).not.toHaveTextContent('18 : 00');
    // Text content joins the elements without gaps, so this one string checks the order: label,
    // home score 2, away score 1, then the stadium.
    expect(card).toHaveTextContent('LIVE21Harbour Park');

    // The first instant after the end, a millisecond later on the timer.
    act(() => vi.advanceTimersByTime(2 * 3600_000 + 1));
    expect(card).toHaveTextContent('LATEST MATCH');
    expect(card).not.toHaveTextContent('LIVE');
  });

  it('draws again when its game changes', () => {
    const held = heldGames([game]);
    const harness = renderInApp(<GameCard streamId={1} isLatestMatch={false} isNextMatch={false} />, { overrides: [held.override] });
    // The new record keeps the default id 1, the one this card watches; `act` flushes the redraw
    // before the check.
    act(() => held.set(harness.scope, [streamOf({ stadium_name: 'North Field' })]));
    expect(screen.getByRole('button')).toHaveTextContent('North Field');
  });

  it('opens the game page once however often it is tapped', async () => {
    const harness = renderInApp(<GameCard streamId={1} isLatestMatch={false} isNextMatch={false} />, { overrides: [heldGames([game]).override] });
    const card = screen.getByRole('button');
    // The registration outlives the rendered tree, so it is undone in `finally`, even when the
    // expectation fails.
    const undo = registerPageBuilder('gamePage', (id) => <p>game page {id}</p>);
    try {
      // All three presses arrive before any timer runs, and Enter takes the same path as a click,
      // so a single guard has to cover both.
      fireEvent.click(card);
      fireEvent.click(card);
      fireEvent.keyDown(card, { key: 'Enter' });
      // The async form also lets promises settle, so a late second push would show up in the route
      // list.
      await act(async () => vi.runOnlyPendingTimersAsync());
      expect(harness.navigator.routes.map((route) => route.name)).toEqual(['/', '/games/1']);
    } finally {
      undo();
    }
  });
});
