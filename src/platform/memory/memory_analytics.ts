/*
 * Records analytics calls in memory so that a test can read back what the code under test sent.
 * Each call stores its data first and then lets one shared helper decide, from `behaviour`, how
 * the returned promise ends. A call that rejects or hangs has therefore still been recorded.
 */
import type { Analytics, AnalyticsParameters } from '../analytics.ts';

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters | undefined;
}

/** Analytics that records what it is given; `behaviour` makes every call reject or never settle. */
export class MemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  readonly userProperties = new Map<string, string | null>();
  readonly screenViews: string[] = [];
  readonly userIdCalls: (string | null)[] = [];
  userId: string | null = null;
  behaviour: 'record' | 'reject' | 'hang' = 'record';

  /**
   * The pending promise never settles, so a caller that awaits it without a time limit of its own
   * stays stuck.
   */
  #settle(): Promise<void> {
    if (this.behaviour === 'reject') return Promise.reject(new Error('analytics unavailable'));
    if (this.behaviour === 'hang') return new Promise<void>(() => undefined);
    return Promise.resolve();
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    return this.#settle();
  }

  setUserId(userId: string | null): Promise<void> {
    this.userIdCalls.push(userId);
    this.userId = userId;
    return this.#settle();
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
    return this.#settle();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return this.#settle();
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}
