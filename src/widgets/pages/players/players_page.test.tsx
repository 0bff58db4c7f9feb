/*
 * Renders the players page once for each kind of team configuration and checks which of three
 * things appears: a spinner, the empty state or a web view with a certain address. The
 * configuration is injected through a notifier with a fixed first state, and the web view template
 * is replaced by a double whose `src` can be read.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../constants.ts';
import { TeamConfig } from '../../../models/team_config.ts';
import { TeamConfigState } from '../../../models/team_config_state.ts';
import { TeamConfigNotifier, teamConfigProvider } from '../../../providers/team_config_provider.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { PlayersPage } from './players_page.tsx';

// The real frame loads the page only for a verified session; these tests read the address it was given.
vi.mock('../../templates/web_view_template.tsx', () => import('../../../test/web_view_template_double.tsx'));

class FixedTeamConfig extends TeamConfigNotifier {
  /**
   * Static because `initial` takes no arguments; the override must set it before it constructs the
   * notifier.
   */
  static next = TeamConfigState.initial;
  override initial(): TeamConfigState {
    return FixedTeamConfig.next;
  }
}

const config = (playersUrl: string) => new TeamConfigState({ ready: true, teamConfig: new TeamConfig({ newsUrl: null, playersUrl, teamId: 1370 }) });

describe('PlayersPage', () => {
  // The base has a path of its own, yet "/web/players" does not become "/web/web/players": a
  // leading slash replaces the whole path of the base.
  beforeAll(() => Constants.setForTest({ webBaseUrl: 'http://127.0.0.1:4173/web' }));
  afterAll(() => Constants.resetForTest());

  it.each([
    ['before the configuration is ready: a spinner', TeamConfigState.initial, 'spinner'],
    ['ready without a configuration: the empty state', new TeamConfigState({ ready: true, teamConfig: null }), 'empty'],
    ['a script address: the empty state, never the web view', config('javascript:alert(document.cookie)'), 'empty'],
    ['an https address: that page', config('https://club.example.com/players'), 'https://club.example.com/players'],
    ['a path of the site: that page of the site', config('/web/players'), 'http://127.0.0.1:4173/web/players'],
  ])('%s', (_case, state, shown) => {
    renderInApp(<PlayersPage />, {
      overrides: [
        teamConfigProvider.overrideWith((ref) => {
          FixedTeamConfig.next = state;
          return new FixedTeamConfig(ref);
        }),
      ],
    });
    const frame = screen.queryByTitle('PlayersPage');
    // Comparing all three at once also proves the other two absent: a spinner shown beside a web
    // view would fail the case.
    expect({
      spinner: screen.queryByRole('progressbar') !== null,
      empty: screen.queryByTestId('noDataView') !== null,
      address: frame?.getAttribute('src') ?? null,
    }).toEqual({ spinner: shown === 'spinner', empty: shown === 'empty', address: shown === 'spinner' || shown === 'empty' ? null : shown });
    // The frame of the page, with its way back, is always there.
    expect(screen.getByTestId('customAppBar')).toBeTruthy();
  });
});
