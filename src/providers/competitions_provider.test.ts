/*
 * Checks how the competitions holder loads its list, settles and stores the selected id, and
 * applies a choice made in the filter sheet. Each case builds its own app container, drives the
 * notifier, then compares the published state with what reached device storage, analytics or the
 * backend. The backend is shared by the cases, so request counts are compared with a reading taken
 * earlier in the same case, and a scenario is set before the load it should affect.
 */
import { describe, expect, it, vi } from 'vitest';
import { Competition } from '../models/competition.ts';
import { Sport } from '../models/sport.ts';
import { accountContainer, type AccountContainer } from '../test/account_container.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { competitionsProvider, isCompetitionAppProvider } from './competitions_provider.ts';
import { homeAnimatedProvider } from './home_animated_provider.ts';
import { isMultipleTeamAppProvider, relatedTeamsProvider } from './related_teams_provider.ts';

const backend = setUpStandinBackend();
/**
 * The space after the first comma is deliberate input: the ids must still come out as 901, 903 and
 * 905.
 */
const competitionApp = { competition_ids: '901, 903,905' };
/**
 * Id 1 is not among the configured ids, so finding it in the state proves that the list came from
 * device storage.
 */
const keptCompetition = new Competition({ id: 1, name: 'kept', screenName: 'kept', sport: Sport.soccer });

const competitionsRequests = (): number => backend.standin.ctx.requests.filter((request) => request.operation === 'GET /competitions/show').length;

async function loaded(options: Parameters<typeof accountContainer>[0] = {}): Promise<AccountContainer> {
  // The spread comes last, so a case that passes its own `remote` replaces the competition
  // settings entirely; `{ remote: {} }` leaves no ids at all.
  const app = await accountContainer({ remote: competitionApp, ...options });
  await app.container.read(competitionsProvider.notifier).getCompetitions();
  return app;
}

describe('CompetitionsNotifier.getCompetitions', () => {
  it('outside a competition app only sets ready, without a request', async () => {
    const before = competitionsRequests();
    const app = await loaded({ remote: {} });
    expect(app.container.read(competitionsProvider)).toMatchObject({ ready: true, competitions: [], selectedCompetitionId: null });
    expect(app.container.read(isCompetitionAppProvider)).toBe(false);
    expect(competitionsRequests()).toBe(before);
  });

  it('loads every competition in the order of the settings and stores them', async () => {
    const app = await loaded();
    const state = app.container.read(competitionsProvider);
    expect(state.competitions.map((competition) => competition.id)).toEqual([901, 903, 905]);
    // The order matters: the selection is stored before the list, so it survives a load that fails
    // later.
    expect(app.journal).toEqual(['store selected_competition_id', 'store competitions']);
    // The list is stored as an array of strings, each one competition encoded separately; index 1
    // is therefore 903. If no array was stored, the expression is false and the assertion fails.
    const written = app.stored('competitions');
    expect(Array.isArray(written) && written[1]).toBe('{"id":903,"name":"関東大学ラグビー対抗戦","screen_name":"対抗戦","sport_id":5}');
  });

  it.each([
    ['unset', undefined, 901],
    ['among the ids', 903, 903],
    ['no longer among the ids', 902, 901],
  ])('selects the stored competition when %s, else the first, and stores it', async (_case, stored, selected) => {
    // The unset case passes an empty object, so the key is absent. A stored 902 is not among 901,
    // 903 and 905, so the first id, 901, is selected.
    const app = await loaded({ stored: stored === undefined ? {} : { selected_competition_id: stored } });
    expect(app.container.read(competitionsProvider)).toMatchObject({ selectedCompetitionId: selected, pendingCompetitionId: selected });
    expect(app.stored('selected_competition_id')).toBe(selected);
  });

  // Both fixtures are valid JSON arrays on the outside. In the second, the inner string is cut
  // short, so reading fails on the item rather than on the list.
  it.each([
    ['the stored list', { competitions: JSON.stringify([JSON.stringify(keptCompetition.toJson())]) }, [1]],
    ['none when the stored list does not read', { competitions: JSON.stringify(['{"id":']) }, []],
  ])('uses %s when one request fails, and stores no list', async (_case, rawStored, ids) => {
    await backend.scenario({ operation: 'GET /competitions/show', status: 500 });
    const app = await loaded({ rawStored, stored: { selected_competition_id: 905 } });
    const state = app.container.read(competitionsProvider);
    // The result is the stored list or nothing, never a mix with competitions fetched by the same
    // load.
    expect(state.competitions.map((competition) => competition.id)).toEqual(ids);
    expect(state.selectedCompetitionId).toBe(905);
    expect(app.journal).toEqual(['store selected_competition_id']);
  });

  it('drops answers that arrive after the holder went away', async () => {
    // One delayed answer for each of the three configured ids keeps the load unfinished while the
    // container is disposed.
    await backend.scenario({ operation: 'GET /competitions/show', delayMs: 150, times: 3 });
    const app = await accountContainer({ remote: competitionApp });
    const loading = app.container.read(competitionsProvider.notifier).getCompetitions();
    // Waiting for this entry makes sure that the load has got as far as storing the selection
    // before the holder goes away.
    await vi.waitFor(() => expect(app.journal).toEqual(['store selected_competition_id']));
    app.container.dispose();
    await loading;
    expect(app.journal).toEqual(['store selected_competition_id']);
  });

  it('ends quietly when the holder goes away while the selection is stored, sending nothing', async () => {
    const before = competitionsRequests();
    const app = await accountContainer({ remote: competitionApp });
    const loading = app.container.read(competitionsProvider.notifier).getCompetitions();
    // Nothing is awaited after the call, so the holder is disposed while the load is still at its
    // first asynchronous step.
    app.container.dispose();
    await expect(loading).resolves.toBeUndefined();
    expect(competitionsRequests()).toBe(before);
  });

  it('is never a multiple-team app, whatever the related teams', async () => {
    const app = await loaded();
    await app.container.read(relatedTeamsProvider.notifier).getRelatedTeams();
    // Guards the next assertion: with one team or none, a false result would prove nothing about
    // competition apps.
    expect(app.container.read(relatedTeamsProvider).teams.length).toBeGreaterThan(1);
    expect(app.container.read(isMultipleTeamAppProvider)).toBe(false);
  });
});

