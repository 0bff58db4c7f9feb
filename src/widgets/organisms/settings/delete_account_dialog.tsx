/*
 * Confirms with the user, then hands their id as text to the form opener and closes the dialog
 * once that call has succeeded.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useCloseRoute } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { linkOpenerProvider } from '../../../platform/port_providers.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { openHubspotForm } from '../../../services/hubspot_form.ts';
import { ConfirmationDialog } from '../../molecules/settings/confirmation_dialog.tsx';

/** Asks before opening the hosted account-deletion form; the app deletes nothing itself. */
export function DeleteAccountDialog(): ReactNode {
  const l10n = useL10n();
  const close = useCloseRoute();
  const user = useWatch(authenticationProvider).user;
  const linkOpener = useRead(linkOpenerProvider);
  const onConfirm = (): void => {
    // Without a signed-in user there is no id to pass, so confirming does nothing and the dialog
    // stays open.
    if (user === null) return;
    // Closing waits for the promise; if it rejects, close is not called.
    void openHubspotForm(linkOpener, false, String(user.id)).then(() => close());
  };
  return <ConfirmationDialog message={l10n.deleteAccountMessage} confirmLabel={l10n.deleteAccountConfirm} onConfirm={onConfirm} />;
}
