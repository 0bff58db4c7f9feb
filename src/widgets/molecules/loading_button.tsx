import type { ReactNode } from 'react';
import { componentClass } from '../../theme/index.ts';
import { LoadingIndicator } from '../atoms/loading_indicator.tsx';

export interface LoadingButtonProps {
  isLoading: boolean;
  onPressed: () => void;
  label: string;
  /** Names the button for tests ("loginButton"). */
  valueKey?: string | undefined;
}

/**
 * An elevated button that is disabled and shows a busy indicator instead of its label while
 * loading; assistive technology still reads the label, marked busy.
 */
export function LoadingButton({ isLoading, onPressed, label, valueKey }: LoadingButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={valueKey}
      className={componentClass.elevatedButton}
      disabled={isLoading}
      aria-busy={isLoading}
      aria-label={isLoading ? label : undefined}
      onClick={isLoading ? undefined : onPressed}
      style={{ justifyContent: 'center' }}
    >
      {isLoading ? (
        <span aria-hidden style={{ display: 'contents' }}>
          <LoadingIndicator color="rgba(0, 0, 0, 0.38)" />
        </span>
      ) : (
        label
      )}
    </button>
  );
}
