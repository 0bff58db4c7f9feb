import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUp } from './app_start_up.ts';
import { Constants } from './constants.ts';
import { MemoryAnalytics } from './platform/memory/memory_analytics.ts';
import { MemoryCrashReporter } from './platform/memory/memory_crash_reporter.ts';
import { MemoryKeyValueStorage } from './platform/memory/memory_key_value_storage.ts';
import { MemoryRemoteConfig } from './platform/memory/memory_remote_config.ts';
import { PreferencesStore } from './platform/preferences_store.ts';
import { AuthenticationProvider, authenticationProvider } from './providers/authentication_provider.ts';
import { CompetitionsNotifier, competitionsProvider } from './providers/competitions_provider.ts';
import { HomeBannerProvider, homeBannerProvider } from './providers/home_banner_provider.ts';
import { LimitedAccessProvider, limitedAccessProvider } from './providers/limited_access_provider.ts';
import { OfflineNotifier, offlineProvider } from './providers/offline_provider.ts';
import { crashReporterProvider, firebaseAnalyticsProvider, firebaseRemoteConfigProvider } from './platform/port_providers.ts';
import { RelatedTeamsNotifier, relatedTeamsProvider } from './providers/related_teams_provider.ts';
import { sharedPreferencesProvider } from './platform/shared_preferences_provider.ts';
import { SponsorNotifier, sponsorProvider } from './providers/sponsor_provider.ts';
import { TeamConfigNotifier, teamConfigProvider } from './providers/team_config_provider.ts';
import { createContainer, type Container } from './state/index.ts';

let journal: string[] = [];
let failing = '';

/** Each step notes itself; the one named in `failing` throws instead, as a loader with a bug would. */
function step(name: string): Promise<void> {
  journal.push(name);
  if (name === failing) return Promise.reject(new Error(`${name} broke`));
  return Promise.resolve();
}

class Offline extends OfflineNotifier {
  override initialize = () => step('offline');
}
class Authentication extends AuthenticationProvider {
  override initialize = () => step('authentication');
}
class TeamConfig extends TeamConfigNotifier {
  override getTeamConfig = () => step('team config');
}
class LimitedAccess extends LimitedAccessProvider {
  override initialize = () => step('access lock');
}
class RelatedTeams extends RelatedTeamsNotifier {
  override getRelatedTeams = () => step('related teams');
}
class Competitions extends CompetitionsNotifier {
  override getCompetitions = () => step('competitions');
}
class Sponsor extends SponsorNotifier {
  override setup = (): void => void journal.push('sponsor');
}
class HomeBanner extends HomeBannerProvider {
  override setup = (): void => void journal.push('home banner');
}

interface Run {
  container: Container;
  remote: MemoryRemoteConfig;
  analytics: MemoryAnalytics;
  crash: MemoryCrashReporter;
  frames: (() => void)[];
  splash: () => void;
}

async function run(options: { firstOpened?: boolean; fetch?: 'ok' | 'fail' | 'hang' } = {}): Promise<Run> {
  const remote = new MemoryRemoteConfig();
  if (options.fetch === 'fail') remote.fetchError = new Error('offline');
  if (options.fetch === 'hang') remote.hangFetch = true;
  const analytics = new MemoryAnalytics();
  const crash = new MemoryCrashReporter();
  const store = await PreferencesStore.open({ storage: new MemoryKeyValueStorage() });
  const container = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      firebaseRemoteConfigProvider.overrideWithValue(remote),
      firebaseAnalyticsProvider.overrideWithValue(analytics),
      crashReporterProvider.overrideWithValue(crash),
      offlineProvider.overrideWith((ref) => new Offline(ref)),
      authenticationProvider.overrideWith((ref) => new Authentication(ref)),
      teamConfigProvider.overrideWith((ref) => new TeamConfig(ref)),
      limitedAccessProvider.overrideWith((ref) => new LimitedAccess(ref)),
      relatedTeamsProvider.overrideWith((ref) => new RelatedTeams(ref)),
      competitionsProvider.overrideWith((ref) => new Competitions(ref)),
      sponsorProvider.overrideWith((ref) => new Sponsor(ref)),
      homeBannerProvider.overrideWith((ref) => new HomeBanner(ref)),
    ],
  });
  const frames: (() => void)[] = [];
  const splash = vi.fn(() => void journal.push('splash timer'));
  startUp(container, {
    firstOpened: options.firstOpened ?? false,
    afterNextFrame: (callback) => {
      journal.push('frame requested');
      frames.push(callback);
    },
    onSplashTimer: splash,
  });
  return { container, remote, analytics, crash, frames, splash };
}

