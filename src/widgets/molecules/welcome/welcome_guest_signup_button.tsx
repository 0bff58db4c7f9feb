/*
 * Fills in WelcomeButton for the guest choice: the caller's press handler and disabled flag pass
 * through, while the test id, the look and the label are set here.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { WelcomeButton, type WelcomeButtonProps } from './welcome_button.tsx';

/** Starting as a guest: a plain text button. */
export function WelcomeGuestSignupButton(props: WelcomeButtonProps): ReactNode {
  const l10n = useL10n();
  return (
    <WelcomeButton
      {...props}
      testId="welcomeGuestSignupButton"
      style={{ alignSelf: 'center', minHeight: 48, padding: '0 16px', border: 'none', background: 'transparent', color: 'rgba(0, 0, 0, 0.4)' }}
    >
      {l10n.welcomeGuest}
    </WelcomeButton>
  );
}
