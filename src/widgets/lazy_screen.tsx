// Screens past the welcome page load as chunks of their own when first drawn, so that the first load
// carries only the welcome flow. A chunk that cannot be fetched (the device is offline, the web server
// is gone) says so in a snack bar and is fetched again on the next press of the space it left.
import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useL10n } from '../hooks/use_l10n.ts';
import { colorVar } from '../theme/index.ts';
import { lazyChunk, type LazyChunk } from '../utils/lazy_chunk.ts';
import { LoadingContainer } from './molecules/loading_container.tsx';
import { snackbarProvider } from '../providers/snackbar_provider.ts';
import { useRead } from '../state/index.ts';

/** A fetch of a screen's chunk failed; other errors of the screen go on to the app's boundary. */
class ChunkFetchError extends Error {}

/** The busy indicator of a page whose chunk is on its way. */
export const pageLoading: ReactNode = <LoadingContainer isLoading>{null}</LoadingContainer>;

/** The place an app-bar button keeps in its bar while its chunk is on its way. */
export const appBarButtonSpace: ReactNode = <span style={{ display: 'inline-block', width: 48, height: 48 }} />;

/**
 * The component `pick` takes from the chunk `load` fetches (or from a chunk shared with others),
 * drawn through `React.lazy` with `fallback` until it is in. A failed fetch is forgotten, so the next
 * attempt fetches again. Once the chunk is in (fetched ahead, or by an earlier draw), the component is
 * drawn straight away, with no pass through the fallback.
 */
export function lazyScreen<M, P extends object>(
  load: (() => Promise<M>) | LazyChunk<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  const chunk = typeof load === 'function' ? lazyChunk(load) : load;
  const makeLazy = () =>
    lazy(() =>
      chunk.load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          throw new ChunkFetchError('a screen could not be fetched', { cause: error });
        },
      ),
    );
  // React keeps a lazy component's failure for good: a retry needs a fresh one.
  let current = makeLazy();
  function LazyScreen(props: P): ReactNode {
    // Chosen once per mount, so that a screen is never built twice.
    const [Ready] = useState(() => {
      const module = chunk.loaded();
      return module === null ? null : pick(module);
    });
    const [attempt, setAttempt] = useState(0);
    if (Ready !== null) return <Ready {...props} />;
    const Screen = current;
    const retry = (): void => {
      if (Screen === current) current = makeLazy();
      setAttempt((count) => count + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}

interface ChunkBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ChunkBoundary extends Component<ChunkBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkFetchError)) throw error;
    return <ChunkFailure onRetry={this.props.onRetry} />;
  }
}

function ChunkFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  useEffect(() => snackbar.showError(l10n.offlineSnack), [snackbar, l10n]);
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 48,
        border: 'none',
        background: 'transparent',
        color: colorVar.onSurface,
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {l10n.credentialRetry}
    </button>
  );
}
