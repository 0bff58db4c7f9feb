/*
 * Passes analytics calls on to the Firebase plug-in, turning separate arguments into the single
 * object each plug-in method takes. Every method first awaits the plug-in and then its call, so a
 * failed load and a failed call both reject to the caller; nothing is caught here.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParameters } from '../analytics.ts';
import { lazyPlugin } from '../capacitor/lazy_plugin.ts';

export type AnalyticsPlugin = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setUserId' | 'setUserProperty' | 'setCurrentScreen'>;

/** Firebase Analytics through `@capacitor-firebase/analytics`, loaded on first use. */
export class FirebaseAnalyticsAdapter implements Analytics {
  readonly #plugin: () => Promise<AnalyticsPlugin>;

  constructor(load: () => Promise<AnalyticsPlugin> = () => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics)) {
    this.#plugin = lazyPlugin(load);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Without parameters the `params` key is left out altogether; an empty object still sends
    // `params: {}`. The spread hands the plug-in a shallow copy.
    await (await this.#plugin()).logEvent(parameters === undefined ? { name } : { name, params: { ...parameters } });
  }

  async setUserId(userId: string | null): Promise<void> {
    await (await this.#plugin()).setUserId({ userId });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await (await this.#plugin()).setUserProperty({ key: name, value });
  }

  async logScreenView(screenName: string): Promise<void> {
    await (await this.#plugin()).setCurrentScreen({ screenName });
  }
}
