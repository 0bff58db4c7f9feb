/*
 * Builds an alert dialog around a caller's message and action. Cancel closes the route the dialog
 * stands in, while the confirming button only calls onConfirm, so closing after a confirmation is
 * left to the caller. The authentication state is watched, so the message area follows its loading
 * flag.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useCloseRoute } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { componentClass, textClass } from '../../../theme/index.ts';
import { LoadingContainer } from '../loading_container.tsx';

/**
 * The message doubles as the dialog's accessible name, and line breaks in it are kept by pre-line.
 * confirmKey becomes the confirming button's test id; left out, the attribute is not rendered.
 */
export interface ConfirmationDialogProps {
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  confirmKey?: string;
}

/** The settings dialogs' one form: the message (the busy indicator while an account request runs), Cancel and the confirming button. */
export function ConfirmationDialog({ message, confirmLabel, onConfirm, confirmKey }: ConfirmationDialogProps): ReactNode {
  const l10n = useL10n();
  // Called through an arrow function below, so the click event is not passed on as an argument.
  const close = useCloseRoute();
  const loading = useWatch(authenticationProvider).loading;
  return (
    <div role="alertdialog" aria-modal="true" aria-label={message} style={{ width: 'min(320px, calc(100vw - 48px))', background: '#FFFFFF', borderRadius: 8, padding: '24px 24px 8px' }}>
      <LoadingContainer isLoading={loading}>
        <p className={textClass('bodyMedium')} style={{ margin: 0, whiteSpace: 'pre-line', color: 'rgba(0, 0, 0, 0.70)', lineHeight: 1.2 }}>
          {message}
        </p>
      </LoadingContainer>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <button type="button" className={componentClass.textButton} onClick={() => close()} style={{ color: 'rgba(0, 0, 0, 0.38)' }}>
          {l10n.settingsDialogCancel}
        </button>
        <button type="button" className={componentClass.textButton} data-testid={confirmKey} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
