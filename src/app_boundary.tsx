import { Component, type ReactNode } from 'react';
import { useL10n } from './hooks/use_l10n.ts';

export interface AppFailureProps {
  onRetry: () => void;
}

/** Shown in place of the app when it cannot show its pages, so the screen is never left blank. */
export function AppFailure({ onRetry }: AppFailureProps): ReactNode {
  const l10n = useL10n();
  return (
    <main
      role="alert"
      style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}
    >
      <h1 style={{ fontSize: 18, margin: 0 }}>{l10n.appFailureTitle}</h1>
      <p style={{ margin: 0 }}>{l10n.appFailureMessage}</p>
      <button type="button" onClick={onRetry} style={{ minHeight: 44, padding: '0 24px' }}>
        {l10n.appFailureRetry}
      </button>
    </main>
  );
}

export interface AppBoundaryProps {
  children?: ReactNode;
  /** What retry does; by default the subtree is built again. */
  onRetry?: () => void;
}

interface AppBoundaryState {
  failed: boolean;
}

/**
 * Catches render errors below it so that React does not unmount the whole app into a blank page.
 * React reports the caught error through the root's `onCaughtError`, which goes to the crash reporter.
 */
export class AppBoundary extends Component<AppBoundaryProps, AppBoundaryState> {
  override state: AppBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppBoundaryState {
    return { failed: true };
  }

  readonly #retry = (): void => {
    if (this.props.onRetry) this.props.onRetry();
    else this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <AppFailure onRetry={this.#retry} />;
    return this.props.children;
  }
}
