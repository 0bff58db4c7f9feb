import { describe, expect, it } from 'vitest';
import { ImageUrl, Team } from '../models/team.ts';
import { Sport } from '../models/sport.ts';
import { accountContainer, type AccountContainer } from '../test/account_container.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { homeAnimatedProvider } from './home_animated_provider.ts';
import { isMultipleTeamAppProvider, keptRelatedTeams, relatedTeamsProvider, selectionAfterLoad } from './related_teams_provider.ts';

const backend = setUpStandinBackend();

const team = (id: number, sport = Sport.soccer): Team =>
  new Team({ id, name: `team ${id}`, imageUrl: new ImageUrl({}), screenName: '', textColorHex: '', sport, hasContributionPage: false });
/**
 * Teams are stored as a list of texts with one JSON object in each, so a stored list is encoded
 * twice.
 */
const storedTeam = (id: number): string => JSON.stringify(team(id).toJson());
const failRelatedTeams = () => backend.scenario({ operation: 'GET /teams/quova_related_list', status: 500 });

describe('the related-teams rules', () => {
  const own = 1370;
  // The own team 1370 leaves the list when two things hold together: its sport is others and
  // another team stands beside it. Alone it stays, since the list would otherwise be empty, and
  // team 2 with the same sport stays because it is not the own team.
  it.each([
    ['the own team alone, as the umbrella club', [team(own, Sport.others)], [own]],
    ['the umbrella club among others', [team(own, Sport.others), team(2), team(3)], [2, 3]],
    ['the own team as a team that plays', [team(own, Sport.rugby), team(2)], [own, 2]],
    ['another umbrella club', [team(2, Sport.others), team(3)], [2, 3]],
  ])('keeps %s', (_case, teams, ids) => {
    expect(keptRelatedTeams(teams, own).map((each) => each.id)).toEqual(ids);
  });

  // The flag tells whether the selection has to be written back, which is so when it differs from
  // the stored list. From [3] nothing offered is left, so both teams are selected and stored; [2,
  // 1] names the right teams but is stored again in the offered order.
  it.each([
    ['nothing stored', [], [1, 2], true],
    ['one offered team', [2], [2], false],
    ['one team no longer offered', [3], [1, 2], true],
    ['all teams in order', [1, 2], [1, 2], false],
    ['all teams in another order', [2, 1], [1, 2], true],
    ['more teams than offered', [1, 2, 3], [1, 2], true],
  ])('selects from %s', (_case, stored, selection, store) => {
    expect(selectionAfterLoad([1, 2], stored)).toEqual({ selection, store });
  });
});

