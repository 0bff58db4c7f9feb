// Starts the app: the guarded zone, the three start-up tasks, React's error hooks, and the root inside
// the one state container of the app.
import type { ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './app.tsx';
import { AppBoundary, AppFailure } from './app_boundary.tsx';
import { Constants } from './constants.ts';
import { errorRecorder, installGuardedZone, type ErrorRecorder } from './guarded_zone.ts';
import type { AdapterSet, HostedServices } from './platform/adapter_set.ts';
import { memoryServices, platformAdapters } from './platform/adapters.ts';
import { boundedCrashReporter } from './platform/bounded_services.ts';
import type { CrashReporter } from './platform/crash_reporter.ts';
import { MemoryKeyValueStorage } from './platform/memory/memory_key_value_storage.ts';
import { PreferencesStore, type PreferencesProblemReporter } from './platform/preferences_store.ts';
import type { PushMessaging } from './platform/push_messaging.ts';
import { ConsoleCrashReporter } from './platform/web/console_crash_reporter.ts';
import { registerBackgroundMessageHandler } from './providers/notifications_provider.ts';
import { adapterOverrides } from './platform/port_providers.ts';
import { sharedPreferencesProvider } from './platform/shared_preferences_provider.ts';
import { createContainer, ProviderScope, type Container, type Override } from './state/index.ts';
import { installTheme } from './theme/install_theme.ts';
import { toolkitErrorReport } from './toolkit_errors.ts';
import { AppInfo } from './services/app_info.ts';

export interface StartupTasks {
  initHostedServices(): Promise<HostedServices>;
  openPreferences(onProblem: PreferencesProblemReporter): Promise<PreferencesStore>;
  initConstants(): Promise<unknown>;
  /** Hands push messages received in the background to their handler; runs once the store is open. */
  registerBackgroundHandler(messaging: PushMessaging, overrides: readonly Override[]): void;
}

export interface MainOptions {
  /** The platform's adapter set; the device's or the browser's by default. */
  adapters?: AdapterSet;
  /** Applied after the preferences store's override, so a later one of the same holder wins. */
  overrides?: readonly Override[];
  /** Replacements of the start-up tasks (tests). */
  tasks?: Partial<StartupTasks>;
  /** Takes reports until the hosted services are up, and for good if they fail. */
  earlyCrashReporter?: CrashReporter;
  /** The root component; the app's own (`App`) unless a test gives another. */
  root?: ComponentType;
  element?: HTMLElement | null;
  /** Where the guarded zone listens. */
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

export interface StartedApp {
  /** The app's state container; null when start-up failed and the failure screen shows. */
  readonly container: Container | null;
  readonly root: Root | null;
  /** The reporter in use now. */
  crashReporter(): CrashReporter;
  readonly record: ErrorRecorder;
  /** Tests: unmounts and stops listening. */
  stop(): void;
}

const defaultTasks = (adapters: AdapterSet): StartupTasks => ({
  initHostedServices: () => adapters.startHostedServices(),
  openPreferences: (onProblem) => adapters.openPreferences(onProblem),
  initConstants: () => Constants.init(),
  registerBackgroundHandler: (messaging, overrides) => registerBackgroundMessageHandler(messaging, overrides),
});

/** Preferences kept in memory for this run, when the device's store cannot be opened. */
export function openMemoryPreferences(onProblem: PreferencesProblemReporter): Promise<PreferencesStore> {
  return PreferencesStore.open({ storage: new MemoryKeyValueStorage(), onProblem });
}

/** A task that throws before its first await counts as one that rejects, and does not stop the others. */
async function run<T>(task: () => Promise<T>): Promise<T> {
  return task();
}

export async function main(options: MainOptions = {}): Promise<StartedApp> {
  const adapters = options.adapters ?? (await platformAdapters());
  const tasks = { ...defaultTasks(adapters), ...options.tasks };
  let reporter = options.earlyCrashReporter ?? boundedCrashReporter(new ConsoleCrashReporter());
  const record = errorRecorder(() => reporter);
  const stopZone = installGuardedZone(options.target ?? window, record);
  const element = options.element === undefined ? document.getElementById('root') : options.element;
  const onProblem: PreferencesProblemReporter = (error, reason) => record(error, { reason });

  const [hosted, preferences, constants] = await Promise.allSettled([
    run(() => tasks.initHostedServices()),
    run(() => tasks.openPreferences(onProblem)),
    run(() => tasks.initConstants()),
  ]);
  // Without the hosted services the app runs without analytics and keeps the early reporter.
  if (hosted.status === 'fulfilled') reporter = hosted.value.crashReporter;
  else record(hosted.reason, { reason: 'start-up: the hosted services did not start' });
  let store: PreferencesStore;
  if (preferences.status === 'fulfilled') {
    store = preferences.value;
  } else {
    record(preferences.reason, { reason: 'start-up: the preferences store did not open; using memory for this run' });
    store = await openMemoryPreferences(onProblem);
  }
  // Without them the app runs on purpose with hosted services in memory: no analytics, remote
  // settings at their defaults, no push, and reports to the early reporter.
  const services: HostedServices = hosted.status === 'fulfilled' ? hosted.value : { ...memoryServices(), crashReporter: reporter };
  let overrides: Override[] | null = null;
  try {
    overrides = [sharedPreferencesProvider.overrideWithValue(store), ...adapterOverrides({ ...adapters, ...services })];
    AppInfo.configure({ deviceInfo: adapters.deviceInfo });
  } catch (error) {
    // A build whose adapter set lacks a port: the failure screen, never a silent fake.
    record(error, { reason: 'start-up: the platform adapter set is incomplete' });
  }
  if (hosted.status === 'fulfilled' && overrides) {
    try {
      tasks.registerBackgroundHandler(services.messaging, overrides);
    } catch (error) {
      record(error, { reason: 'start-up: the background push handler could not be registered' });
    }
  }

  if (!element) {
    record(new Error('The page has no #root element'), { reason: 'start-up' });
    return { container: null, root: null, crashReporter: () => reporter, record, stop: stopZone };
  }
  const report = (kind: 'uncaught' | 'caught' | 'recoverable') => (error: unknown, info: { componentStack?: string | undefined }) => {
    const found = toolkitErrorReport(kind, error, info);
    if (found) record(found.error, { stack: found.stack, reason: found.reason });
  };
  const root = createRoot(element, {
    onUncaughtError: report('uncaught'),
    onCaughtError: report('caught'),
    onRecoverableError: report('recoverable'),
  });
  installTheme();
  const stop = (): void => {
    root.unmount();
    stopZone();
  };

  if (constants.status === 'rejected') {
    // A build defect (the build checks the same settings); show it rather than a blank page.
    record(constants.reason, { reason: 'start-up: the build constants could not be read' });
  }
  if (constants.status === 'rejected' || !overrides) {
    root.render(<AppFailure onRetry={() => window.location.reload()} />);
    return { container: null, root, crashReporter: () => reporter, record, stop };
  }

  const container = createContainer({
    overrides: [...overrides, ...(options.overrides ?? [])],
    onError: (error, where) => record(error, { reason: `state: ${where}` }),
  });
  const Root = options.root ?? App;
  root.render(
    <AppBoundary>
      <ProviderScope container={container}>
        <Root />
      </ProviderScope>
    </AppBoundary>,
  );
  return { container, root, crashReporter: () => reporter, record, stop };
}