/** Lets the pending promises run, then draws the next frame. */
async function drawFrame(frames: (() => void)[]): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  for (const frame of frames.splice(0)) frame();
  await vi.advanceTimersByTimeAsync(0);
}

/** The loaders in their order, with the step name their failure is reported under. */
const loaderSteps = [
  ['offline', 'offline state'],
  ['authentication', 'authentication'],
  ['team config', 'team configuration'],
  ['access lock', 'access lock'],
  ['related teams', 'related teams'],
  ['competitions', 'competitions'],
] as const;
const loaders: string[] = loaderSteps.map(([name]) => name);

describe('startUp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    journal = [];
    failing = '';
    Constants.setForTest({ teamId: 1370 });
  });
  afterEach(() => {
    vi.useRealTimers();
    Constants.resetForTest();
  });

  it('fetches the settings, sets up the sponsor and banner, then after a frame runs the loaders one by one', async () => {
    const { analytics, frames, splash } = await run();
    expect(analytics.userProperties.get('team_id')).toBe('1370');
    await drawFrame(frames);
    expect(journal).toEqual(['sponsor', 'home banner', 'frame requested', ...loaders]);
    expect(analytics.events.map((event) => event.name)).toEqual(['app_first_open']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(splash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash).toHaveBeenCalledTimes(1);
  });

  it.each(loaderSteps)('a loader that throws (%s) is reported and the ones after it still run', async (name, reported) => {
    failing = name;
    const { crash, frames } = await run();
    await drawFrame(frames);
    expect(journal.filter((entry) => loaders.includes(entry))).toEqual(loaders);
    await vi.advanceTimersByTimeAsync(0);
    expect(crash.errors.map((error) => error.reason)).toEqual([`start-up: ${reported}`]);
  });

  it.each([
    ['fails', 'fail' as const, 0],
    ['takes longer than 10 seconds', 'hang' as const, 10_000],
  ])('when the settings fetch %s, the sponsor and banner are skipped and the rest goes on 3 s after it ends', async (_case, fetch, fetchMs) => {
    const { frames, splash, crash } = await run({ fetch });
    await vi.advanceTimersByTimeAsync(fetchMs);
    await drawFrame(frames);
    expect(journal).toEqual(['frame requested', ...loaders]);
    expect(crash.errors.map((error) => error.reason)).toEqual(['start-up: remote settings']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(splash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash).toHaveBeenCalledTimes(1);
  });

  it('sends the first-open event only when the flag was unset, and sets the flag', async () => {
    const first = await run();
    await drawFrame(first.frames);
    expect(first.container.read(sharedPreferencesProvider).getBool('app_first_opened')).toBe(true);
    const later = await run({ firstOpened: true });
    await drawFrame(later.frames);
    expect(later.analytics.events).toEqual([]);
  });

  it('runs once per container however often it is started', async () => {
    const { container, frames } = await run();
    startUp(container, { firstOpened: false, afterNextFrame: (callback) => frames.push(callback), onSplashTimer: () => undefined });
    await drawFrame(frames);
    expect(journal.filter((entry) => entry === 'offline')).toEqual(['offline']);
  });

  it('cancelled before the frame, it runs no loader and no splash timer', async () => {
    const remote = new MemoryRemoteConfig();
    const store = await PreferencesStore.open({ storage: new MemoryKeyValueStorage() });
    const container = createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(store),
        firebaseRemoteConfigProvider.overrideWithValue(remote),
        offlineProvider.overrideWith((ref) => new Offline(ref)),
      ],
    });
    const frames: (() => void)[] = [];
    const splash = vi.fn();
    const cancel = startUp(container, { firstOpened: true, afterNextFrame: (callback) => frames.push(callback), onSplashTimer: splash });
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    await drawFrame(frames);
    await vi.advanceTimersByTimeAsync(5000);
    expect([journal.includes('offline'), splash.mock.calls.length]).toEqual([false, 0]);
  });
});
