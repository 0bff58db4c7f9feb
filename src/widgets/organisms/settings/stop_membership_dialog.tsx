import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { firstRoute, useNavigator } from '../../../navigation/index.ts';
import { TabType, tabTypeProvider } from '../../../providers/tab_type_provider.ts';
import { useRead } from '../../../state/index.ts';
import { ConfirmationDialog } from '../../molecules/settings/confirmation_dialog.tsx';

/** A renewing membership must be stopped on My page before the account can go. */
export function StopMembershipDialog(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const tab = useRead(tabTypeProvider.notifier);
  const onConfirm = (): void => {
    navigator.popUntil(firstRoute);
    // Selected even while the tab is hidden: the root page then shows its first tab.
    tab.update(() => TabType.membership);
  };
  return <ConfirmationDialog message={l10n.stopMembershipMessage} confirmLabel={l10n.stopMembershipConfirm} onConfirm={onConfirm} />;
}
