import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../api/api_client_provider.ts';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter.ts';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import { createContainer, type Container } from '../state/index.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { initialKivraSupportState, kivraSupportProvider } from './kivra_support_provider.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';
import { crashReporterProvider, firebaseRemoteConfigProvider } from '../platform/port_providers.ts';

const backend = setUpStandinBackend();
const operation = 'GET /stripe_charges/list';
const team = 1370;

async function setUp(remote: Record<string, string> = {}): Promise<Container> {
  const container = createContainer({
    overrides: [
      apiClientProvider.overrideWithValue(backend.client()),
      firebaseRemoteConfigProvider.overrideWithValue(new MemoryRemoteConfig(remote)),
      crashReporterProvider.overrideWithValue(new MemoryCrashReporter()),
    ],
  });
  // The settings are loaded before any `get`, because the holder reads `hasMyPage` from them when
  // it publishes an answer.
  await container.read(remoteConfigProvider).setup();
  // The strip watches the holder, which lives as long as it is watched.
  container.listen(kivraSupportProvider, () => undefined);
  return container;
}

/**
 * One charge in the answer's snake_case form; only the id and the name differ between entries, so
 * the tests tell them apart by id.
 */
const support = (id: number) => ({ id, team_id: team, amount: 500, name: `n${id}`, message: '', created_at: '2024-05-01T00:00:00Z', updated_at: '2024-05-01T00:00:00Z' });

describe('KivraSupportNotifier.get', () => {
  // Twelve supports are cut to ids 1 to 8 and the team's entry, whose id reads 0, goes in front:
  // nine entries. An empty answer gives no team entry either.
  it.each([
    ['12 supports', Array.from({ length: 12 }, (_, index) => support(index + 1)), [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['one support', [support(5)], [0, 5]],
    ['no support', [], []],
  ])('turns %s into the team entry and at most 8 supports in answer order', async (_label, charges, ids) => {
    const container = await setUp();
    await backend.scenario({ operation, body: { charges } });
    await container.read(kivraSupportProvider.notifier).get(true, team);
    const state = container.read(kivraSupportProvider);
    expect(state.kivraSupportListItems.map((item) => item.id)).toEqual(ids);
    expect(state.kivraSupportListItems.map((item) => item.isTeamItem)).toEqual(ids.map((_id, index) => index === 0));
    expect(state.shouldShowSection).toBe(ids.length > 0);
  });

  it('keeps the entries shown, with the message, when a later load fails', async () => {
    const container = await setUp();
    const holder = container.read(kivraSupportProvider.notifier);
    await holder.get(true, team);
    // Nine is the full strip, the team's entry and eight supports, so the backend's default answer
    // holds at least eight.
    expect(container.read(kivraSupportProvider).kivraSupportListItems).toHaveLength(9);
    await backend.scenario({ operation, status: 500 });
    await holder.get(false, team);
    const state = container.read(kivraSupportProvider);
    expect(state).toMatchObject({ ready: true, loading: false });
    expect(state.error).not.toBeNull();
    expect(state.kivraSupportListItems).toHaveLength(9);
    // The message stays once set: later loads copy it.
    await holder.get(false, team);
    expect(container.read(kivraSupportProvider).error).toBe(state.error);
  });

  // `ready` while loading is the opposite of `isInitialized`: a first load hides the strip, a
  // refresh leaves it shown.
  it.each([
    [true, false],
    [false, true],
  ])('with isInitialized %s on a ready snapshot shows ready %s while loading', async (isInitialized, readyWhileLoading) => {
    const container = await setUp();
    const holder = container.read(kivraSupportProvider.notifier);
    await holder.get(true, team);
    await backend.scenario({ operation, delayMs: 100 });
    // Not awaited, so that the next line sees the snapshot between the start of the load and its
    // answer; the delay holds that answer back.
    const loading = holder.get(isInitialized, team);
    expect(container.read(kivraSupportProvider)).toMatchObject({ loading: true, ready: readyWhileLoading });
    await loading;
    expect(container.read(kivraSupportProvider)).toMatchObject({ loading: false, ready: true });
  });

  it('loads with has_my_page off, and the section stays hidden', async () => {
    const container = await setUp({ has_my_page: 'false' });
    await container.read(kivraSupportProvider.notifier).get(true, team);
    const state = container.read(kivraSupportProvider);
    expect(state).toMatchObject({ hasMyPage: false, ready: true, shouldShowSection: false });
    // The setting does not stop the request or empty the list; it only decides whether the section
    // shows.
    expect(state.kivraSupportListItems).toHaveLength(9);
  });

  it('drops an answer that arrives after the holder went away', async () => {
    const container = await setUp();
    const holder = container.read(kivraSupportProvider.notifier);
    await backend.scenario({ operation, delayMs: 100 });
    const late = holder.get(true, team);
    container.dispose();
    await late;
    // The start of the load set `loading`, and nothing was published after the container was
    // disposed, so this flag is the only difference from the initial state.
    expect(holder.state).toEqual(initialKivraSupportState.copyWith({ loading: true }));
  });
});
