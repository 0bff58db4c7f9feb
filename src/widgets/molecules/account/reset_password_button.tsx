/*
 * Centres a forgot-password link that pushes the reset-password route over the current page, which
 * stays beneath it in the stack; the result of the push is ignored.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { resetPasswordRoute, useNavigator } from '../../../navigation/index.ts';
import { LinkTextButton } from '../../atoms/account/link_text_button.tsx';

export function ResetPasswordButton(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <LinkTextButton
        label={l10n.forgotPassword}
        onPress={() => void navigator.push(resetPasswordRoute())}
      />
    </div>
  );
}
