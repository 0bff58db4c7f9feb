// The root component: the start-up sequence and the splash, over the rest of the app (the navigator,
// the signed-in root page or the welcome flow, and their layers), which is a chunk of its own that
// arrives while the splash shows.
import { useEffect, useState, type ReactNode } from 'react';
import { afterNextDrawnFrame, startUp } from './app_start_up.ts';
import { Constants } from './constants.ts';
import { Assets } from './gen/assets.ts';
import type { NavigatorState } from './navigation/index.ts';
import { splashFadeOutCompletedProvider } from './providers/splash_fade_out_completed_provider.ts';
import { useContainer, useWatch } from './state/index.ts';
import { userPreferencesProvider } from './services/user_preferences.ts';
import { lazyChunk } from './utils/lazy_chunk.ts';
import { Splash } from './widgets/organisms/splash/splash.tsx';
import { lazyScreen } from './widgets/lazy_screen.tsx';

/** The app under the splash; tests fetch it ahead so that it is drawn at once. */
export const appShellChunk = lazyChunk(() => import('./app_shell.tsx'));

// Nothing to show in its place: the splash covers the app until long after the chunk is in.
const AppShell = lazyScreen(appShellChunk, (module) => module.AppShell, null);

export function App({ navigator }: { /** Tests: a navigator made by `makeAppNavigator`. */ navigator?: NavigatorState } = {}): ReactNode {
  const container = useContainer();
  // Read at the first build: the start-up sequence sends the first-open event when it was unset.
  const [firstOpened] = useState(() => container.read(userPreferencesProvider).getAppFirstOpened());
  const [showSplash, setShowSplash] = useState(true);
  const splashDone = useWatch(splashFadeOutCompletedProvider);

  useEffect(() => {
    document.title = Constants.instance.teamName;
    // The team icon shows on the splash, the hand-off and the welcome page: in the cache before them.
    new Image().src = Assets.images.teamIcon.url;
  }, []);

  useEffect(
    () => startUp(container, { firstOpened, afterNextFrame: afterNextDrawnFrame, onSplashTimer: () => setShowSplash(false) }),
    [container, firstOpened],
  );

  return (
    <div data-app-root="" style={{ position: 'relative', height: '100dvh', width: '100%', overflow: 'hidden' }}>
      <AppShell navigator={navigator} />
      {!splashDone && <Splash fadeOut={!showSplash} />}
    </div>
  );
}
