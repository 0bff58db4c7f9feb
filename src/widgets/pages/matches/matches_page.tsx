import { useCallback, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useAfterNextFrame, useScreenLoads } from '../../../hooks/use_screen_loads.ts';
import type { GameListItemType } from '../../../models/game_list_item_type.ts';
import type { StreamsState } from '../../../models/streams_state.ts';
import { competitionsProvider } from '../../../providers/competitions_provider.ts';
import { gameListItemsProvider } from '../../../providers/game_list_items_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { fixturesProvider, resultsProvider, type StreamsNotifier } from '../../../providers/streams_notifier.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { CredentialCheckGate } from '../../molecules/credential_check_gate.tsx';
import { ScreenStates } from '../../molecules/screen_states.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { GameList } from '../../organisms/matches/game_list.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/** The row of the game the list opens at: the first fixture, else the first result; -1 without one. */
export function defaultIndexOf(rows: readonly GameListItemType[], results: StreamsState, fixtures: StreamsState): number {
  const id = fixtures.defaultPositionStreamId ?? results.defaultPositionStreamId;
  if (id === null) return -1;
  return rows.findIndex((row) => row.when({ yearMonth: () => false, stream: (each) => each === id, empty: () => false, loading: () => false }));
}

/** A first load that failed (nothing shown yet, no load running): the page offers it again on its next focus. */
const firstLoadFailed = (state: StreamsState): boolean => !state.ready && !state.loading && state.error !== null;

/** The lists of one selection; made afresh when the selection changes. */
function MatchesBody(): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const results = useWatch(resultsProvider);
  const fixtures = useWatch(fixturesProvider);
  const resultsNotifier = useRead(resultsProvider.notifier);
  const fixturesNotifier = useRead(fixturesProvider.notifier);
  const rows = useWatch(gameListItemsProvider);

  const failureCallback = useCallback(() => snackbar.showError(l10n.noDataMessage), [snackbar, l10n]);
  const load = useCallback((notifier: StreamsNotifier, isNextPage: boolean) => void notifier.getStreams(failureCallback, isNextPage), [failureCallback]);

  // Lists the home tab has already loaded for this selection are not asked again: the body comes
  // only once the session is verified, and again after every later check.
  useScreenLoads({
    load: () => {
      if (!resultsNotifier.state.ready) load(resultsNotifier, false);
      if (!fixturesNotifier.state.ready) load(fixturesNotifier, false);
    },
    failed: () => firstLoadFailed(resultsNotifier.state) || firstLoadFailed(fixturesNotifier.state),
    retry: () => {
      if (firstLoadFailed(resultsNotifier.state)) load(resultsNotifier, false);
      if (firstLoadFailed(fixturesNotifier.state)) load(fixturesNotifier, false);
    },
  });
  const afterNextFrame = useAfterNextFrame();

  const ready = results.ready && fixtures.ready;
  const loadMoreResults = useCallback(() => {
    if (ready) afterNextFrame(() => load(resultsNotifier, true));
  }, [ready, afterNextFrame, load, resultsNotifier]);
  const loadMoreFixtures = useCallback(() => {
    if (ready) afterNextFrame(() => load(fixturesNotifier, true));
  }, [ready, afterNextFrame, load, fixturesNotifier]);

  return (
    <ScreenStates failed={firstLoadFailed(results) || firstLoadFailed(fixtures)} loading={!ready}>
      <GameList
        rows={rows}
        defaultIndex={defaultIndexOf(rows, results, fixtures)}
        showButtons={ready && fixtures.streams.length > 0}
        resultsLoading={results.loading}
        fixturesLoading={fixtures.loading}
        resultsEmpty={results.streams.length === 0}
        loadMoreResults={loadMoreResults}
        loadMoreFixtures={loadMoreFixtures}
      />
    </ScreenStates>
  );
}

/** The matches tab: every game of the followed teams or competition by month, opened at the next game. */
export function MatchesPage(): ReactNode {
  const l10n = useL10n();
  const teamIds = useWatch(relatedTeamsProvider).selectedTeamIds;
  const competitionId = useWatch(competitionsProvider).selectedCompetitionId;
  const selection = JSON.stringify([...teamIds, competitionId]);
  return (
    <PageTemplate
      type={CustomAppBarType.matches}
      title={l10n.matchesPageTitle}
      screenName="MatchesPage"
      body={
        // The lists load for a verified user only; a failed check offers its Retry instead of a spinner.
        <CredentialCheckGate>
          <MatchesBody key={selection} />
        </CredentialCheckGate>
      }
    />
  );
}
