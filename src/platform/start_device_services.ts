import { openDevicePreferences } from './device_preferences.ts';
import { initHostedServices, type HostedServices } from './hosted_services.ts';
import type { PreferencesStore } from './preferences_store.ts';

export interface StartedDeviceServices {
  services: HostedServices;
  preferences: PreferencesStore;
}

/**
 * The entry point's first step: sets up the hosted services (so that errors from here on have a
 * crash reporter), opens the preferences with every value in memory (moving the session into the
 * protected store on the device), which also keeps the session's values out of every report.
 */
export async function startDeviceServices(): Promise<StartedDeviceServices> {
  const services = await initHostedServices();
  const preferences = await openDevicePreferences((error, reason) => {
    void services.crashReporter.recordError(error, undefined, { reason });
  });
  return { services, preferences };
}
