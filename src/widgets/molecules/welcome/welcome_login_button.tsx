/*
 * Adds an outline and a centred row of icon and label to the shared wide frame, and passes the
 * caller's press handler and disabled flag on to WelcomeButton.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { AppTheme, colorVar } from '../../../theme/index.ts';
import { WelcomeButton, welcomeWideButtonStyle, type WelcomeButtonProps } from './welcome_button.tsx';

/** Log-in with an existing account of the product: an outlined button with the product's whistle. */
export function WelcomeLoginButton(props: WelcomeButtonProps): ReactNode {
  const l10n = useL10n();
  // The shared frame is spread first, so a key written after it would win over the frame's own
  // value.
  return (
    <WelcomeButton
      {...props}
      testId="welcomeLoginButton"
      style={{
        ...welcomeWideButtonStyle,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        border: `1px solid color-mix(in srgb, ${colorVar.primary} 50%, transparent)`,
        background: 'transparent',
      }}
    >
      {Assets.svgs.kivraWhistle.svg({ width: 24, height: 24, colorFilter: AppTheme.light.colorScheme.primary })}
      <span>{l10n.welcomeLogin}</span>
    </WelcomeButton>
  );
}
