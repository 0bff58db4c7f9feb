/*
 * Checks two pure helpers, the card's end colour and the home side's band shape, and then renders
 * the card for an event in progress. The helpers are called directly with built streams or sizes.
 * The card test supplies its stream through a provider override and starts the countdown provider
 * by hand.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { streamAround, streamOf } from '../../../test/stream_builder.ts';
import { micros } from '../../../models/record/index.ts';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { heldGames } from '../../../test/held_games.ts';
import { AppTheme, Color } from '../../../theme/index.ts';
import { nowMicros } from '../../../utils/clock.ts';
import { homeTeamBandPolygon } from '../../atoms/countdown_game_card/countdown_game_card_painters.tsx';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { CountdownGameCard, countdownEndColor } from './countdown_game_card.tsx';

const primary = AppTheme.light.colorScheme.primary;
/**
 * Builds an away side where only the colour text varies, since that is what countdownEndColor
 * looks at.
 */
const away = (textColorHex: string) => ({ id: 2, name: 'Away', image_url: { original: '', thumb: '' }, screen_name: 'A', text_color_hex: textColorHex, sport_id: 1, has_contribution_page: false });

describe('countdownEndColor', () => {
  // '0A64C8' becomes 0xff0a64c8, with full alpha in front. The other two rows must fall back to
  // primary.
  it.each([
    ['the away side has a colour', streamOf({ away_team: away('0A64C8') }), Color.argb(0xff0a64c8)],
    ['the away side has no colour (it would read as transparent)', streamOf({ away_team: away('') }), primary],
    ['there is no away side', streamOf({ away_team: null }), primary],
  ])('after the start, when %s', (_label, stream, color) => {
    expect(countdownEndColor(stream, primary)).toEqual(color);
  });
});

describe('homeTeamBandPolygon', () => {
  it('leans its right edge left going down, by tan(27.8) in radians', () => {
    const [, topRight, bottomRight] = homeTeamBandPolygon(300, 100);
    // The size of tan(27.8) in radians is about 0.51343, so a height of 100 leans 51.343 in all: x
    // is about 175.67 at the top and 124.33 at the bottom, around the middle at 150. Taken as
    // degrees the lean would be about 52.7 and fail.
    expect(topRight?.[0]).toBeCloseTo((300 + 51.343) / 2, 2);
    expect(bottomRight?.[0]).toBeCloseTo((300 - 51.343) / 2, 2);
  });
});

describe('CountdownGameCard', () => {
  it('shows an event already on in its after-start form: the title, no counter', () => {
    // The negative offset puts the start ten minutes in the past. Both sides are null, so the
    // title is what identifies the event.
    const event = streamAround(nowMicros(), -micros.minutes(10), micros.hours(1), { id: 4, is_event: true, home_team: null, away_team: null, title: 'Fan festival' });
    const harness = renderInApp(<CountdownGameCard streamId={4} isLatestMatch={false} />, { overrides: [heldGames([event]).override] });
    // Run inside act so that renders caused by the provider finish before the assertions.
    act(() => {
      void harness.scope.read(countdownGameCardProvider.notifier).initialized();
    });
    // The title may appear more than once, so the test asks for at least one match.
    expect(screen.getAllByText('Fan festival').length).toBeGreaterThan(0);
    expect(screen.queryByText('START IN')).toBeNull();
  });
});
