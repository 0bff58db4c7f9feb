import { useCallback } from 'react';
import { Constants } from '../constants.ts';
import { activityHistoryProvider } from '../providers/activity_history_provider.ts';
import { snackbarProvider } from '../providers/snackbar_provider.ts';
import { useRead } from '../state/index.ts';
import { useL10n } from './use_l10n.ts';

/** Reloads the build team's history; each request that fails shows the snack bar once. */
export function useRefreshActivityHistory(): () => Promise<void> {
  const l10n = useL10n();
  const history = useRead(activityHistoryProvider.notifier);
  const snackbar = useRead(snackbarProvider.notifier);
  return useCallback(() => history.refresh(Constants.instance.teamId, () => snackbar.showError(l10n.noDataMessage)), [history, snackbar, l10n]);
}
