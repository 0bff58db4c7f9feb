// The start-up sequence the root component runs once per run: the team id for analytics, the remote
// settings, then (whatever the fetch gave) the first-open event, the loaders after the next drawn
// frame, and the splash timer. No step stops the ones after it: a failure is reported and the
// sequence goes on, so the ready flags the root component waits for always get set.
import { AnalyticsEvent, analyticsProvider } from './providers/analytics_provider.ts';
import { competitionsProvider } from './providers/competitions_provider.ts';
import { crashReporterProvider } from './platform/port_providers.ts';
import { homeBannerProvider } from './providers/home_banner_provider.ts';
import { limitedAccessProvider } from './providers/limited_access_provider.ts';
import { offlineProvider } from './providers/offline_provider.ts';
import { relatedTeamsProvider } from './providers/related_teams_provider.ts';
import { remoteConfigProvider } from './providers/remote_config_provider.ts';
import { sponsorProvider } from './providers/sponsor_provider.ts';
import { teamConfigProvider } from './providers/team_config_provider.ts';
import { authenticationProvider } from './providers/authentication_provider.ts';
import type { Container } from './state/index.ts';
import { userPreferencesProvider } from './services/user_preferences.ts';

/** How long the splash stays after the remote settings fetch has ended. */
export const splashMillis = 3000;

export interface StartUpOptions {
  /** The first-open flag as the root component read it at its first build. */
  readonly firstOpened: boolean;
  /** Runs the loaders once the next frame has been drawn. */
  readonly afterNextFrame?: (run: () => void) => void;
  /** The splash timer has run out: the splash may fade. */
  readonly onSplashTimer: () => void;
}

/** Runs `run` after the browser has drawn its next frame. */
export function afterNextDrawnFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

const started = new WeakSet<Container>();

/**
 * Starts the sequence unless it already ran in this container (one run per app run, however often
 * the root component's effects run). The returned function cancels what has not started yet (the
 * splash timer and the loaders), for a root component that goes away.
 */
export function startUp(container: Container, options: StartUpOptions): () => void {
  if (started.has(container)) return () => undefined;
  started.add(container);
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const report = (error: unknown, step: string): void => {
    void Promise.resolve()
      .then(() => container.read(crashReporterProvider).recordError(error, undefined, { reason: `start-up: ${step}` }))
      .catch(() => undefined);
  };
  const attempt = (step: string, run: () => unknown): void => {
    try {
      const result = run();
      if (result instanceof Promise) result.catch((error: unknown) => report(error, step));
    } catch (error) {
      report(error, step);
    }
  };

  attempt('team id', () => container.read(analyticsProvider).setTeamId());
  void (async () => {
    let fetched = false;
    try {
      await container.read(remoteConfigProvider).setup();
      fetched = true;
    } catch (error) {
      report(error, 'remote settings');
    }
    if (cancelled) return;
    if (fetched) {
      attempt('sponsor', () => container.read(sponsorProvider.notifier).setup());
      attempt('home banner', () => container.read(homeBannerProvider.notifier).setup());
    }
    if (!options.firstOpened) {
      attempt('first-open event', () => container.read(analyticsProvider).sendEvent(AnalyticsEvent.appFirstOpen));
      attempt('first-open flag', () => container.read(userPreferencesProvider).setAppFirstOpened());
    }
    (options.afterNextFrame ?? afterNextDrawnFrame)(() => {
      if (!cancelled) void runLoaders(container, report, () => cancelled);
    });
    timer = setTimeout(() => {
      timer = null;
      options.onSplashTimer();
    }, splashMillis);
  })();

  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
  };
}

/** The loaders, strictly one after another; one that fails is reported and the next one runs. */
async function runLoaders(container: Container, report: (error: unknown, step: string) => void, cancelled: () => boolean): Promise<void> {
  const loaders: readonly (readonly [string, () => Promise<void>])[] = [
    ['offline state', () => container.read(offlineProvider.notifier).initialize()],
    ['authentication', () => container.read(authenticationProvider.notifier).initialize()],
    ['team configuration', () => container.read(teamConfigProvider.notifier).getTeamConfig()],
    ['access lock', () => container.read(limitedAccessProvider.notifier).initialize()],
    ['related teams', () => container.read(relatedTeamsProvider.notifier).getRelatedTeams()],
    ['competitions', () => container.read(competitionsProvider.notifier).getCompetitions()],
  ];
  for (const [step, load] of loaders) {
    if (cancelled()) return;
    try {
      await load();
    } catch (error) {
      report(error, step);
    }
  }
}
