/*
 * Gives the shared wide frame a filled background, a shadow and a three-column grid, and leaves
 * the press handling to WelcomeButton.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { colorVar } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { WelcomeButton, welcomeWideButtonStyle, type WelcomeButtonProps } from './welcome_button.tsx';

/** The welcome page's main way in: a raised button on the on-primary colour. */
export function WelcomeSignupButton(props: WelcomeButtonProps): ReactNode {
  const l10n = useL10n();
  // The empty span fills a first column as wide as the arrow's, 24 px, so the label is centred in
  // the button and not just in the room left of the arrow.
  return (
    <WelcomeButton
      {...props}
      testId="welcomeSignupButton"
      style={{
        ...welcomeWideButtonStyle,
        display: 'grid',
        gridTemplateColumns: '24px 1fr 24px',
        alignItems: 'center',
        border: 'none',
        background: colorVar.onPrimary,
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
      }}
    >
      <span />
      <span style={{ textAlign: 'center', fontWeight: 700 }}>{l10n.welcomeSignup}</span>
      <Icon kind="arrowForward" size={24} color={colorVar.primary} />
    </WelcomeButton>
  );
}
