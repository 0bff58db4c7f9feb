import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { colorVar, textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';

/** The welcome page's main way in: a raised button on the on-primary colour. */
export function WelcomeSignupButton({ onPressed, disabled }: { onPressed: () => void; disabled: boolean }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="welcomeSignupButton"
      className={textClass('labelLarge')}
      aria-disabled={disabled || undefined}
      onClick={onPressed}
      style={{
        display: 'grid',
        gridTemplateColumns: '24px 1fr 24px',
        alignItems: 'center',
        width: '100%',
        height: 48,
        padding: '0 16px',
        border: 'none',
        borderRadius: 8,
        background: colorVar.onPrimary,
        color: colorVar.primary,
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
        cursor: 'pointer',
      }}
    >
      <span />
      <span style={{ textAlign: 'center', fontWeight: 700 }}>{l10n.welcomeSignup}</span>
      <Icon kind="arrowForward" size={24} color={colorVar.primary} />
    </button>
  );
}
