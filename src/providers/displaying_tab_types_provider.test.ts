/*
 * Checks how remote settings, given as plain strings, turn into the bottom tabs and the churned
 * flag. Each test goes through one helper, which builds a fresh container over in-memory services
 * and finishes the settings fetch before a provider is read. The churn tests also pin the shared
 * clock, so their answers do not depend on the day they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../models/record/index.ts';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter.ts';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import { createContainer, type Container } from '../state/index.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { displayingTabTypesProvider } from './displaying_tab_types_provider.ts';
import { isChurnedProvider } from './is_churned_provider.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';
import { crashReporterProvider, firebaseRemoteConfigProvider } from '../platform/port_providers.ts';

async function withRemote(remote: Record<string, string>): Promise<Container> {
  const container = createContainer({
    overrides: [
      firebaseRemoteConfigProvider.overrideWithValue(new MemoryRemoteConfig(remote)),
      crashReporterProvider.overrideWithValue(new MemoryCrashReporter()),
    ],
  });
  // The tab list reads the settings once and is then kept, so it must not be read before this
  // fetch ends.
  await container.read(remoteConfigProvider).setup();
  return container;
}

describe('displayingTabTypesProvider', () => {
  it.each([
    [{}, ['home', 'matches', 'membership']],
    [{ team_store_url: 'https://store.example', team_ticket_url: 'https://tickets.example', has_my_page: 'false' }, ['home', 'matches', 'store', 'ticket']],
    [{ team_ticket_url: 'https://tickets.example' }, ['home', 'matches', 'ticket', 'membership']],
  ])('with %j shows %j', async (remote, expected) => {
    const container = await withRemote(remote);
    expect(container.read(displayingTabTypesProvider).map((tab) => tab.name)).toEqual(expected);
  });
});

describe('isChurnedProvider', () => {
  afterEach(() => resetClock());

  // The third row holds at UTC+9 too: 18:30 local is 09:30Z there, half an hour past the churn
  // time.
  it.each([
    ['', false],
    ['2024-04-30', true],
    ['2024-05-01T09:00:00Z', true],
    ['2024-05-02', false],
    ['not a date', false],
  ])('churn_date %j on 2024-05-01 at 18:30 local gives %s', async (churnDate, expected) => {
    setClock(() => DateTime.local(2024, 5, 1, 18, 30).microsecondsSinceEpoch);
    const container = await withRemote({ churn_date: churnDate });
    expect(container.read(isChurnedProvider)).toBe(expected);
  });

  it('reads a date-only churn date as local midnight', async () => {
    // One second on either side of local midnight: taken as UTC midnight, the date would fail the
    // first check east of Greenwich and the second west of it.
    setClock(() => DateTime.local(2024, 5, 1, 0, 0, 1).microsecondsSinceEpoch);
    expect((await withRemote({ churn_date: '2024-05-01' })).read(isChurnedProvider)).toBe(true);
    setClock(() => DateTime.local(2024, 4, 30, 23, 59, 59).microsecondsSinceEpoch);
    expect((await withRemote({ churn_date: '2024-05-01' })).read(isChurnedProvider)).toBe(false);
  });
});