describe('RelatedTeamsNotifier', () => {
  it('loads the related teams, stores them in their written form and keeps a single stored selection', async () => {
    const app = await accountContainer({ stored: { selected_team_ids: ['1372'] } });
    await app.container.read(relatedTeamsProvider.notifier).getRelatedTeams();
    const state = app.container.read(relatedTeamsProvider);
    expect(state.ready).toBe(true);
    expect(state.teams.map((each) => each.id)).toEqual([1370, 1371, 1372, 1373, 1374]);
    expect([state.selectedTeamIds, state.pendingTeamIds]).toEqual([[1372], [1372]]);
    // The stored 1372 is among the loaded teams, so the selection stands and the journal shows no
    // second write for it.
    expect(app.journal).toEqual(['store related_teams']);
    const written = app.stored('related_teams');
    expect(Array.isArray(written) && written[0]).toBe(
      '{"id":1370,"name":"北浦ファルコンズ サッカー部","image_url":{"original":"/v1/pictures/team/1370.webp?hue=310&w=256&h=256","thumb":"/v1/pictures/team/1370.webp?hue=310&w=96&h=96"},"screen_name":"ファルコンズ","text_color_hex":"1A3C8C","sport_id":1,"has_contribution_page":true}',
    );
    expect(app.container.read(isMultipleTeamAppProvider)).toBe(true);
  });

  // After a failed load the stored selection is taken as it is: 99 stays selected although the
  // stored list holds team 7 alone. In the last row one value is cut-off JSON inside a valid list
  // and the other a text where a list belongs; both give empty lists.
  it.each([
    ['nothing stored', {}, [], []],
    ['the stored copies, the selection unchecked', { related_teams: JSON.stringify([storedTeam(7)]), selected_team_ids: JSON.stringify(['99']) }, [7], [99]],
    ['no teams when the stored copy does not read', { related_teams: JSON.stringify(['{"id": 7']), selected_team_ids: JSON.stringify('7') }, [], []],
  ])('falls back on failure to %s, ready all the same', async (_case, rawStored, teamIds, selection) => {
    await failRelatedTeams();
    const app = await accountContainer({ rawStored });
    await app.container.read(relatedTeamsProvider.notifier).getRelatedTeams();
    const state = app.container.read(relatedTeamsProvider);
    expect(state.ready).toBe(true);
    expect(state.teams.map((each) => each.id)).toEqual(teamIds);
    expect([state.selectedTeamIds, state.pendingTeamIds]).toEqual([selection, selection]);
    expect(app.container.read(isMultipleTeamAppProvider)).toBe(false);
  });

  it('drops an answer that arrives after the holder went away', async () => {
    await backend.scenario({ operation: 'GET /teams/quova_related_list', delayMs: 150 });
    const app = await accountContainer();
    // Not awaited yet: the container has to go away while the answer is still held back for 150
    // ms. The later await also shows that the load ends without an error.
    const loading = app.container.read(relatedTeamsProvider.notifier).getRelatedTeams();
    app.container.dispose();
    await loading;
    expect(app.journal).toEqual([]);
  });

  it.each([
    ['one team', [1371], 1371],
    ['all teams', [1370, 1371, 1372, 1373, 1374], 'all'],
  ])('applies a submitted choice of %s: reported, entrances reset, stored, then onDone', async (_case, pending, reported) => {
    const app = await accountContainer();
    const { container } = app;
    const notifier = container.read(relatedTeamsProvider.notifier);
    await notifier.getRelatedTeams();
    notifier.updatePendingTeamIds([1371]);
    notifier.updatePendingTeamIds(pending);
    for (const index of [0, 1, 2, 3, 4]) container.read(homeAnimatedProvider(index).notifier).state = true;
    const readyDuring: boolean[] = [];
    container.listen(relatedTeamsProvider, (_previous, next) => readyDuring.push(next.ready));
    let doneWith: unknown = null;
    await notifier.submitButtonDidTap(() => (doneWith = container.read(relatedTeamsProvider)));

    expect(app.analytics.events.at(-1)).toEqual({ name: 'tap_filter_submit_button', parameters: { selected_team_id: reported } });
    // The flag at index 4 is raised with the others but stays true, so the reset covers indexes 0
    // to 3.
    expect([0, 1, 2, 3, 4].map((index) => container.read(homeAnimatedProvider(index)))).toEqual([false, false, false, false, true]);
    expect(app.stored('selected_team_ids')).toEqual(pending.map(String));
    expect(readyDuring).toEqual([false, true]);
    expect(doneWith).toMatchObject({ ready: true, selectedTeamIds: pending, pendingTeamIds: pending });
  });

  it.each([
    ['analytics rejects', (app: AccountContainer) => (app.analytics.behaviour = 'reject')],
    ['the device refuses writes', (app: AccountContainer) => (app.storage.failWrites = true)],
  ])('comes back ready after a submission when %s', async (_case, breakIt) => {
    const app = await accountContainer();
    const notifier = app.container.read(relatedTeamsProvider.notifier);
    await notifier.getRelatedTeams();
    notifier.updatePendingTeamIds([1373]);
    // Broken only after the load, so that the failure meets the submission and not the
    // preparation.
    breakIt(app);
    let done = 0;
    await notifier.submitButtonDidTap(() => (done += 1));
    expect(app.container.read(relatedTeamsProvider)).toMatchObject({ ready: true, selectedTeamIds: [1373] });
    expect(done).toBe(1);
  });

  it('drops the sheet choice on close only when it differs from the applied one as a set', async () => {
    const app = await accountContainer({ stored: { selected_team_ids: [] } });
    const notifier = app.container.read(relatedTeamsProvider.notifier);
    await notifier.getRelatedTeams();
    notifier.updatePendingTeamIds([1374, 1373, 1372, 1371, 1370]);
    // The empty stored selection became all five teams at load. The reversed list is the same set,
    // so closing must leave the very same state object; [1371] is another set and gives way to the
    // applied ids in their own order.
    const reordered = app.container.read(relatedTeamsProvider);
    notifier.clearPendingTeamIds();
    expect(app.container.read(relatedTeamsProvider)).toBe(reordered);
    notifier.updatePendingTeamIds([1371]);
    notifier.clearPendingTeamIds();
    expect(app.container.read(relatedTeamsProvider).pendingTeamIds).toEqual([1370, 1371, 1372, 1373, 1374]);
  });
});