describe('the competition filter', () => {
  it('does nothing on Done without a pending choice, and keeps the sheet open', async () => {
    const app = await accountContainer({ remote: {} });
    let done = 0;
    await app.container.read(competitionsProvider.notifier).submitButtonDidTap(() => (done += 1));
    expect([done, app.analytics.events.length, app.container.read(competitionsProvider).ready]).toEqual([0, 0, false]);
  });

  it.each([
    ['everything works', () => undefined],
    ['analytics rejects', (app: AccountContainer) => (app.analytics.behaviour = 'reject')],
    ['the device refuses writes', (app: AccountContainer) => (app.storage.failWrites = true)],
  ])('applies a pending choice when %s: reported, entrances reset, stored, ready again, then onDone', async (_case, breakIt) => {
    const app = await loaded();
    const notifier = app.container.read(competitionsProvider.notifier);
    notifier.updatePendingCompetitionId(905);
    // Set to true first so that the reset to false can be seen.
    app.container.read(homeAnimatedProvider(2).notifier).state = true;
    // The fault is switched on after the load, so it can only affect the submission.
    breakIt(app);
    const readyDuring: boolean[] = [];
    // Attached after the pending choice is made, so it records only what the submission publishes:
    // not ready, then ready.
    app.container.listen(competitionsProvider, (_previous, next) => readyDuring.push(next.ready));
    // Keeps the state as it is when the callback runs, which shows that the new selection is
    // published before `onDone`.
    let doneWith: unknown = null;
    await notifier.submitButtonDidTap(() => (doneWith = app.container.read(competitionsProvider)));
    expect(app.analytics.events.at(-1)).toEqual({ name: 'tap_filter_submit_button', parameters: { selected_competition_id: 905 } });
    expect(app.container.read(homeAnimatedProvider(2))).toBe(false);
    expect(readyDuring).toEqual([false, true]);
    expect(doneWith).toMatchObject({ ready: true, selectedCompetitionId: 905, pendingCompetitionId: 905 });
  });

  it('applies the choice read at Done when the sheet closes during the submission, and publishes it as the pending one', async () => {
    const app = await loaded();
    const notifier = app.container.read(competitionsProvider.notifier);
    notifier.updatePendingCompetitionId(905);
    // Left unawaited so that the sheet closes in the middle of the submission. Clearing would put
    // the pending id back to 901, yet 905, read at Done, must end up as both ids.
    const submitting = notifier.submitButtonDidTap(() => undefined);
    notifier.clearPendingCompetitonId();
    await submitting;
    expect(app.container.read(competitionsProvider)).toMatchObject({ selectedCompetitionId: 905, pendingCompetitionId: 905 });
  });

  it('drops the sheet choice on close', async () => {
    const app = await loaded();
    const notifier = app.container.read(competitionsProvider.notifier);
    const applied = app.container.read(competitionsProvider);
    notifier.clearPendingCompetitonId();
    // Compares identity: with pending and selected both 901, clearing must leave the same state
    // object in place.
    expect(app.container.read(competitionsProvider)).toBe(applied);
    notifier.updatePendingCompetitionId(903);
    notifier.clearPendingCompetitonId();
    expect(app.container.read(competitionsProvider).pendingCompetitionId).toBe(901);
  });
});
