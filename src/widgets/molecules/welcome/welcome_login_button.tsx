import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { AppTheme, colorVar, textClass } from '../../../theme/index.ts';

/** Log-in with an existing account of the product: an outlined button with the product's whistle. */
export function WelcomeLoginButton({ onPressed, disabled }: { onPressed: () => void; disabled: boolean }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="welcomeLoginButton"
      className={textClass('labelLarge')}
      aria-disabled={disabled || undefined}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        width: '100%',
        height: 48,
        padding: '0 16px',
        border: `1px solid color-mix(in srgb, ${colorVar.primary} 50%, transparent)`,
        borderRadius: 8,
        background: 'transparent',
        color: colorVar.primary,
        cursor: 'pointer',
      }}
    >
      {Assets.svgs.kivraWhistle.svg({ width: 24, height: 24, colorFilter: AppTheme.light.colorScheme.primary })}
      <span>{l10n.welcomeLogin}</span>
    </button>
  );
}
