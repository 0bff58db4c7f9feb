import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Competition } from '../../../models/competition.ts';
import { CompetitionsState } from '../../../models/competitions_state.ts';
import { RelatedTeamsState } from '../../../models/related_teams_state.ts';
import { Team } from '../../../models/team.ts';
import { competitionsProvider, isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { TabType, tabTypeProvider } from '../../../providers/tab_type_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { FilterButton } from './filter_button.tsx';

/**
 * The sport id decides the second line of a row: the expectations below read Soccer for 1 and
 * Rugby for 5.
 */
const team = (id: number, sportId: number) =>
  Team.fromJson({ id, name: `Team ${id}`, image_url: { original: '', thumb: '' }, screen_name: `T${id}`, text_color_hex: '000000', sport_id: sportId, has_contribution_page: false });
const competition = (id: number, sportId: number) => Competition.fromJson({ id, name: `Cup ${id}`, screen_name: `C${id}`, sport_id: sportId });

/**
 * Watches the tab only while mounted, so unmounting it takes away this watcher of the provider.
 */
function TabShown() {
  return <p data-testid="tab">{useWatch(tabTypeProvider).name}</p>;
}

/** As the app's root: the tab is drawn only while the filter is ready (a submission rebuilds it). */
function RootTab() {
  return useWatch(relatedTeamsProvider).ready ? <TabShown /> : null;
}

function openWith(teams: readonly Team[], selected: readonly number[], options: { competitionApp?: boolean } = {}) {
  const harness = renderInApp(
    <>
      <FilterButton />
      <RootTab />
    </>,
    { overrides: [isCompetitionAppProvider.overrideWith(() => options.competitionApp ?? false)] },
  );
  act(() => {
    harness.scope.read(relatedTeamsProvider.notifier).state = new RelatedTeamsState({ ready: true, teams, selectedTeamIds: selected, pendingTeamIds: selected });
  });
  return harness;
}

/**
 * A function rather than a stored element, so each call queries the document as it is at that
 * moment.
 */
const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * Anchored at the start only, because a row's accessible name also takes in its sport line: "Team
 * 1371" must match a label that goes on with "Rugby".
 */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });
/**
 * Returns only once the sheet is in the document; the tests query its rows right after.
 */
async function tapFilter(): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Filter' })));
  await screen.findByTestId('listModal');
}

describe('the team filter', () => {
  const teams = [team(1370, 1), team(1371, 5), team(1372, 1)];

  it('offers "All" chosen with Done disabled; a team enables Done, "All" again disables it; mixed sports name each team\'s sport', async () => {
    // All three ids are pending, which is not a single choice, so the "All" row is the checked
    // one.
    const harness = openWith(teams, [1370, 1371, 1372]);
    await tapFilter();
    expect(harness.analytics.events.at(-1)).toEqual({ name: 'tap_filter_button', parameters: { is_competition_app: 'false', tab: 'home' } });
    expect(radio('All')).toBeChecked();
    expect(done()).toBeDisabled();
    // Teams 1370 and 1372 share sport 1, hence two matches; team 1371 accounts for the one Rugby
    // line.
    expect(screen.getAllByText('Soccer')).toHaveLength(2);
    expect(screen.getByText('Rugby')).toBeVisible();
    fireEvent.click(radio('Team 1371'));
    expect(radio('Team 1371')).toBeChecked();
    expect(done()).toBeEnabled();
    fireEvent.click(radio('All'));
    expect(done()).toBeDisabled();
  });

  it('names no sport when the teams play one, and shows the only team chosen rather than "All"', async () => {
    // One pending id out of one team could mean either row; the team's own row wins.
    openWith([team(1370, 1)], [1370]);
    await tapFilter();
    expect(screen.queryByText('Soccer')).toBeNull();
    expect(radio('Team 1370')).toBeChecked();
    expect(radio('All')).not.toBeChecked();
  });

  it('drops a choice closed without Done, so the next opening shows the applied one', async () => {
    const harness = openWith(teams, [1370, 1371, 1372]);
    await tapFilter();
    fireEvent.click(radio('Team 1371'));
    // Pops the sheet without submitting, leaving the button to discard the pending team.
    await act(async () => void harness.navigator.maybePop());
    // The button ignores taps until two frames after its sheet has closed, so reopening sooner
    // would find no sheet.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    await tapFilter();
    expect(radio('All')).toBeChecked();
  });

  it('applies on Done once, closes its own sheet, draws the selected icon and keeps the tab it was opened on', async () => {
    const harness = openWith(teams, [1370, 1371, 1372]);
    act(() => {
      // A tab other than home is needed here, since a lost tab would fall back to home and go
      // unnoticed if the test began there.
      harness.scope.read(tabTypeProvider.notifier).state = TabType.matches;
    });
    await tapFilter();
    fireEvent.click(radio('Team 1371'));
    // Both clicks fall in the same act, so the second one comes before the sheet has had time to
    // go away; one analytics event must result.
    await act(async () => {
      fireEvent.click(done());
      fireEvent.click(done());
    });
    // The timeout after the second frame lets the button's own cleanup run, so the tab is checked
    // after its temporary watch has ended.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    expect(harness.analytics.events.filter((event) => event.name === 'tap_filter_submit_button')).toEqual([
      { name: 'tap_filter_submit_button', parameters: { selected_team_id: 1371 } },
    ]);
    expect(harness.scope.read(relatedTeamsProvider).selectedTeamIds).toEqual([1371]);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByTestId('filterIcon').dataset['selected']).toBe('true');
    expect(screen.getByTestId('tab')).toHaveTextContent('matches');
  });

  it('opens one sheet however often it is tapped', async () => {
    openWith(teams, [1370]);
    await tapFilter();
    // The hidden option also finds the button when an open sheet takes it out of the accessibility
    // tree.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Filter', hidden: true })));
    expect(screen.getAllByTestId('listModal')).toHaveLength(1);
  });
});

describe('the competition filter', () => {
  it('draws the selected icon without a choice, names sports only when mixed, and Done follows the pending competition', async () => {
    // The team lists stay empty because the override makes the button use the competition state,
    // which is filled next.
    const harness = openWith([], [], { competitionApp: true });
    act(() => {
      harness.scope.read(competitionsProvider.notifier).state = new CompetitionsState({
        ready: true,
        competitions: [competition(901, 1), competition(903, 5)],
        selectedCompetitionId: 901,
        pendingCompetitionId: 901,
      });
    });
    expect(screen.getByTestId('filterIcon').dataset['selected']).toBe('true');
    await tapFilter();
    const sheet = screen.getByTestId('listModal');
    expect(within(sheet).getByText('Rugby')).toBeVisible();
    expect(radio('Cup 901')).toBeChecked();
    // The pending id 901 equals the selected one; choosing 903 makes them differ and enables Done.
    expect(done()).toBeDisabled();
    fireEvent.click(radio('Cup 903'));
    expect(done()).toBeEnabled();
  });
});
