import type { CSSProperties, ReactNode } from 'react';
import { colorVar, textClass, welcomeFontFamily } from '../../../theme/index.ts';

export interface WelcomeButtonProps {
  onPressed: () => void;
  /** Marked unavailable (aria-disabled) while a page is on its way; the caller ignores presses meanwhile. */
  disabled: boolean;
}

/** The full-width, 48 high frame of the welcome page's two main buttons, in the primary colour. */
export const welcomeWideButtonStyle: CSSProperties = {
  width: '100%',
  height: 48,
  padding: '0 16px',
  borderRadius: 8,
  color: colorVar.primary,
};

/** A button of the welcome page: its value key, label style and press handling; the look is the caller's. */
export function WelcomeButton({ testId, onPressed, disabled, style, children }: WelcomeButtonProps & { testId: string; style: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <button type="button" data-testid={testId} className={textClass('labelLarge')} aria-disabled={disabled || undefined} onClick={onPressed} style={{ ...style, fontFamily: welcomeFontFamily, cursor: 'pointer' }}>
      {children}
    </button>
  );
}
