import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { afterLogoutProvider } from '../../../providers/after_logout_provider.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { useContainer, useWatch } from '../../../state/index.ts';
import { ConfirmationDialog } from '../../molecules/settings/confirmation_dialog.tsx';

/**
 * Asks before logging out. The welcome flow then replaces every page: the app's switch to the
 * signed-out root clears the stack, so nothing here pushes it (a second welcome page would stack).
 */
export function LogoutDialog(): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const isGuest = useWatch(authenticationProvider).isGuest;
  const onConfirm = (): void => {
    container.read(afterLogoutProvider.notifier).update(() => true);
    // A second press joins the log-out under way.
    void container.read(authenticationProvider.notifier).logout();
  };
  return <ConfirmationDialog message={isGuest ? l10n.logoutGuestMessage : l10n.logoutMessage} confirmLabel={l10n.logoutConfirm} onConfirm={onConfirm} confirmKey="logoutConfirmationButton" />;
}
