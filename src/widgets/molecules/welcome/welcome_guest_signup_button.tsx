import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { textClass } from '../../../theme/index.ts';

/** Starting as a guest: a plain text button. */
export function WelcomeGuestSignupButton({ onPressed, disabled }: { onPressed: () => void; disabled: boolean }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="welcomeGuestSignupButton"
      className={textClass('labelLarge')}
      aria-disabled={disabled || undefined}
      onClick={onPressed}
      style={{ alignSelf: 'center', minHeight: 48, padding: '0 16px', border: 'none', background: 'transparent', color: 'rgba(0, 0, 0, 0.4)', cursor: 'pointer' }}
    >
      {l10n.welcomeGuest}
    </button>
  );
}
