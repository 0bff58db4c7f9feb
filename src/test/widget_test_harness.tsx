// Shared set-up of the component tests: a container with in-memory services, a navigator without
// animations and the snack-bar host, in the language asked for.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppLocale } from '../gen/l10n/index.ts';
import { L10nScope } from '../hooks/use_l10n.ts';
import { NavigatorState, NavigatorView, Route } from '../navigation/index.ts';
import { MemoryAnalytics } from '../platform/memory/memory_analytics.ts';
import { MemoryBackButton } from '../platform/memory/memory_back_button.ts';
import { MemoryClipboard } from '../platform/memory/memory_clipboard.ts';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter.ts';
import { MemoryHaptics } from '../platform/memory/memory_haptics.ts';
import { MemoryLinkOpener } from '../platform/memory/memory_link_opener.ts';
import { MemoryPageVisibility } from '../platform/memory/memory_page_visibility.ts';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import {
  clipboardProvider,
  crashReporterProvider,
  firebaseAnalyticsProvider,
  firebaseRemoteConfigProvider,
  hapticsProvider,
  linkOpenerProvider,
} from '../platform/port_providers.ts';
import { createContainer, ProviderScope, type Container, type Override } from '../state/index.ts';
import { SnackbarHost } from '../widgets/molecules/custom_snackbar.tsx';
import { snackbarProvider } from '../providers/snackbar_provider.ts';

/**
 * What `render` returned, joined by the very service instances the page was given, so a test can
 * drive or inspect them.
 */
export interface WidgetHarness extends RenderResult {
  /** The state container the components read. */
  scope: Container;
  navigator: NavigatorState;
  analytics: MemoryAnalytics;
  linkOpener: MemoryLinkOpener;
  clipboard: MemoryClipboard;
  haptics: MemoryHaptics;
  visibility: MemoryPageVisibility;
  /**
   * Given to `NavigatorView` as a prop, like `visibility`, and not through the container, so an
   * entry in `overrides` does not change which one is passed.
   */
  backButton: MemoryBackButton;
  /** The message of the snack bar shown now, if any. */
  snack(): string | null;
}

export interface HarnessOptions {
  locale?: AppLocale;
  remote?: Record<string, string>;
  /**
   * Listed after the harness's own. If one replaces a service such as `linkOpenerProvider`, the
   * harness still returns the instance it made itself, so the test must keep hold of its
   * replacement.
   */
  overrides?: readonly Override[];
}

/** Renders `root` as the first page of a navigator. */
export function renderInApp(root: ReactNode, options: HarnessOptions = {}): WidgetHarness {
  const analytics = new MemoryAnalytics();
  const linkOpener = new MemoryLinkOpener();
  const clipboard = new MemoryClipboard();
  const haptics = new MemoryHaptics();
  const visibility = new MemoryPageVisibility();
  const backButton = new MemoryBackButton();
  // Made outside the tree so that the test and `snack` read the same state as the components. The
  // crash reporter and the remote config are not handed back.
  const container = createContainer({
    overrides: [
      firebaseAnalyticsProvider.overrideWithValue(analytics),
      firebaseRemoteConfigProvider.overrideWithValue(new MemoryRemoteConfig(options.remote ?? {})),
      crashReporterProvider.overrideWithValue(new MemoryCrashReporter()),
      linkOpenerProvider.overrideWithValue(linkOpener),
      clipboardProvider.overrideWithValue(clipboard),
      hapticsProvider.overrideWithValue(haptics),
      ...(options.overrides ?? []),
    ],
  });
  // `build` returns the one element the caller made, so its props stay as they were at the call;
  // later changes come through the container, the navigator or the components' own state.
  const navigator = new NavigatorState(new Route({ name: '/', build: () => root }));
  // No `wrapper` option is used, so calling `rerender` on the result replaces the whole tree, the
  // provider and language scopes included.
  const result = render(
    <ProviderScope container={container}>
      <L10nScope locale={options.locale ?? 'en'}>
        <NavigatorView navigator={navigator} backButton={backButton} visibility={visibility} animate={false} overlay={<SnackbarHost />} />
      </L10nScope>
    </ProviderScope>,
  );
  // Reads the notifier at the time of the call, not the page: a message here does not prove that
  // `SnackbarHost` has drawn it.
  const snack = (): string | null => container.read(snackbarProvider.notifier).current?.message ?? null;
  return { ...result, scope: container, navigator, analytics, linkOpener, clipboard, haptics, visibility, backButton, snack };
}
