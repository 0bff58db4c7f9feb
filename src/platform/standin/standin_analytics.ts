/*
 * Turns each analytics call into one posted record whose `kind` tells the calls apart.
 */
import type { Analytics, AnalyticsParameters } from '../analytics.ts';
import { postToStandin } from './standin_transport.ts';

/** Analytics recorded by the stand-in (`POST /analytics`), which lists them for tests. */
export class StandinAnalytics implements Analytics {
  /**
   * The default looks up the global fetch at each call, so a later replacement is used.
   */
  constructor(
    private readonly origin = '',
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // JSON drops undefined fields; null keeps `parameters` present.
    return this.#post({ kind: 'event', name, parameters: parameters ?? null });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.#post({ kind: 'user_id', value: userId });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.#post({ kind: 'user_property', name, value });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.#post({ kind: 'screen_view', name: screenName });
  }

  /**
   * Catches nothing itself; callers wanting failures absorbed wrap the adapter, as the test does
   * with `boundedAnalytics`.
   */
  #post(body: unknown): Promise<void> {
    return postToStandin(this.origin, '/analytics', body, this.fetchImpl);
  }
}
